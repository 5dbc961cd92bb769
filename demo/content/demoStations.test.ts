/*
 * Holds the demo station list and the separately kept app-config.json together, matching them by
 * position, and checks the titles that the stations put on air.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { demoStations, demoStreamTitle, demoTitleMillis } from './demoStations';

describe('demoStations', () => {
  it('names the stations as the demo configuration titles its radio activities', () => {
    const config = JSON.parse(
      readFileSync(new URL('../app-config.json', import.meta.url), 'utf8'),
    ) as {
      activities: {
        kind: string;
        title: string;
        contentSource?: { links?: { url: string }[]; playlistUrl?: string };
      }[];
    };
    const radios = config.activities.filter((a) => a.kind === 'radio');
    // Compares order and count too, so the index in the loop below is also the station's number.
    expect(radios.map((r) => r.title)).toEqual(demoStations.map((s) => s.name));
    radios.forEach((radio, i) => {
      const addresses = radio.contentSource?.links?.map((l) => l.url) ?? [
        radio.contentSource?.playlistUrl,
      ];
      // Station 2 may use "/demo/radio/live/station-2-0." or "/demo/radio/playlist-2."; a radio
      // with neither links nor a playlist yields undefined and fails here.
      for (const address of addresses)
        expect(address).toMatch(
          new RegExp(`/demo/radio/(live/station-${String(i)}-\\d|playlist-${String(i)})\\.`),
        );
    });
  });

  it('changes the title on air every few seconds, never with an apostrophe', () => {
    const station = demoStations[3]!;
    expect(demoStreamTitle(station, 0, 0)).not.toBe(demoStreamTitle(station, 0, demoTitleMillis));
    for (const s of demoStations) for (const title of s.titles) expect(title).not.toContain("'");
  });
});
