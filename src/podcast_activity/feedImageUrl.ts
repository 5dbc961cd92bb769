/**
 * The address to load a feed's image from, or `undefined` when the feed gives none that the app
 * may load. Only http(s) images are loaded: `data:`, `blob:`, `javascript:` and other schemes
 * from a feed are refused. A relative address is resolved against the feed's own address.
 *
 * @param raw the address as written in the feed.
 * @param feedAddress the absolute address the feed was downloaded from.
 */
export function feedImageUrl(raw: string | undefined, feedAddress: string): string | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw.trim(), feedAddress);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}
