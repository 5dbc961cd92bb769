/** A demo playlist as served: the bytes and the content type they go out with. */
export interface DemoPlaylist {
  readonly body: Buffer;
  readonly contentType: string;
}

interface Entry {
  readonly title: string;
  readonly group?: string;
  readonly link: number;
}

interface PlaylistShape {
  readonly contentType: string;
  /** How the text becomes bytes: Latin-1 on purpose for two of the playlists. */
  readonly encoding: 'utf8' | 'latin1';
  readonly lineEnd: string;
  readonly entries: readonly Entry[];
  /** Empty lines between entries (skipped by readers). */
  readonly spaced?: boolean;
}

/**
 * The playlists of the odd stations (M3U sources in the demo configuration), each showing one
 * way that real playlists differ:
 * - 1: group titles in the order B, A, B (played group by group), and one entry without a group;
 * - 3: Latin-1 bytes declared as `charset=iso-8859-1` (accents read correctly);
 * - 5: a Latin-1 byte with no charset declared (read as UTF-8: a replacement character);
 * - 7: UTF-8 accents declared as UTF-8, and an entry with an empty title (shown by address);
 * - 9: CRLF line ends, empty lines between entries, the `audio/mpegurl` type.
 */
const shapes: ReadonlyMap<number, PlaylistShape> = new Map<number, PlaylistShape>([
  [
    1,
    {
      contentType: 'audio/x-mpegurl; charset=utf-8',
      encoding: 'utf8',
      lineEnd: '\n',
      entries: [
        { title: 'Night Owl Jazz - After Midnight', group: 'Late Night', link: 0 },
        { title: 'Night Owl Jazz - Sunset Standards', group: 'Early Evening', link: 1 },
        { title: 'Night Owl Jazz - Blue Room Live', group: 'Late Night', link: 2 },
        { title: 'Night Owl Jazz - Requests', link: 3 },
      ],
    },
  ],
  [
    3,
    {
      contentType: 'audio/x-mpegurl; charset=iso-8859-1',
      encoding: 'latin1',
      lineEnd: '\n',
      entries: [
        { title: 'Radio Céleste - Matinée', link: 0 },
        { title: "Radio Céleste - Chansons d'été", link: 1 },
        { title: 'Radio Céleste - Café crème à Noël', link: 2 },
      ],
    },
  ],
  [
    5,
    {
      contentType: 'audio/x-mpegurl',
      encoding: 'latin1',
      lineEnd: '\n',
      entries: [
        { title: 'Metro Talk 24 - Morning Desk', link: 0 },
        { title: 'Metro Talk 24 - Café Politics', link: 1 },
        { title: 'Metro Talk 24 - Night Calls', link: 2 },
      ],
    },
  ],
  [
    7,
    {
      contentType: 'audio/x-mpegurl; charset=utf-8',
      encoding: 'utf8',
      lineEnd: '\n',
      entries: [
        { title: 'Folk Roads - Ballades du Nord', link: 0 },
        { title: 'Folk Roads - Fiddle & Føroyar', link: 1 },
        { title: '', link: 2 },
      ],
    },
  ],
  [
    9,
    {
      contentType: 'audio/mpegurl',
      encoding: 'utf8',
      lineEnd: '\r\n',
      spaced: true,
      entries: [
        { title: 'Ambient Fields - Drift', link: 0 },
        { title: 'Ambient Fields - Meadow', link: 1 },
        { title: 'Ambient Fields - Tide Pools', link: 2 },
        { title: 'Ambient Fields - Long Night', link: 3 },
      ],
    },
  ],
]);

/** Stations that have a playlist. */
export const demoPlaylistStations: readonly number[] = [...shapes.keys()];

/**
 * The extended M3U playlist of `station` with entries pointing at that station's live streams
 * below `origin` (for example "http://localhost:8080", no trailing slash); undefined for a
 * station without a playlist.
 */
export function renderDemoPlaylist(station: number, origin: string): DemoPlaylist | undefined {
  const shape = shapes.get(station);
  if (shape === undefined) return undefined;
  const lines = ['#EXTM3U'];
  for (const entry of shape.entries) {
    if (shape.spaced === true) lines.push('');
    const group = entry.group === undefined ? '' : ` group-title="${entry.group}"`;
    lines.push(
      `#EXTINF:-1${group},${entry.title}`,
      `${origin}/demo/radio/live/station-${String(station)}-${String(entry.link)}.mp3`,
    );
  }
  const text = lines.join(shape.lineEnd) + shape.lineEnd;
  return { body: Buffer.from(text, shape.encoding), contentType: shape.contentType };
}
