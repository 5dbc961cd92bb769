/*
 * Exercises `RadioPlayerCubit` from loading stations to playing them. Playlists come from a real
 * local HTTP server, so download, parsing, address resolution and failure mapping run together,
 * while playback goes through the audio test kit, whose engine records its calls. The loading
 * tests check the published state: loaded, empty, failed, overtaken or refused. The playback tests
 * check who holds the shared global player when radio starts, takes over from a podcast, or is
 * reopened. The server is shared by the whole file; the kit and the cubit are created anew by
 * `setUp`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AudioPlayerType, TracksStatus, type MediaItem } from '../audio_utilities';
import { createAudioTestKit, settle, testMediaItems } from '../audio_utilities/testing';
import { TestPlayerCubit } from '../audio_widgets/testing';
import {
  LinkFileModel,
  LinksListContentSource,
  M3ULinkContentSource,
  _ASXLinkContentSource,
  type ContentSource,
} from '../content_source';
import { NodeHttpClient, refusedAddress, startTestServer, type TestServer } from '../platform/http/testing';
import { NO_RADIO_LINKS_ERROR, RADIO_LINKS_ERROR, RADIO_LINKS_NETWORK_ERROR, RadioPlayerCubit } from './RadioPlayerCubit';
import { UnimplementedError } from './UnimplementedError';

const ROUTE = '/radioplayer_1651963963_6129731566';
const APP_ORIGIN = 'http://app.test';

let server: TestServer;
/** How many times the flaky playlist was asked for. */
let flakyRequests = 0;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    switch (req.url) {
      case '/list.m3u':
        res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl; charset=utf-8' });
        // Covers two entry forms: a relative address with a title, and an absolute address with
        // nothing after the comma, for which the address itself becomes the title.
        res.end('#EXTM3U\n#EXTINF:-1,Morning\nlive/morning.mp3\n#EXTINF:-1,\nhttp://other.test/evening.aac\n');
        return;
      case '/page.html':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<!DOCTYPE html><html><body>Not a playlist</body></html>');
        return;
      case '/empty.m3u':
        res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl' });
        res.end('#EXTM3U\n');
        return;
      case '/flaky.m3u':
        flakyRequests++;
        // The counter is never reset, so just the first request in the whole file fails; another
        // test using this route would change which load gets the failure.
        if (flakyRequests === 1) {
          // Resets the TCP connection instead of answering, so the client meets a connection
          // failure. An HTTP error status would be reported as the general error, as the 404 case
          // shows.
          req.socket.resetAndDestroy();
          return;
        }
        res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl' });
        res.end('#EXTM3U\n#EXTINF:-1,Back\n/back.mp3\n');
        return;
      case '/silent.m3u':
        return; // never answers
      default:
        res.writeHead(404);
        res.end();
    }
  });
});

afterAll(async () => {
  await server.close();
});

function setUp(http = new NodeHttpClient()) {
  const kit = createAudioTestKit();
  const cubit = new RadioPlayerCubit(ROUTE, kit.globalPlayer, kit.services, {
    httpClient: http,
    resolveUrl: (url) => new URL(url, APP_ORIGIN).href,
  });
  return { kit, cubit };
}

const links = (...urls: string[]) => new LinksListContentSource(urls.map((url) => new LinkFileModel(url)));
const summary = (items: readonly MediaItem[]) => items.map((item) => [item.id, item.title, item.album]);

