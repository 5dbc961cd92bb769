import { FormatError } from '../platform/errors';

/** One stream of an M3U playlist. */
export interface M3UEntry {
  /** The text after the comma of its "#EXTINF:" line, trimmed; "" when there is none. */
  readonly title: string;
  /** The `name="value"` attributes of its "#EXTINF:" line. */
  readonly attributes: ReadonlyMap<string, string>;
  /** The address line exactly as written (it may hold surrounding spaces). */
  readonly address: string;
  /** The declared duration in seconds (-1 for live), or `null` when there is none. */
  readonly duration: number | null;
}

const INFO = '#EXTINF:';

/**
 * Reads an (extended) M3U playlist into its entries, in file order.
 *
 * Lines end at LF, CR or CRLF; zero-length lines are skipped, a line of spaces counts. The first
 * line must begin with "#EXTM3U" or "#M3U". Each "#EXTINF:" line applies to the next line that is
 * not a "#" directive, which is taken as the address even when it holds only spaces. Other
 * directives and comments are skipped; an address line without an info line is an entry with
 * no title, unless it is blank.
 *
 * @throws FormatError when the playlist does not begin with an M3U header.
 */
export function parseM3U(text: string): M3UEntry[] {
  const lines = text.split(/\r\n|\r|\n/).filter((line) => line.length > 0);
  const first = lines[0];
  // Editors on some systems save playlists with a byte-order mark in front of the header.
  const header = first?.startsWith('\uFEFF') === true ? first.slice(1) : first;
  if (header === undefined || !(header.startsWith('#EXTM3U') || header.startsWith('#M3U'))) {
    throw new FormatError('Not an M3U playlist: missing #EXTM3U header');
  }

  const entries: M3UEntry[] = [];
  let info: Omit<M3UEntry, 'address'> | null = null;
  for (const line of lines.slice(1)) {
    if (line.startsWith(INFO)) {
      info = parseInfo(line.slice(INFO.length));
    } else if (line.startsWith('#')) {
      continue;
    } else if (info !== null) {
      entries.push({ ...info, address: line });
      info = null;
    } else if (line.trim().length > 0) {
      entries.push({ title: '', attributes: new Map(), address: line, duration: null });
    }
  }
  return entries;
}

/** Reads `duration[ name="value"]*,title`; a comma inside a quoted value is not the separator. */
function parseInfo(rest: string): Omit<M3UEntry, 'address'> {
  let comma = -1;
  let quoted = false;
  for (let i = 0; i < rest.length; i++) {
    const char = rest[i];
    if (char === '"') quoted = !quoted;
    else if (char === ',' && !quoted) {
      comma = i;
      break;
    }
  }
  const head = comma < 0 ? rest : rest.slice(0, comma);
  const title = comma < 0 ? '' : rest.slice(comma + 1).trim();

  const durationMatch = /^\s*(-?\d+(?:\.\d+)?)/.exec(head);
  const duration = durationMatch?.[1] === undefined ? null : Number(durationMatch[1]);
  const attributes = new Map<string, string>();
  for (const match of head.matchAll(/([^\s=",]+)="([^"]*)"/g)) {
    const [, name, value] = match;
    if (name !== undefined && value !== undefined) attributes.set(name, value);
  }
  return { title, attributes, duration };
}
