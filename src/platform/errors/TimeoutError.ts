/**
 * A network read that took too long: no response headers within the connect time-out, or no
 * body progress within the idle time-out. Loaders show it like a network failure but do not fall
 * back to a stored copy.
 */
export class TimeoutError extends Error {
  override name = 'TimeoutError';

  /**
   * @param message diagnostic text, never shown to the user.
   * @param url the address that timed out, when known.
   * @param timeoutMs the time-out that expired, in milliseconds, when known.
   */
  constructor(
    message: string,
    readonly url: string | null = null,
    readonly timeoutMs: number | null = null,
  ) {
    super(message);
  }
}
