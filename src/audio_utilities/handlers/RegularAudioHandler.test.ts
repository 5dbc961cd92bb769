/*
 * Runs RegularAudioHandler against a fake engine and checks what it publishes and which calls
 * reach the engine. startRegular builds a new engine, global player and handler for each test, so
 * nothing is shared between cases. Commands go in through the handler, and failures, durations and
 * positions are injected on the engine. Results are read from the handler's published queue, item,
 * playback state and errors, or from the engine's call log. Cases that check exact calls empty
 * that log first, because start-up has already written to it.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerError } from '../../platform/audio_player';
import { FakeAudioPlayer } from '../../platform/audio_player/testing';
import { SocketError } from '../../platform/errors';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player';
import type { ErrorState } from '../ErrorState';
import { testMediaItems } from '../testing';
import { PLAYER_ERROR, TRACK_ERROR } from './AudioHandlerBackgroundTask';
import { RegularAudioHandler } from './RegularAudioHandler';

/**
 * Resolves only when the handler's start-up has ended, so a test sees either the loaded queue or
 * the error reported after the last retry. The configure callback runs before the handler is
 * built, which is what lets a load failure affect the very first load.
 */
async function startRegular(
  options: { count?: number; startIndex?: number; configure?: (p: FakeAudioPlayer) => void } = {},
) {
  const items = testMediaItems(options.count ?? 3);
  const player = new FakeAudioPlayer();
  options.configure?.(player);
  const globalPlayer = new GlobalAudioPlayerCubit();
  globalPlayer.setActivePlayer('/player_a');
  const handler = new RegularAudioHandler({
    player,
    items,
    startIndex: options.startIndex ?? 0,
    globalPlayer,
  });
  const errors: ErrorState[] = [];
  // Subscribing before awaiting start-up collects errors reported while the sources load; the
  // give-up cases depend on this.
  handler.errors$.subscribe((error) => errors.push(error));
  await handler.started;
  return { items, player, globalPlayer, handler, errors };
}

describe('RegularAudioHandler start-up', () => {
  // The identity checks matter: the published item and each source tag must be the same objects as
  // in the given list, not equal copies.
  it('publishes the queue and the item at the start index', async () => {
    const { handler, items, player } = await startRegular({ startIndex: 1 });
    expect(handler.queueValue).toEqual(items);
    expect(handler.mediaItemValue).toBe(items[1]);
    expect(player.currentIndex).toBe(1);
    expect(player.sequence.map((s) => s.uri)).toEqual(items.map((i) => i.id));
    expect(player.sequence.every((s, i) => s.tag === items[i] && s.type === 'auto')).toBe(true);
  });

  // Track 2 is the requested start and fails, so the retry begins again at item 0 rather than at a
  // neighbour. Item 0 loads, giving load(2) then load(0), and a recovered start leaves the error
  // list empty.
  it('retries a failing start index from item 0 and ends with item 0 loaded, reporting nothing', async () => {
    const { handler, player, items, errors } = await startRegular({
      startIndex: 2,
      configure: (p) => {
        p.failToLoad('https://example.com/track2.mp3');
      },
    });
    expect(player.calls.filter((c) => c.startsWith('load('))).toEqual(['load(2)', 'load(0)']);
    expect(player.currentIndex).toBe(0);
    expect(player.processingState).toBe('ready');
    expect(handler.mediaItemValue).toBe(items[0]);
    expect(errors).toEqual([]);
  });

  // With all 8 tracks failing there is one attempt at the requested index 7, then six from items 0
  // to 5, seven loads in total. Item 6 is not tried although the queue still has it, and the error
  // is reported once rather than once per attempt.
  it('gives up after the attempt from item 5 and reports "Player Error"', async () => {
    const { player, errors } = await startRegular({
      count: 8,
      startIndex: 7,
      configure: (p) => {
        for (let i = 0; i < 8; i++) p.failToLoad(`https://example.com/track${i}.mp3`);
      },
    });
    expect(player.calls.filter((c) => c.startsWith('load('))).toEqual([
      'load(7)',
      'load(0)',
      'load(1)',
      'load(2)',
      'load(3)',
      'load(4)',
      'load(5)',
    ]);
    expect(errors).toEqual([PLAYER_ERROR]);
  });

  // The retry starts at item 0 even when item 0 was the requested start, so load(0) appears twice.
  // After load(1) the next index would be 2, which equals the queue length, and the handler gives
  // up well before the limit at item 5.
  it('stops retrying at the end of a short queue', async () => {
    const { player, errors } = await startRegular({
      count: 2,
      configure: (p) => {
        p.failToLoad('https://example.com/track0.mp3');
        p.failToLoad('https://example.com/track1.mp3');
      },
    });
    expect(player.calls.filter((c) => c.startsWith('load('))).toEqual([
      'load(0)',
      'load(0)',
      'load(1)',
    ]);
    expect(errors).toEqual([PLAYER_ERROR]);
  });

  it('maps engine events to the media session playback state', async () => {
    const { handler, player } = await startRegular();
    await player.setSpeed(1.5);
    player.setBufferedPosition(4000);
    await handler.play();
    const state = handler.playbackStateValue;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect([...state.systemActions]).toEqual(['seek']);
    // These are indices into the controls list above: 0 is Previous, 1 is Pause and 3 is Next, so
    // Stop is left out of the compact view.
    expect(state.compactActionIndices).toEqual([0, 1, 3]);
    expect(state).toMatchObject({
      processingState: 'ready',
      playing: true,
      speed: 1.5,
      bufferedPosition: 4000,
      queueIndex: 0,
      repeatMode: 'none',
      shuffleMode: 'none',
    });
    await handler.pause();
    // Index 1 is the slot shared by Play and Pause; its label follows the playing flag while the
    // position stays the same, which keeps the compact indices valid.
    expect(handler.playbackStateValue.controls[1]?.label).toBe('Play');
  });
});

