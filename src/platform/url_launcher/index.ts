export { allowedUrlSchemes, isAllowedUrl, urlScheme, type UrlLauncher } from './UrlLauncher';
export { BrowserUrlLauncher } from './BrowserUrlLauncher';
