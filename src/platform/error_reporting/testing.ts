/*
 * A test double that keeps the arguments of each reporting call in public fields, for a test to
 * inspect afterwards. Nothing is sent, and the `beforeSend` in the stored options is never run, so
 * captured errors and hints appear exactly as passed, before filtering.
 */
import type { ErrorReporting, ErrorReportingOptions } from './ErrorReporting';

/** Records what would be reported. */
export class RecordingErrorReporting implements ErrorReporting {
  options: ErrorReportingOptions | null = null;
  readonly captured: { error: unknown; hint: Record<string, unknown> | undefined }[] = [];
  /**
   * Setting a key again replaces its earlier value.
   */
  readonly tags = new Map<string, string>();
  user: string | null = null;
  readonly breadcrumbs: { from: string | null; to: string | null }[] = [];

  init(options: ErrorReportingOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }
  captureException(error: unknown, hint?: Record<string, unknown>): Promise<void> {
    this.captured.push({ error, hint });
    return Promise.resolve();
  }
  setUser(id: string): void {
    this.user = id;
  }
  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }
  addNavigationBreadcrumb(from: string | null, to: string | null): void {
    this.breadcrumbs.push({ from, to });
  }
}
