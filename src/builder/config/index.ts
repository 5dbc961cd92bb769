export { GeneratedConfig } from './GeneratedConfig';
export { appConfigSchema, type AppConfigJson } from './schema';
export { ConfigError, validateConfig } from './validateConfig';
