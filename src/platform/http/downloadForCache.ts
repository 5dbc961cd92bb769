import { HttpStatusError } from '../errors/HttpStatusError';
import type { CachedFile } from './FileCache';
import type { HttpClient } from './HttpClient';

/**
 * The network half of `FileCache.download`: one GET, and the file to store when it succeeded.
 *
 * @throws HttpStatusError for a status outside 200-299; transport errors pass through.
 */
export async function downloadForCache(
  http: HttpClient,
  url: string,
  now: () => number,
): Promise<CachedFile> {
  const response = await http.get(url);
  if (response.status < 200 || response.status > 299) {
    throw new HttpStatusError(response.status, url);
  }
  return {
    url,
    bytes: response.bytes,
    contentType: response.headers.get('content-type'),
    storedAt: now(),
  };
}
