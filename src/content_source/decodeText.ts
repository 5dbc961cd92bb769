/**
 * Decodes a text body: with the character set that `contentType` declares when the text decoder
 * knows it (standard name or registered label, any case), else as UTF-8 in lenient mode, where
 * each malformed or truncated sequence becomes U+FFFD. Never fails. A byte-order mark is kept as
 * a character, not consumed.
 *
 * @param contentType the "content-type" header value, or `null` when the response had none.
 */
export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const charset = contentType === null ? null : charsetParameter(contentType);
  if (charset !== null) {
    let decoder: TextDecoder | null = null;
    try {
      decoder = new TextDecoder(charset, { ignoreBOM: true });
    } catch {
      // An unknown or unsupported label: the UTF-8 fallback below.
    }
    if (decoder !== null) return decoder.decode(bytes);
  }
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
}

/**
 * The "charset" parameter of a header value "type/subtype; name=value; …", unquoted, or `null`
 * when it has none. Parameter names are matched in any case; a quoted value may hold ";".
 */
function charsetParameter(headerValue: string): string | null {
  const parameter = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const match of headerValue.matchAll(parameter)) {
    const name = match[1];
    const raw = match[2];
    if (name === undefined || raw === undefined || name.toLowerCase() !== 'charset') continue;
    const value = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw.trim();
    return value.length > 0 ? value : null;
  }
  return null;
}