describe('RegularAudioHandler playback errors', () => {
  // The first failure reports and disarms error reporting. The seek to track 1 then fails to load,
  // but as no "handleError" came in between, the second failure stays unreported.
  it('reports one "Track Error" for two failing tracks in a row', async () => {
    const { player, errors } = await startRegular({
      configure: (p) => {
        p.failToLoad('https://example.com/track1.mp3');
      },
    });
    await player.play();
    player.failPlayback();
    await player.seek(0, 1);
    expect(errors).toEqual([TRACK_ERROR]);
  });

  // Starting at item 1 makes the dropped entry the middle one, so the queue becomes items 0 and 2.
  // The failure after the action is the proof of re-arming: without it the error list would hold
  // one entry instead of two.
  it('"handleError" with an engine error drops the item, pauses, returns to item 0 and re-arms', async () => {
    const { handler, player, items, errors } = await startRegular({ startIndex: 1 });
    await handler.play();
    player.failPlayback();
    await handler.customAction('handleError', {
      error: new AudioPlayerError('network', 'gone', 1),
    });
    expect(handler.queueValue).toEqual([items[0], items[2]]);
    expect(player.playing).toBe(false);
    expect(player.currentIndex).toBe(0);
    expect(handler.mediaItemValue).toBe(items[0]);
    player.failPlayback();
    expect(errors).toEqual([TRACK_ERROR, TRACK_ERROR]);
  });

  // The current item is the last one here, so the removal must also work when nothing follows the
  // dropped entry.
  it('"handleError" also acts on a connection error', async () => {
    const { handler, items } = await startRegular({ startIndex: 2 });
    await handler.customAction('handleError', { error: new SocketError('reset') });
    expect(handler.queueValue).toEqual([items[0], items[1]]);
  });

  // Only instances of AudioPlayerError or SocketError pass the handler's type check. A TRACK_ERROR
  // record, a text and undefined return before the removal, so queue and current index stay as
  // they were.
  it.each([
    ['an error record', TRACK_ERROR],
    ['a text', 'boom'],
    ['nothing', undefined],
  ])('"handleError" with %s changes nothing', async (_case, error) => {
    const { handler, items, player } = await startRegular({ startIndex: 1 });
    await handler.customAction('handleError', { error });
    expect(handler.queueValue).toEqual(items);
    expect(player.currentIndex).toBe(1);
  });
});

