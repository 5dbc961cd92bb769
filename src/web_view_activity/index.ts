export { WebViewActivity } from './WebViewActivity';
export * from './models/WebViewModel';
export { WebViewActivityWidget } from './widgets/WebViewActivityWidget';
