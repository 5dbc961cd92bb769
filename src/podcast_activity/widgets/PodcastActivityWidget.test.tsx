// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEnvironmentProvider } from '../../audio_utilities';
import { createAudioTestKit, settle } from '../../audio_utilities/testing';
import { NavigatorView } from '../../builder_base';
import { appModelFrom, createTestServices, renderWithServices, type TestServices } from '../../test/appServices';
import { PodcastModel } from '../models/PodcastModel';
import { PodcastActivityWidget } from './PodcastActivityWidget';

const app = appModelFrom();
/**
 * The first podcast in the app model; the tests depend on the model holding at least one.
 */
const model = app.activityList.map((a) => a.model).find((m): m is PodcastModel => m instanceof PodcastModel)!;
/**
 * The absolute address the fake HTTP client has to answer: the model's path on the test host.
 */
const FEED = `http://app.test${model.feedUrl}`;

/**
 * One feed entry for feedXml. A field left undefined leaves its whole element out, so a missing
 * value differs from an empty one.
 */
interface Item {
  title: string;
  description?: string;
  summary?: string;
  pubDate?: string;
  image?: string;
}

/**
 * Joins the RSS text by hand. Descriptions and summaries are wrapped in CDATA and may hold markup,
 * but titles, dates and image addresses go in as they stand and must already be valid XML.
 */
function feedXml({ cover, description = 'About the show', items }: { cover?: string; description?: string; items: Item[] }): string {
  const cdata = (text: string) => `<![CDATA[${text}]]>`;
  const entries = items.map(
    (item, i) =>
      `<item><title>${item.title}</title><enclosure url="https://example.com/${String(i)}.mp3"/>` +
      (item.description === undefined ? '' : `<description>${cdata(item.description)}</description>`) +
      (item.summary === undefined ? '' : `<itunes:summary>${cdata(item.summary)}</itunes:summary>`) +
      (item.pubDate === undefined ? '' : `<pubDate>${item.pubDate}</pubDate>`) +
      (item.image === undefined ? '' : `<itunes:image href="${item.image}"/>`) +
      `</item>`,
  );
  return (
    `<rss version="2.0"><channel><title>Kitchen Table Astronomy</title>` +
    `<description>${cdata(description)}</description>` +
    (cover === undefined ? '' : `<itunes:image href="${cover}"/>`) +
    `${entries.join('')}</channel></rss>`
  );
}

/**
 * Combines a script, an error handler, a javascript: link and a frame. The code in it sets
 * window.hacked, so a test can tell whether it ran.
 */
const HOSTILE =
  '<p>Safe words</p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">' +
  '<a href="javascript:window.hacked = true">click</a><iframe src="https://evil.example"></iframe>';

/**
 * Mounts the screen as the navigator's first route, so that pushed player pages and Back work.
 * Without xml no answer is registered for the feed and loading fails, which the failure test
 * relies on. Pass a kit to inspect the audio engines afterwards.
 */
function show(xml?: string, kit = createAudioTestKit()): TestServices {
  const services = createTestServices({ appModel: app, globalAudioPlayer: kit.globalPlayer });
  if (xml !== undefined) services.fakeHttp.on(FEED, { body: xml });
  services.navigator.setRoutes([[model.routeName, () => <PodcastActivityWidget model={model} />]]);
  services.navigator.start(model.routeName);
  renderWithServices(
    <AudioEnvironmentProvider services={kit.services}>
      <NavigatorView />
    </AudioEnvironmentProvider>,
    services,
  );
  return services;
}

/**
 * Queries anew on each call, because the list adds and removes rows as it scrolls.
 */
const rows = () => screen.queryAllByRole('listitem');

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // jsdom lays nothing out: give the episode list's scroll view a phone-sized viewport.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // At 108 px a row, the height the scrolling test counts with, 800 px has room for about seven
    // rows. Other elements report 0.
    return this.dataset.testid === 'podcast-scroll' ? 800 : 0;
  });
});
afterEach(() => {
  // A mark set in one test must not make the next one fail.
  delete (window as { hacked?: boolean }).hacked;
});