describe('RegularAudioHandler commands', () => {
  // The three values cover each way an index can be invalid: below 0, equal to the length of a
  // 3-item queue, and fractional. The log is emptied first, so an empty log afterwards means the
  // engine was not even asked to seek.
  it.each([-1, 3, 1.5])('skipping to queue item %s does nothing', async (index) => {
    const { handler, player } = await startRegular({ startIndex: 1 });
    player.calls.length = 0;
    await handler.skipToQueueItem(index);
    expect(player.calls).toEqual([]);
    expect(player.currentIndex).toBe(1);
  });

  // In the log entry the first number is the position in milliseconds and the second the item
  // index.
  it('skips to a queue item at position 0', async () => {
    const { handler, player, items } = await startRegular();
    await handler.skipToQueueItem(2);
    expect(player.calls).toContain('seek(0, 2)');
    expect(handler.mediaItemValue).toBe(items[2]);
  });

  // Columns are command, start position, duration and expected position, in milliseconds, with a
  // step of 10000. Near the end 55000 + 10000 = 65000 is clamped to 60000, and near the start 4000
  // - 10000 = -6000 is clamped to 0. With a null duration both commands land on 0, so even a
  // rewind from 20000 does not give 10000.
  it.each([
    ['fast forward within 10 s of the end', 'fastForward', 55000, 60000, 60000],
    ['fast forward in the middle', 'fastForward', 20000, 60000, 30000],
    ['rewind within the first 10 s', 'rewind', 4000, 60000, 0],
    ['rewind in the middle', 'rewind', 25000, 60000, 15000],
    ['fast forward with an unknown duration', 'fastForward', 20000, null, 0],
    ['rewind with an unknown duration', 'rewind', 20000, null, 0],
  ] as const)(
    '%s lands on the expected position',
    async (_case, command, position, duration, expected) => {
      const { handler, player } = await startRegular();
      player.setDuration(duration);
      player.setPosition(position);
      await handler[command]();
      expect(player.position).toBe(expected);
    },
  );

  // The queue does not wrap around: previous at item 0 stays at 0, and next at item 2 of 3 stays
  // at 2.
  it('next and previous do nothing at the ends of the queue', async () => {
    const { handler, player } = await startRegular();
    await handler.skipToPrevious();
    expect(player.currentIndex).toBe(0);
    await handler.skipToQueueItem(2);
    await handler.skipToNext();
    expect(player.currentIndex).toBe(2);
  });

  // The same button value gives opposite results because the handler looks at the published
  // playing flag, so that state must be up to date before the second click.
  it('the media button toggles play and pause from the published state', async () => {
    const { handler, player } = await startRegular();
    await handler.click('media');
    expect(player.playing).toBe(true);
    await handler.click('media');
    expect(player.playing).toBe(false);
    await handler.click('next');
    expect(player.currentIndex).toBe(1);
  });

  // The order is part of the contract: pause comes first because the engine is playing, the rewind
  // to 0 follows, and the engine stops last. Clearing the log after play leaves just the calls
  // made by stop.
  it('stop tells the global player "stopped", pauses, rewinds and stops the engine', async () => {
    const { handler, player, globalPlayer } = await startRegular({ startIndex: 1 });
    await handler.play();
    player.setPosition(12000);
    player.calls.length = 0;
    await handler.stop();
    expect(globalPlayer.activePlayerId).toBe('stopped');
    expect(player.calls).toEqual(['pause', 'seek(0)', 'stop']);
    expect(handler.playbackStateValue.processingState).toBe('idle');
  });

  // The active player id survives a halt, unlike stop, which replaces it with "stopped". Callers
  // can therefore end playback while the player still counts as the active one.
  it('halt stops the same way without touching the global player', async () => {
    const { handler, player, globalPlayer } = await startRegular();
    await handler.play();
    await handler.halt();
    expect(globalPlayer.activePlayerId).toBe('/player_a');
    expect(player.processingState).toBe('idle');
  });

  it('"dispose" disposes the engine and stops following it', async () => {
    const { handler, player } = await startRegular();
    await handler.customAction('dispose');
    expect(player.isDisposed).toBe(true);
    expect(handler.isDisposed).toBe(true);
    expect(handler.playbackStateValue.processingState).toBe('idle');
  });
});