describe('RadioPlayerCubit loading', () => {
  it('lists configured links by file name, addresses trimmed and made absolute, at the chosen station', async () => {
    const { cubit } = setUp();
    await cubit.loadTracks(links('  /live/news.mp3', 'https://radio.test/a.mp3.mp3', 'https://radio.test/jazz.aac'), 2);
    const state = cubit.state;
    expect(state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    // Titles come from the last path segment with `.mp3` removed, even when doubled (`a.mp3.mp3`
    // gives `a`), while `.aac` stays.
    expect(summary(state.inactiveQueue)).toEqual([
      ['http://app.test/live/news.mp3', 'news', ''],
      ['https://radio.test/a.mp3.mp3', 'a', ''],
      ['https://radio.test/jazz.aac', 'jazz.aac', ''],
    ]);
    expect(state.currentInactiveMediaItem).toBe(state.inactiveQueue[2]);
  });

  // `live/morning.mp3` resolves against `/list.m3u` on the test server, not against `APP_ORIGIN`,
  // which serves configured links only.
  it('reads an M3U playlist, with relative entries taken from the playlist address', async () => {
    const { cubit } = setUp();
    await cubit.loadTracks(new M3ULinkContentSource(server.url('/list.m3u')));
    expect(summary(cubit.state.inactiveQueue)).toEqual([
      [server.url('/live/morning.mp3'), 'Morning', ''],
      ['http://other.test/evening.aac', 'http://other.test/evening.aac', ''],
    ]);
  });

  // The table holds functions because it is built while tests are being collected, before
  // `beforeAll` has assigned `server`; calling `server.url` directly here would fail.
  it.each<[string, () => Promise<ContentSource>]>([
    ['an empty link list', () => Promise.resolve(links())],
    ['an empty playlist', () => Promise.resolve(new M3ULinkContentSource(server.url('/empty.m3u')))],
  ])('%s shows "No radio links found"', async (_name, source) => {
    const { cubit } = setUp();
    await cubit.loadTracks(await source());
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(cubit.state.errorState).toEqual(NO_RADIO_LINKS_ERROR);
  });

  // The last row asks for index 2 of a two-station list: 2 >= 2 raises a `RangeError` inside the
  // load's own `try`, so it ends as the general error state rather than a rejection. Rows without
  // an index fall back to station 0.
  it.each<[string, () => Promise<string>, typeof RADIO_LINKS_ERROR, number?]>([
    ['an unreachable address', () => refusedAddress('/list.m3u'), RADIO_LINKS_NETWORK_ERROR],
    ['an HTML page', () => Promise.resolve(server.url('/page.html')), RADIO_LINKS_ERROR],
    ['a 404 answer', () => Promise.resolve(server.url('/missing.m3u')), RADIO_LINKS_ERROR],
    ['an index beyond the list', () => Promise.resolve(server.url('/list.m3u')), RADIO_LINKS_ERROR, 2],
  ])('%s fails with its message', async (_name, address, expected, index) => {
    const { cubit } = setUp();
    await cubit.loadTracks(new M3ULinkContentSource(await address()), index);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(cubit.state.errorState).toEqual(expected);
    expect(cubit.state.errorState.message).toBe('Failed to get radio links. Is the device online?');
  });

  it('a server that does not answer in time counts as a network error', async () => {
    const { cubit } = setUp(new NodeHttpClient({ connectTimeoutMs: 100 }));
    await cubit.loadTracks(new M3ULinkContentSource(server.url('/silent.m3u')));
    expect(cubit.state.errorState).toEqual(RADIO_LINKS_NETWORK_ERROR);
  });

  it('loading again after a dropped connection loads the stations', async () => {
    const { cubit } = setUp();
    const source = new M3ULinkContentSource(server.url('/flaky.m3u'));
    await cubit.loadTracks(source);
    expect(cubit.state.errorState).toEqual(RADIO_LINKS_NETWORK_ERROR);
    await cubit.loadTracks(source);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(summary(cubit.state.inactiveQueue)).toEqual([[server.url('/back.mp3'), 'Back', '']]);
  });

  it('of two overlapping loads, the later one is shown', async () => {
    const { cubit } = setUp();
    // Left unawaited on purpose: the call runs up to its first `await` and takes generation 1,
    // then the next load takes generation 2.
    const slow = cubit.loadTracks(new M3ULinkContentSource(server.url('/list.m3u')));
    await cubit.loadTracks(links('https://radio.test/only.mp3'));
    // Waits for the overtaken load to finish, so the check below would notice if it still
    // published; it finds 1 is not 2 and returns `undefined`.
    await slow;
    expect(summary(cubit.state.inactiveQueue)).toEqual([['https://radio.test/only.mp3', 'only', '']]);
  });

  it('refuses a source kind it cannot read, before publishing anything', async () => {
    const { cubit } = setUp();
    const initial = cubit.state;
    await expect(cubit.loadTracks(new _ASXLinkContentSource('https://radio.test/list.asx'))).rejects.toThrow(
      new UnimplementedError('ContentSource _ASXLinkContentSource is not supported in radio activity.'),
    );
    // Identity, not equality: the repository is chosen before the `try` block, so the rejection
    // reaches the caller and no new state object is emitted.
    expect(cubit.state).toBe(initial);
  });
});

describe('RadioPlayerCubit playback', () => {
  it('play starts the radio handler on the chosen station and makes this player the active one', async () => {
    const { kit, cubit } = setUp();
    const items = await cubit.loadTracks(links('https://radio.test/a.mp3', 'https://radio.test/b.mp3'));
    // Loading without an index chose station 0; this moves the choice to 1, which must reach the
    // engine as `load(1)`.
    cubit.selectInactiveItem(1);
    await cubit.onPlayPressed(ROUTE, items ?? []);
    await settle();
    expect(kit.globalPlayer.activePlayerId).toBe(ROUTE);
    expect(cubit.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 1 });
    expect(cubit.state.currentMediaItem?.id).toBe('https://radio.test/b.mp3');
    expect(kit.lastPlayer().calls).toContain('load(1)');
    expect(kit.lastPlayer().sequence.every((source) => source.icyMetadata === true)).toBe(true);
  });

  it('pressing play while a podcast plays hands the app over to the radio', async () => {
    const { kit, cubit } = setUp();
    const podcast = new TestPlayerCubit('/podcast_1651907678_e8b679d95f', kit.globalPlayer, AudioPlayerType.podcast, kit.services);
    const episodes = testMediaItems(2, 'episode');
    await podcast.loadTracks(episodes);
    await podcast.startPlaylist(podcast.playerId, 0, episodes);
    await settle();
    // Taken before the radio starts, so that the `dispose` check below looks at the podcast's
    // engine and not at a later one.
    const podcastEngine = kit.lastPlayer();
    expect(podcast.state.isPlayerActive).toBe(true);

    const items = await cubit.loadTracks(links('https://radio.test/a.mp3'));
    await cubit.onPlayPressed(ROUTE, items ?? []);
    await settle();
    expect(kit.globalPlayer.activePlayerId).toBe(ROUTE);
    expect(podcast.state.isPlayerActive).toBe(false);
    expect(cubit.state).toMatchObject({ isPlayerActive: true, playing: true });
    expect(podcastEngine.calls).toContain('dispose');
    await podcast.close();
  });

  it('a new holder for the active radio attaches to the live handler', async () => {
    const { kit, cubit } = setUp();
    const items = await cubit.loadTracks(links('https://radio.test/a.mp3', 'https://radio.test/b.mp3'));
    await cubit.onPlayPressed(ROUTE, items ?? []);
    await settle();
    await cubit.close();

    // This holder never calls `loadTracks`, so the queue and playing state it shows must come from
    // the playback that outlived the closed cubit.
    const again = new RadioPlayerCubit(ROUTE, kit.globalPlayer, kit.services, {
      httpClient: new NodeHttpClient(),
      resolveUrl: (url) => url,
    });
    await settle();
    expect(again.state).toMatchObject({ isPlayerActive: true, playing: true, tracksStatus: TracksStatus.tracksLoaded });
    expect(again.state.queue.map((item) => item.id)).toEqual(['https://radio.test/a.mp3', 'https://radio.test/b.mp3']);
    await again.close();
  });
});
