export type { ErrorEvent, ErrorReporting, ErrorReportingOptions } from './ErrorReporting';
export { SentryErrorReporting } from './SentryErrorReporting';
