export { createServer, type RunningServer, type ServerOptions } from './server';
export type { DemoAudioOptions } from './DemoAudioStore';
export { PROXY_ERROR_HEADER } from './createProxyHandler';
