/*
 * Plays the demo server's radio stations and checks the stream titles, the station list, changes
 * of station and recovery from failures, with the recorded audio elements as evidence of what is
 * heard. Most tests start with `openRadio`, which opens the app with the recorder in place and
 * waits for a station name. Network conditions are arranged before the app opens, by page routes
 * and, for the reconnection tests, by a local proxy that breaks the first audio connection once.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { podcastTitle } from '../demo/generateConfig';
import { RadioPage } from './RadioPage';

const LINKS_RADIO = 'Harbour Lights FM';
/** Its second station answers 404. */
const FAILING_RADIO = 'Hilltop Classics';

async function openRadio(page: Page, title = LINKS_RADIO): Promise<RadioPage> {
  const radio = await RadioPage.install(page);
  await radio.app.open();
  await radio.app.acknowledgeNotice();
  await radio.openRadio(title);
  return radio;
}

test.describe('radio activity', () => {
  test('play starts the stream, and its current title shows and changes', async ({ page }) => {
    const radio = await openRadio(page);
    await expect(radio.title).toHaveText('station-0-0');
    await radio.button('Play').click();
    await radio.expectAdvancing(1);
    await expect(radio.button('Pause')).toBeVisible();
    expect((await radio.audio()).src).toMatch(/\/demo\/radio\/live\/station-0-0\.mp3$/);

    await expect(radio.streamTitle).toHaveText(/^\S.* - \S.*$/, { timeout: 15_000 });
    const first = await radio.streamTitle.textContent();
    // Waits for a title other than the one just read; the pattern is checked again afterwards
    // because an emptied title would also count as a change.
    await expect(radio.streamTitle).not.toHaveText(first ?? '', { timeout: 15_000 });
    await expect(radio.streamTitle).toHaveText(/^\S.* - \S.*$/);
  });

  test('where the stream refuses a direct read of its titles, they come through the relay', async ({ page }) => {
    // As a real Icecast does for a page of another origin: the request asking for metadata fails.
    await page.route('**/demo/radio/live/station-0-0.mp3', (route) =>
      route.request().headers()['icy-metadata'] === '1' ? route.abort('failed') : route.continue(),
    );
    // The wait is set up before the page opens and awaited only after Play, so a relay request
    // sent early cannot be missed.
    const relayed = page.waitForRequest(/\/relay\?url=.*station-0-0\.mp3/);
    const radio = await openRadio(page);
    await radio.button('Play').click();
    await relayed;
    await expect(radio.streamTitle).toHaveText(/^\S.* - \S.*$/, { timeout: 15_000 });
    await radio.expectAdvancing(1);
  });

  test('an M3U station list shows its titles, accents included, in playlist order', async ({ page }) => {
    const radio = await openRadio(page, 'Radio Céleste');
    await expect(radio.title).toHaveText('Radio Céleste - Matinée');
    await radio.openPlaylist();
    expect(await radio.stations()).toEqual([
      'Radio Céleste - Matinée',
      "Radio Céleste - Chansons d'été",
      'Radio Céleste - Café crème à Noël',
    ]);
  });

  test('another station is chosen from the playlist panel', async ({ page }) => {
    const radio = await openRadio(page);
    await radio.openPlaylist();
    expect(await radio.stations()).toEqual(['station-0-0', 'station-0-1', 'station-0-2']);
    await radio.playlist.getByRole('button', { name: 'station-0-1' }).click();
    await expect(radio.title).toHaveText('station-0-1');
    await radio.button('Play').click();
    await radio.expectAdvancing(1);
    expect((await radio.audio()).src).toMatch(/station-0-1\.mp3$/);

    // Chosen while the previous station plays, so the new one has to start without a press of
    // Play, unlike the choice above, which was made while stopped.
    await radio.playlist.getByRole('button', { name: 'station-0-2' }).click();
    await expect(radio.title).toHaveText('station-0-2');
    await expect.poll(async () => (await radio.audio()).src).toMatch(/station-0-2\.mp3$/);
    await radio.expectAdvancing(1);
    await expect(radio.playlist.getByRole('button', { name: 'station-0-2' })).toHaveAttribute('aria-current', 'true');
  });

  test('a station whose stream fails is removed from the list and playback pauses', async ({ page }) => {
    const radio = await openRadio(page, FAILING_RADIO);
    await radio.button('Play').click();
    // The first station must be heard before the failing one is chosen, so that the pause checked
    // at the end is a real change from playing.
    await radio.expectAdvancing(0.5);
    await radio.openPlaylist();
    await radio.playlist.getByRole('button', { name: 'station-4-1' }).click();
    // The next station opens before the list shows the failed one gone.
    await expect.poll(() => radio.stations(), { timeout: 20_000 }).toEqual(['station-4-0', 'station-4-2']);
    // The station opened in place of the failed one must not start by itself: the button and the
    // element both have to report a pause.
    await expect(radio.button('Play')).toBeVisible();
    await expect.poll(async () => (await radio.audio()).paused).toBe(true);
  });

  test('with a podcast playing, play on the radio makes the radio the one that plays', async ({ page }) => {
    const radio = await RadioPage.install(page);
    await radio.app.open();
    await radio.app.acknowledgeNotice();
    await radio.app.openDrawer();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: podcastTitle(4) }).click();
    const podcast = page.getByRole('region', { name: 'Podcast page' });
    await podcast.getByRole('heading', { level: 4 }).first().click();
    await expect(podcast.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
    // The recorder wraps the page's `Audio` constructor, so it sees the podcast's element as well
    // as the radio's; the source check below tells which one is playing.
    await radio.expectAdvancing(0.5);
    expect((await radio.audio()).src).toMatch(/\/demo\/audio\/episode-\d+\.mp3$/);

    // Two steps back: from the player page to the episode list, then to the dashboard.
    await page.goBack();
    await page.goBack();
    await expect(radio.app.dashboard).toBeVisible();
    await radio.openRadio(LINKS_RADIO);
    await radio.button('Play').click();
    await radio.expectAdvancing(1);
    const reading = await radio.audio();
    expect(reading.src).toMatch(/station-0-0\.mp3$/);
    // Counts over all elements made since the app opened, so 1 means that the podcast's audio has
    // stopped and is not playing beneath the radio.
    expect(reading.playingCount).toBe(1);
  });

  test('leaving the screen and coming back follows the live stream', async ({ page }) => {
    const radio = await openRadio(page);
    await radio.button('Play').click();
    await radio.expectAdvancing(0.5);
    await page.goBack();
    await expect(radio.app.dashboard).toBeVisible();
    // Checked on the dashboard, with the radio's screen closed: playback must not depend on that
    // screen being open.
    await radio.expectAdvancing(1);

    await radio.openRadio(LINKS_RADIO);
    await expect(radio.button('Pause')).toBeVisible();
    await expect(radio.streamTitle).toHaveText(/ - /, { timeout: 15_000 });
    await radio.button('Pause').click();
    await expect.poll(async () => (await radio.audio()).paused).toBe(true);
    await radio.button('Play').click();
    await radio.expectAdvancing(1);
    expect((await radio.audio()).playingCount).toBe(1);
  });

  for (const how of ['ends the stream', 'cuts the connection'] as const) {
    test(`a playing live stream whose server ${how} is reconnected and plays on`, async ({ page, baseURL }) => {
      const cutter = await startCuttingProxy(new URL('/demo/radio/live/station-0-0.mp3', baseURL).href, how === 'ends the stream');
      try {
        // Only the request's destination changes. The page still sees the station's own address,
        // which is why the source check near the end holds although the proxy delivers the audio.
        await page.route('**/demo/radio/live/station-0-0.mp3', (route) => route.continue({ url: cutter.url }));
        const radio = await openRadio(page);
        await radio.button('Play').click();
        await radio.expectAdvancing(1);
        await expect.poll(() => cutter.cut, { timeout: 20_000 }).toBe(true);
        // A sum over all elements and reloads. `currentTime` would not do here, because its clock
        // may start again when the stream is reopened.
        const atCut = await radio.playedSeconds();
        // More than the few seconds the player had buffered: the stream really came back, by itself.
        await expect.poll(async () => (await radio.playedSeconds()) - atCut, { timeout: 35_000 }).toBeGreaterThan(12);
        // The first connection and at least one more from the beginning: proof that the audio came
        // over a new connection.
        expect(cutter.freshConnections).toBeGreaterThanOrEqual(2);
        expect((await radio.audio()).src).toMatch(/station-0-0\.mp3$/);
        await expect(radio.title).toHaveText('station-0-0');
        await expect(radio.button('Pause')).toBeVisible();
        await radio.openPlaylist();
        expect(await radio.stations()).toEqual(['station-0-0', 'station-0-1', 'station-0-2']);
      } finally {
        await cutter.close();
      }
    });
  }
});

