/**
 * A connection-level failure: no network, host not found, connection refused or reset, a
 * connection dropped before the whole body arrived, or the feed proxy reporting that it could not
 * reach the upstream server. Loaders treat it as "offline" (a stored copy may stand in).
 */
export class SocketError extends Error {
  override name = 'SocketError';

  /**
   * @param message diagnostic text, never shown to the user.
   * @param url the address whose connection failed, when known.
   * @param cause the underlying platform error, when there is one.
   */
  constructor(
    message: string,
    readonly url: string | null = null,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }
}
