import { FormatError } from '../errors/FormatError';

/**
 * Parses `url` (resolved against `base` when given) and checks that it is an http(s) address.
 *
 * @throws FormatError for an address that does not parse or has another scheme.
 */
export function requestUrl(url: string, base?: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    throw new FormatError(`Malformed address: ${url}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new FormatError(`Unsupported address scheme "${parsed.protocol}" in ${url}`);
  }
  return parsed;
}