/**
 * A stand-in for the stream's server, on 127.0.0.1: it passes the live stream through and, 10 s
 * into the first audio connection, ends that answer (`gracefully`) or cuts its connection.
 */
async function startCuttingProxy(upstream: string, gracefully: boolean) {
  // Shared by all requests to this server, so that only one cut is made and the reconnected stream
  // is left to run.
  const state = { cut: false, freshConnections: 0 };
  const server = http.createServer((req, res) => {
    const audio = req.headers['icy-metadata'] !== '1';
    const range = req.headers.range;
    // Counts audio requests that start from the beginning: no range, or `bytes=0-`. One for
    // `bytes=5000-` continues an earlier read and is not counted, nor is a request for the
    // stream's titles.
    if (audio && (range === undefined || range === 'bytes=0-')) state.freshConnections++;
    // Decided on arrival, after the count above: the first fresh connection makes it 1 and is
    // marked for the cut. A reconnection finds `cut` set and the count at 2, so it is passed
    // through untouched.
    const cutThis = audio && !state.cut && state.freshConnections === 1;
    // The player's range is not passed on; upstream gets either no extra header or the one that
    // asks for titles.
    const forward = http.get(upstream, { headers: audio ? {} : { 'Icy-MetaData': '1' } }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
      if (!cutThis) return;
      setTimeout(() => {
        state.cut = true;
        // Destroying the source does not end the piped answer, so `res` stays open until it is
        // closed here. `end` finishes the answer properly, as a server ending its stream would;
        // destroying the socket breaks it off halfway.
        answer.destroy();
        if (gracefully) res.end();
        else res.socket?.destroy();
      }, 10_000);
    });
    // The answer's headers may already have been sent, so an upstream failure is passed on by
    // dropping the connection. Without a listener the error would be thrown in the test process.
    forward.on('error', () => res.destroy());
    req.on('close', () => forward.destroy());
  });
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${String(port)}/station.mp3`,
    // A getter, because `state` changes after this object is returned: a copied value would stay
    // `false` and the test's poll would run into its timeout.
    get cut() {
      return state.cut;
    },
    get freshConnections() {
      return state.freshConnections;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Comes before `close`, whose callback waits for open connections to finish; a live stream
        // has no end of its own and could hold it up.
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
