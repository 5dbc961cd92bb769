export { RadioActivity } from './RadioActivity';
export * from './models/RadioModel';
export { RadioActivityWidget } from './widgets/RadioActivityWidget';