describe('RegularAudioHandler custom actions', () => {
  // The texts stand for no number, a fraction and a negative number; none is accepted as a
  // duration in whole milliseconds.
  it.each([
    ['abc', null],
    ['1.5', null],
    ['-3', null],
  ])('"updateTrackDuration" with %s changes nothing', async (duration) => {
    const { handler, items } = await startRegular();
    const queues: unknown[] = [];
    handler.queue$.subscribe((queue) => queues.push(queue));
    await handler.customAction('updateTrackDuration', { duration });
    // Subscribing delivers the current queue at once as the first entry. A list that still has
    // length 1, holding the same object, shows that nothing was published again.
    expect(handler.queueValue).toBe(queues[0]);
    expect(handler.mediaItemValue).toBe(items[0]);
    expect(queues).toHaveLength(1);
  });

  // The text "90500" is parsed as milliseconds, giving 90.5 s. The changed copy must be one object
  // shared by the queue and the current item, while the untouched neighbour keeps its identity.
  it('"updateTrackDuration" with "90500" sets 90.5 s on the current item and re-publishes the queue', async () => {
    const { handler, items } = await startRegular({ startIndex: 1 });
    await handler.customAction('updateTrackDuration', { duration: '90500' });
    expect(handler.mediaItemValue?.duration).toBe(90500);
    expect(handler.queueValue[1]).toBe(handler.mediaItemValue);
    expect(handler.queueValue[0]).toBe(items[0]);
  });

  it('"loadBackgroundImage" sets the cover address, and the change survives a re-published sequence', async () => {
    const { handler, player } = await startRegular();
    await handler.customAction('loadBackgroundImage', { path: 'memory:///tmp/music.png' });
    const current = handler.mediaItemValue;
    expect(current?.artUri).toBe('memory:///tmp/music.png');
    expect(handler.queueValue[0]).toBe(current);
    // Changing the loop mode makes the engine publish its sequence again. The queue must keep the
    // edited item then, rather than fall back to the one the source was first tagged with.
    await player.setLoopMode('all');
    expect(handler.queueValue[0]).toBe(current);
  });

  // With shuffle on, queue positions and engine indices differ. If the order were 2, 0, 3, 1,
  // queue position 1 would mean engine index 0, so skipping and editing must translate through the
  // order to reach the item being heard.
  it('with shuffle on, the current item and the custom actions use the item being played', async () => {
    const { handler, player, items } = await startRegular({ count: 4, startIndex: 2 });
    await player.setShuffleModeEnabled(true);
    const order = player.shuffleIndices;
    expect(handler.queueValue).toEqual(order.map((i) => items[i]));
    await handler.skipToQueueItem(1);
    const playing = items[order[1]!];
    expect(player.currentIndex).toBe(order[1]);
    expect(handler.mediaItemValue).toBe(playing);
    await handler.customAction('updateTrackDuration', { duration: 1000 });
    expect(handler.mediaItemValue?.id).toBe(playing?.id);
    // The edit belongs at queue position 1, the place in play order, and not at the item's index
    // in the unshuffled list.
    expect(handler.queueValue[1]?.duration).toBe(1000);
  });

  // An unknown name resolves with undefined instead of rejecting, so a sender can offer an action
  // that this kind of handler does not support.
  it('ignores unknown action names', async () => {
    const { handler, items } = await startRegular();
    await expect(handler.customAction('nonsense', {})).resolves.toBeUndefined();
    expect(handler.queueValue).toEqual(items);
  });
});
