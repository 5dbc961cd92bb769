/**
 * Content that does not have the form its reader requires: malformed XML, a feed without its
 * `rss` / `channel` structure, a record missing a required element. Loaders report it to the
 * user as a general load error, never as a network error. Constructed like `Error`:
 * `new FormatError(message, { cause })`.
 */
export class FormatError extends Error {
  override name = 'FormatError';
}
