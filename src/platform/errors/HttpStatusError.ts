/** A response whose HTTP status is not a success (outside 200-299) where one was required. */
export class HttpStatusError extends Error {
  override name = 'HttpStatusError';

  /**
   * @param status the HTTP status code received.
   * @param url the address that was requested.
   */
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP status ${status} for ${url}`);
  }
}
