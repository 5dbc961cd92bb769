import type { HttpClient } from '../platform/http';
import { decodeText } from './decodeText';

/** Downloads text files, decoding them with the declared character set or lenient UTF-8. */
export class Utf8FallbackDownloader {
  constructor(private readonly http: HttpClient) {}

  /**
   * One GET for `url`, with no request headers of our own, and its body decoded by
   * {@link decodeText} from the "content-type" header. The status is not examined: an error
   * page's body is returned like any other, and the caller's reader rejects it.
   *
   * @throws FormatError for a malformed or non-http(s) address.
   * @throws SocketError when the connection fails; TimeoutError when the server is too slow.
   */
  async downloadText(url: string): Promise<string> {
    const response = await this.http.get(url);
    return decodeText(response.bytes, response.headers.get('content-type'));
  }
}
