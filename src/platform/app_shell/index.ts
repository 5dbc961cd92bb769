export { mountRoot, registerServiceWorker, resolveAppUrl, setDocumentLocale } from './appShell';
