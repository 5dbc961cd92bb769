import type { ErrorEvent, ErrorReporting, ErrorReportingOptions } from './ErrorReporting';

import type * as SentryBrowser from '@sentry/browser';

type SentryModule = typeof SentryBrowser;

/**
 * Error reporting through the Sentry browser SDK. The SDK is loaded only when an endpoint is
 * configured, so an app with reporting switched off carries none of its weight at start.
 */
export class SentryErrorReporting implements ErrorReporting {
  private sentry: SentryModule | null = null;

  async init(options: ErrorReportingOptions): Promise<void> {
    if (options.endpoint === '') return;
    const sentry = await import('@sentry/browser');
    sentry.init({
      dsn: options.endpoint,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => {
        const data = hint.data as Record<string, unknown> | undefined;
        const filtered = options.beforeSend(event as unknown as ErrorEvent, data);
        return filtered as unknown as typeof event | null;
      },
    });
    this.sentry = sentry;
  }

  captureException(error: unknown, hint?: Record<string, unknown>): Promise<void> {
    this.sentry?.captureException(error, hint ? { data: hint } : undefined);
    return Promise.resolve();
  }

  setUser(id: string): void {
    this.sentry?.setUser({ id });
  }

  setTag(key: string, value: string): void {
    this.sentry?.setTag(key, value);
  }

  addNavigationBreadcrumb(from: string | null, to: string | null): void {
    this.sentry?.addBreadcrumb({ category: 'navigation', data: { from, to } });
  }
}
