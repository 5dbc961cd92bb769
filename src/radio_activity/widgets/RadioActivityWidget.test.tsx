// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEnvironmentProvider } from '../../audio_utilities';
import { createAudioTestKit, settle, type AudioTestKit } from '../../audio_utilities/testing';
import { NavigatorView } from '../../builder_base';
import { TimeoutError } from '../../platform/errors';
import type { FakeRoute } from '../../platform/http/testing';
import { appModelFrom, createTestServices, demoConfigJson, renderWithServices } from '../../test/appServices';
import { RadioModel } from '../models/RadioModel';
import { RadioActivityWidget } from './RadioActivityWidget';

/**
 * The same base address that createTestServices uses in its resolveUrl, so a link given as a path
 * in these tests ends up under it.
 */
const APP = 'http://app.test';
const PLAYLIST = `${APP}/demo/radio/playlist-1.m3u`;
/**
 * Two entries in this order: "Jazz - Late" becomes index 0 and "Jazz - Early" index 1, which the
 * index checks below depend on.
 */
const PLAYLIST_TEXT =
  '#EXTM3U\n#EXTINF:-1,Jazz - Late\nhttp://radio.test/late.mp3\n#EXTINF:-1,Jazz - Early\nhttp://radio.test/early.mp3\n';

/** The demo configuration with the first radio's links replaced by `links`. */
function radioModels(links?: readonly string[]) {
  // demoConfigJson hands out a deep copy, so replacing contentSource here can't leak into another
  // test.
  const json = demoConfigJson();
  const first = json.activities.find((a) => a.kind === 'radio');
  // Only undefined keeps the demo's own links; an empty array still replaces them, which the
  // empty-list test needs.
  if (links !== undefined && first?.kind === 'radio') {
    first.contentSource = { type: 'links', links: links.map((url) => ({ url })) };
  }
  const app = appModelFrom(json);
  const radios = app.activityList.map((a) => a.model).filter((m): m is RadioModel => m instanceof RadioModel);
  // The demo configuration must hold at least two radio activities in this order: the first is the
  // one whose links were replaced above, the second loads its stations from PLAYLIST.
  return { app, links: radios[0]!, m3u: radios[1]! };
}

/**
 * Mounts one radio as the navigator's only route and returns the doubles that drive it. The global
 * player in the services and the audio environment around the view come from the same kit, so
 * kit.lastPlayer() is the engine the screen plays through.
 */
function showRadio(
  options: { links?: readonly string[]; use?: 'links' | 'm3u'; kit?: AudioTestKit; playlist?: FakeRoute } = {},
) {
  const { app, links, m3u } = radioModels(options.links);
  const model = options.use === 'm3u' ? m3u : links;
  // By default the late station reports a null duration; a test that passes its own kit has to set
  // up its player itself.
  const kit = options.kit ?? createAudioTestKit({ configurePlayer: (p) => { p.setDurationOf('http://radio.test/late.mp3', null); } });
  const services = createTestServices({ appModel: app, globalAudioPlayer: kit.globalPlayer });
  // With no playlist option, no reply is registered for the URL; the unreachable-playlist case
  // relies on that.
  if (options.playlist !== undefined) services.fakeHttp.on(PLAYLIST, options.playlist);
  services.navigator.setRoutes([[model.routeName, () => <RadioActivityWidget model={model} />]]);
  services.navigator.start(model.routeName);
  const view = renderWithServices(
    <AudioEnvironmentProvider services={kit.services}>
      <NavigatorView />
    </AudioEnvironmentProvider>,
    services,
  );
  return { kit, services, model, view };
}

const page = () => screen.getByRole('region', { name: 'Radio page' });
/**
 * Settling inside act lets React apply the state updates that the pending asynchronous work causes
 * before the next expectation.
 */
