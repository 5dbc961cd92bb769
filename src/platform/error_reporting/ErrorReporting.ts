/** An outgoing error event as the event filter sees it. */
export interface ErrorEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface ErrorReportingOptions {
  /** Endpoint address (with its project key); empty switches reporting off. */
  readonly endpoint: string;
  readonly release: string;
  /** Share of error events sent, 0..1. */
  readonly sampleRate: number;
  /** Applied to each outgoing event with the hint it was captured with; returns the event to send. */
  readonly beforeSend: (
    event: ErrorEvent,
    hint: Record<string, unknown> | undefined,
  ) => ErrorEvent | null;
}

/** The error-reporting service. Every call is safe before `init` and when reporting is off. */
export interface ErrorReporting {
  init(options: ErrorReportingOptions): Promise<void>;
  /** Reports `error` with an optional hint map; resolves when the report has been queued. */
  captureException(error: unknown, hint?: Record<string, unknown>): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Records a page change as a breadcrumb. */
  addNavigationBreadcrumb(from: string | null, to: string | null): void;
}
