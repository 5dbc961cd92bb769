import { encodeBase64Utf8 } from '../platform/base64';

/**
 * The preference key of a listening position: standard padded Base64 of the UTF-8 text
 * `playerId + title + index` (index in decimal), with no separators.
 *
 * The form is kept exactly as it has always been so that positions stored by earlier versions
 * still resume, even though an episode added at the top of a feed shifts every index.
 */
export function positionKey(playerId: string, title: string, index: number): string {
  return encodeBase64Utf8(`${playerId}${title}${String(index)}`);
}