const settled = () => act(() => settle(10));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('RadioActivityWidget', () => {
  it('shows the first station of the configured links and plays it, with the stream title below its name', async () => {
    const { kit } = showRadio({ links: ['/live/news.mp3', 'http://radio.test/jazz.mp3'] });
    await settled();
    // The link carries no title, so the name shown comes from the file name: /live/news.mp3 gives
    // "news".
    expect(within(page()).getByTestId('player-title').textContent).toBe('news');
    // The sleep timer stays disabled until this radio is playing; the check after the Play click
    // sees it enabled.
    expect(within(page()).getByRole('button', { name: 'Sleep timer' })).toHaveProperty('disabled', true);

    await userEvent.click(within(page()).getByRole('button', { name: 'Play' }));
    await settled();
    const engine = kit.lastPlayer();
    expect(engine.sequence.map((s) => s.uri)).toEqual([`${APP}/live/news.mp3`, 'http://radio.test/jazz.mp3']);
    expect(within(page()).getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(within(page()).getByRole('button', { name: 'Sleep timer' })).toHaveProperty('disabled', false);

    // The headers arrive first without stream info, then with a title. The header name "News" must
    // not replace the title "news", and the stream title goes to the subtitle with &amp; decoded
    // to &.
    const headers = { bitrate: 32, genre: null, name: 'News', url: null, isPublic: null, metadataInterval: 8192 };
    act(() => {
      engine.emitIcy({ info: null, headers });
      engine.emitIcy({ info: { title: 'Morning &amp; Headlines', url: null }, headers });
    });
    await settled();
    expect(within(page()).getByTestId('player-title').textContent).toBe('news');
    expect(within(page()).getByTestId('player-subtitle').textContent).toBe('Morning & Headlines');
  });

  it('chooses a station in the playlist panel before playing, and plays the tapped one while active', async () => {
    const { kit, services } = showRadio({
      use: 'm3u',
      playlist: { headers: { 'content-type': 'audio/x-mpegurl' }, body: PLAYLIST_TEXT },
    });
    await settled();
    await userEvent.click(within(page()).getByRole('button', { name: 'Show playlist' }));
    // The panel is queried only after the fake clock has moved on by 250 and the work this
    // triggers has settled.
    await act(() => {
      services.fakeClock.advance(250);
      return settle();
    });
    const playlist = within(page()).getByRole('region', { name: 'Playlist' });
    await userEvent.click(within(playlist).getByRole('button', { name: 'Jazz - Early' }));
    // The title follows the tap although nothing has played yet: the choice is made in the
    // inactive queue.
    expect(within(page()).getByTestId('player-title').textContent).toBe('Jazz - Early');

    await userEvent.click(within(page()).getByRole('button', { name: 'Play' }));
    await settled();
    // Play starts from the chosen station, the second entry of PLAYLIST_TEXT, and not from the
    // start of the list.
    expect(kit.lastPlayer().currentIndex).toBe(1);
    // Now the radio is active, so the same kind of tap moves the engine itself, from index 1 back
    // to 0.
    await userEvent.click(within(playlist).getByRole('button', { name: 'Jazz - Late' }));
    await settled();
    expect(kit.lastPlayer().currentIndex).toBe(0);
    expect(within(page()).getByTestId('player-title').textContent).toBe('Jazz - Late');
  });

  // Each row holds a case name, the reply for the playlist URL and the expected dialog title. A
  // missing reply and a timeout both count as network errors; an HTML page does arrive but yields
  // no stations, hence the plain "Error". The message inside the dialog is the same for the three.
  it.each([
    ['an unreachable playlist', undefined, 'Network error'],
    ['a slow playlist server', new TimeoutError('slow'), 'Network error'],
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<html><body>Hello</body></html>' }, 'Error'],
  ])('%s shows "%s" with a retry that loads the stations', async (_name, route, title) => {
    const { services } = showRadio({ use: 'm3u', ...(route === undefined ? {} : { playlist: route }) });
    await settled();
    const dialog = within(page()).getByRole('dialog', { name: title });
    expect(dialog.textContent).toContain('Failed to get radio links. Is the device online?');

    // The reply has to be registered before the click, since the retry requests the same URL
    // again. The first station of the list then becomes the title.
    services.fakeHttp.on(PLAYLIST, { body: PLAYLIST_TEXT });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    await settled();
    expect(within(page()).queryByRole('dialog')).toBeNull();
    expect(within(page()).getByTestId('player-title').textContent).toBe('Jazz - Late');
  });

  it('an empty link list says so instead of spinning', async () => {
    showRadio({ links: [] });
    await settled();
    const dialog = within(page()).getByRole('dialog', { name: 'No radio links found' });
    expect(dialog.textContent).toContain('No radio links have been added yet. Please, contact the developer.');
  });

  it('a station whose stream fails while playing is dropped from the list and playback pauses, without a snack bar', async () => {
    const kit = createAudioTestKit();
    showRadio({ kit, links: ['http://radio.test/ok.mp3', 'http://radio.test/bad.mp3'] });
    await settled();
    await userEvent.click(within(page()).getByRole('button', { name: 'Play' }));
    await settled();
    const engine = kit.lastPlayer();
    // Seeking to index 1 makes bad.mp3 the current station before the failure, so that one is
    // dropped and ok.mp3 remains.
    await act(async () => {
      await engine.seek(0, 1);
      engine.failPlayback();
      await settle();
    });
    expect(engine.sequence.map((s) => s.uri)).toEqual(['http://radio.test/ok.mp3']);
    expect(engine.playing).toBe(false);
    expect(within(page()).getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a snack bar when the active radio cannot load any of its streams', async () => {
    // The only station fails while loading, unlike the previous test, where a loaded stream fails
    // during playback and no alert appears.
    const kit = createAudioTestKit({
      configurePlayer: (p) => {
        p.failToLoad('http://radio.test/broken.mp3');
      },
    });
    showRadio({ kit, links: ['http://radio.test/broken.mp3'] });
    await settled();
    await userEvent.click(within(page()).getByRole('button', { name: 'Play' }));
    await settled();
    expect(await screen.findByText('An error has occurred while trying to set Audios Source...')).toBeTruthy();
  });
});
