/** One demo radio station: what its live streams announce. */
export interface DemoStation {
  readonly index: number;
  /** As the demo configuration titles the station's radio activity. */
  readonly name: string;
  readonly genre: string;
  /** "Artist - Title" texts that the live streams cycle through. */
  readonly titles: readonly string[];
}

/** The demo radio stations' names, which are also their activities' titles. */
export const demoStationNames = [
  'Harbour Lights FM',
  'Night Owl Jazz',
  'Campus Wave',
  'Radio Céleste',
  'Hilltop Classics',
  'Metro Talk 24',
  'Lo-Fi Lounge',
  'Folk Roads',
  'Drive Time Hits',
  'Ambient Fields',
];
const genres = [
  'Pop',
  'Jazz',
  'Indie',
  'Chanson',
  'Classical',
  'Talk',
  'Lo-Fi',
  'Folk',
  'Hits',
  'Ambient',
];
const artists = [
  'The Lanterns',
  'Mira Solis',
  'North Pier',
  'Juno & the Tides',
  'Oskar Wren',
  'Paper Satellites',
  'Ada Quill',
  'Hollow Pines',
];
const songs = [
  'Morning Tide',
  'Blue Hour',
  'Signal Fires',
  'Paper Moon',
  'Slow Rivers',
  'Open Roads',
  'Glasshouse',
  'Northern Lights',
  'Static Hearts',
  'Low Clouds',
];

/** The ten demo stations, by station index (their live streams are station-<index>-<k>.mp3). */
export const demoStations: readonly DemoStation[] = demoStationNames.map((name, index) => ({
  index,
  name,
  genre: genres[index]!,
  titles: Array.from({ length: 6 }, (_, t) => {
    // Titles carry no apostrophe: the ICY metadata block quotes them with "'".
    const artist = artists[(index * 3 + t) % artists.length]!;
    const song = songs[(index * 7 + t * 3) % songs.length]!;
    return `${artist} - ${song}`;
  }),
}));

/** Links per station that have a live stream (k from 0 to this count minus one). */
export const demoStreamsPerStation = 4;

/** How long one stream title stays on air, in milliseconds. */
export const demoTitleMillis = 5000;

/**
 * Streams that fail on purpose, so that the player's removal of a failing stream can be seen:
 * station 4's second link answers 404, station 8's third link resets the connection.
 */
export function demoStreamFailure(
  station: number,
  link: number,
): 'not-found' | 'reset' | undefined {
  if (station === 4 && link === 1) return 'not-found';
  if (station === 8 && link === 2) return 'reset';
  return undefined;
}

/** The title on air on stream `link` of `station` at `nowMs` (epoch milliseconds). */
export function demoStreamTitle(station: DemoStation, link: number, nowMs: number): string {
  const slot = Math.floor(nowMs / demoTitleMillis) + link * 2;
  return station.titles[slot % station.titles.length]!;
}
