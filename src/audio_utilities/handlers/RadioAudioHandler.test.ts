/*
 * Checks the radio handler against a fake engine: how it drops failing streams, stops, takes
 * custom actions and shows stream titles. A shared set-up wires engine, global player and handler,
 * and collects errors and custom events in arrays. The tests push failures or ICY values into the
 * engine and read back the queue and the current item. In the title tests the order of the values
 * matters, because headers seen earlier decide whether a title is shown.
 */
import { describe, expect, it } from 'vitest';
import type { IcyHeaders, IcyMetadata } from '../../platform/audio_player';
import { FakeAudioPlayer } from '../../platform/audio_player/testing';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player';
import type { ErrorState } from '../ErrorState';
import { testMediaItems } from '../testing';
import { RadioAudioHandler, TRACK_ERROR_EVENT } from './RadioAudioHandler';

async function startRadio(options: { count?: number; startIndex?: number } = {}) {
  const items = testMediaItems(options.count ?? 3, 'station');
  const player = new FakeAudioPlayer({ defaultDuration: null });
  const globalPlayer = new GlobalAudioPlayerCubit();
  // Marks a radio player as active first, so that "stopped" in the stop test is a real change and
  // not a leftover starting value.
  globalPlayer.setActivePlayer('/radio_1');
  const handler = new RadioAudioHandler({
    player,
    items,
    startIndex: options.startIndex ?? 0,
    globalPlayer,
  });
  const errors: ErrorState[] = [];
  const events: unknown[] = [];
  // Both subscriptions are made in the same turn as the constructor, before start-up begins on a
  // microtask, so nothing published during it is missed.
  handler.errors$.subscribe((error) => errors.push(error));
  handler.customEvent$.subscribe((event) => events.push(event));
  await handler.started;
  return { items, player, globalPlayer, handler, errors, events };
}

const headers = (name: string, metadataInterval: number | null = 16000): IcyHeaders => ({
  bitrate: 128,
  genre: 'Pop',
  name,
  url: null,
  isPublic: true,
  metadataInterval,
});
const icy = (title: string | null, h: IcyHeaders | null): IcyMetadata => ({
  info: title === null ? null : { title, url: null },
  headers: h,
});

describe('RadioAudioHandler', () => {
  it('asks the engine for ICY metadata and offers no duration or position to the screens', async () => {
    const { player, handler } = await startRadio();
    expect(player.sequence.every((s) => s.icyMetadata === true && s.type === 'auto')).toBe(true);
    expect(handler.durationStream).toBeNull();
    expect(handler.positionStream).toBeNull();
  });

  it('drops a stream that fails with a platform error, sends "TrackErrorEvent" and pauses; again for a second one', async () => {
    const { player, handler, items, errors, events } = await startRadio({ startIndex: 1 });
    await handler.play();
    player.failPlayback();
    // The removal is asynchronous and nothing here returns its promise; a zero timeout lets the
    // pending promise steps finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handler.queueValue).toEqual([items[0], items[2]]);
    expect(events).toEqual([TRACK_ERROR_EVENT]);
    expect(player.playing).toBe(false);
    expect(handler.mediaItemValue).toBe(items[2]);

    await handler.play();
    player.failPlayback();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failing stream was the last in the queue this time, so item 0 is left; the second event
    // shows that reporting does not stop after one.
    expect(handler.queueValue).toEqual([items[0]]);
    expect(events).toEqual([TRACK_ERROR_EVENT, TRACK_ERROR_EVENT]);
    expect(errors).toEqual([]);
  });

  it('stop marks the global player "stopped" and stops without rewinding', async () => {
    const { player, handler, globalPlayer } = await startRadio();
    await handler.play();
    player.calls.length = 0;
    await handler.stop();
    expect(player.calls).toEqual(['stop']);
    expect(globalPlayer.activePlayerId).toBe('stopped');
  });

  it('"loadBackgroundImage" is handled, "updateTrackDuration" is not', async () => {
    const { handler } = await startRadio();
    // The text "5000" would pass durationOf, so the null below comes from the action being ignored
    // and not from a refused argument.
    await handler.customAction('updateTrackDuration', { duration: '5000' });
    expect(handler.mediaItemValue?.duration).toBeNull();
    await handler.customAction('loadBackgroundImage', { path: 'blob:http://localhost/cover' });
    expect(handler.mediaItemValue?.artUri).toBe('blob:http://localhost/cover');
  });
});

describe('RadioAudioHandler stream titles', () => {
  it('shows the first title of a stream at once and decodes character references', async () => {
    const { player, handler, items } = await startRadio();
    player.emitIcy(icy('Tom &amp; Jerry &#8211; Theme', headers('One')));
    expect(handler.mediaItemValue?.displayTitle).toBe(items[0]?.title);
    expect(handler.mediaItemValue?.displaySubtitle).toBe('Tom & Jerry – Theme');
    // Checks identity, not equality: the updated item must be one object shared by the queue and
    // the current item.
    expect(handler.queueValue[0]).toBe(handler.mediaItemValue);
  });

  it('after a change of headers, the first value only remembers them and the next one updates', async () => {
    const { player, handler } = await startRadio();
    player.emitIcy(icy('Song A', headers('One')));
    player.emitIcy(icy('Song B', headers('Two')));
    expect(handler.mediaItemValue?.displaySubtitle).toBe('Song A');
    player.emitIcy(icy('Song C', headers('Two')));
    expect(handler.mediaItemValue?.displaySubtitle).toBe('Song C');
  });

  it('headers that arrive before any title are learnt, so the first title of the new stream shows', async () => {
    const { player, handler } = await startRadio();
    player.emitIcy(icy('Song A', headers('One')));
    // Moving to item 1 makes the later titles land there, which is why item 0 still shows Song A
    // at the end.
    await handler.skipToQueueItem(1);
    // Without a title this value just teaches the handler the new headers; Song B then arrives
    // under known headers and shows at once, unlike Song B in the test above.
    player.emitIcy(icy(null, headers('Two')));
    player.emitIcy(icy('Song B', headers('Two')));
    expect(handler.mediaItemValue?.displaySubtitle).toBe('Song B');
    expect(handler.queueValue[0]?.displaySubtitle).toBe('Song A');
  });

  it.each([
    ['a title of spaces', icy('   ', headers('One'))],
    ['a metadata interval of 0', icy('Song', headers('One', 0))],
    ['no metadata interval', icy('Song', headers('One', null))],
    ['no headers', icy('Song', null)],
  ])('%s changes nothing', async (_case, value) => {
    const { player, handler, items } = await startRadio();
    player.emitIcy(value);
    // An equal copy would fail this check too, so the item must not have been replaced at all.
    expect(handler.mediaItemValue).toBe(items[0]);
  });
});