describe('PodcastActivityWidget', () => {
  it('shows the header and one row per episode with image, title, plain-text summary and date', async () => {
    show(
      feedXml({
        description: '<p>Stargazing from the <b>kitchen table</b>.</p>',
        items: [
          { title: 'Café Saturn', description: '<p>Rings &amp; <a href="https://example.com">moons</a></p>', pubDate: 'Tue, 05 Mar 2024 10:00:00 +0000', image: '../img/2.png' },
          { title: 'First light', summary: 'Plain summary wins', description: '<p>ignored</p>', pubDate: 'March 1st, 2024' },
          { title: 'No words' },
        ],
      }),
    );
    expect(await screen.findByText('Café Saturn')).toBeTruthy();
    expect(screen.getByText('Kitchen Table Astronomy')).toBeTruthy();
    expect(screen.getByText('Stargazing from the kitchen table.')).toBeTruthy();
    expect(within(screen.getByTestId('podcast-cover')).getByText('No cover image')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Episodes' })).toBeTruthy();

    const [saturn, light, blank] = rows();
    expect(rows()).toHaveLength(3);
    expect(within(saturn!).getByText('Rings & moons')).toBeTruthy();
    expect(within(saturn!).getByText('05 Mar 2024')).toBeTruthy();
    const image = saturn!.querySelector('img')!;
    // The relative address is resolved against the feed's own address, so ../img climbs from the
    // feed's folder and not from the page's.
    expect(image.getAttribute('src')).toBe('http://app.test/demo/img/2.png');
    expect(image.getAttribute('loading')).toBe('lazy');
    expect(image.getAttribute('referrerpolicy')).toBe('no-referrer');
    // jsdom does not load the picture by itself, so the error event is sent by hand to bring up
    // the placeholder.
    fireEvent.error(image);
    expect(within(saturn!).getByRole('img', { name: 'Image not available' })).toBeTruthy();

    // This item has both texts, and itunes:summary takes precedence over description.
    expect(within(light!).getByText('Plain summary wins')).toBeTruthy();
    // Not in the RFC 822 form, so formatEpisodeDate hands it back as written.
    expect(within(light!).getByText('March 1st, 2024')).toBeTruthy();
    expect(light!.querySelector('img')).toBeNull();
    // Compares the row's whole text, trailing space included, so stray summary or date text would
    // fail here.
    expect(blank!.textContent).toBe('No words ');
  });

  it('shows the cover image when the feed has one', async () => {
    show(feedXml({ cover: 'https://example.com/cover.png', items: [{ title: 'One' }] }));
    await screen.findByText('One');
    const cover = screen.getByTestId('podcast-cover');
    expect(within(cover).queryByText('No cover image')).toBeNull();
    expect(cover.querySelector('img')?.getAttribute('src')).toBe('https://example.com/cover.png');
  });

  it('renders hostile feed HTML inert', async () => {
    show(
      feedXml({
        cover: 'javascript:window.hacked=true',
        description: HOSTILE,
        items: [{ title: 'Hostile', description: HOSTILE, image: 'data:image/png;base64,AAAA' }],
      }),
    );
    const row = (await screen.findByText('Hostile')).closest('[role="listitem"]')!;
    expect(within(row as HTMLElement).getByText('Safe words click')).toBeTruthy();
    // Searches the whole document and not just the row, because the same markup is also the
    // podcast's own description.
    expect(document.querySelector('script, iframe, img[onerror], a[href^="javascript:"], [onload]')).toBeNull();
    // Neither the javascript: cover nor the data: episode picture is an http(s) address, so no img
    // element may be created for them.
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(within(screen.getByTestId('podcast-cover')).getByText('No cover image')).toBeTruthy();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('keeps fewer than 100 rows in the document while scrolling 10,000 episodes', async () => {
    const items = Array.from({ length: 10_000 }, (_, i) => ({ title: `Episode ${String(i + 1)}` }));
    show(feedXml({ items }));
    // The longer timeout leaves room for parsing and showing a feed of 10,000 items.
    expect(await screen.findByText('Episode 1', {}, { timeout: 5000 })).toBeTruthy();
    expect(rows().length).toBeLessThan(100);

    const scroller = screen.getByTestId('podcast-scroll');
    await act(async () => {
      // 5000 rows of 108 px make 540,000 px, which lands near Episode 5000. If the row height
      // changes, this number has to follow.
      scroller.scrollTop = 5000 * 108;
      fireEvent.scroll(scroller);
      // Gives the list time to react to the scroll; inside act, the resulting React updates are
      // applied before the checks below.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('Episode 5000')).toBeTruthy();
    expect(screen.queryByText('Episode 1')).toBeNull();
    // Counted again after the jump, since rows that left the view could otherwise pile up.
    expect(rows().length).toBeLessThan(100);
  });

  it('shows the failure dialog, and "Try again" loads the feed again', async () => {
    // No answer is registered for the feed yet, so the first load fails.
    const services = show();
    const dialog = await screen.findByRole('dialog', { name: 'Network error' });
    expect(within(dialog).getByText('Failed to download podcast.')).toBeTruthy();

    // Registered only after the failure, so the retry is the request that succeeds.
    services.fakeHttp.on(FEED, { body: feedXml({ items: [{ title: 'Back online' }] }) });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Back online')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One request for the failed load and one for the retry: the button must ask the network
    // again, and a single click must not ask twice.
    expect(services.fakeHttp.requests.map((r) => r.url)).toEqual([FEED, FEED]);
  });

  it('opens an episode in the player, which plays on with the same holder after going back', async () => {
    const kit = createAudioTestKit();
    const services = show(feedXml({ items: [{ title: 'One' }, { title: 'Two' }] }), kit);
    await userEvent.click(await screen.findByText('Two'));
    // Lets the queued audio work finish inside act, so the page has drawn the new player state
    // before it is read.
    await act(() => settle(10));
    // The list and the player page share the model and thus the region name; the last match is the
    // page pushed on top.
    const page = screen.getAllByRole('region', { name: 'Podcast page' }).at(-1)!;
    expect(within(page).getByTestId('player-title').textContent).toBe('Two');
    expect(within(page).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(kit.globalPlayer.activePlayerId).toBe(model.routeName);
    // Nothing had been started before, so tapping an episode plays it at once, without a press on
    // play.
    expect(kit.lastPlayer().outputPlaying).toBe(true);

    await userEvent.click(within(page).getByRole('button', { name: 'Back' }));
    // Only the list page is left on the navigator, and playback was not stopped on the way back.
    expect(services.navigator.canPop).toBe(false);
    await userEvent.click(await screen.findByText('One'));
    await act(() => settle(10));
    // The same engine: the podcast that plays jumps to the tapped episode and pauses there.
    expect(kit.players).toHaveLength(1);
    expect(kit.lastPlayer().currentIndex).toBe(0);
    expect(kit.lastPlayer().outputPlaying).toBe(false);
  });
});
