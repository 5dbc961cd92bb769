/*
 * Exercises the list, shuffle, loop, removal and overtaken-load rules on a fake engine, without
 * real audio. Every test builds its own player, so no state passes between them. A test awaits the
 * public calls, plays the part of the output through hooks such as `finishItem` and `holdOpens`,
 * and then reads getters or values collected from the streams.
 */
import { describe, expect, it } from 'vitest';
import type { AudioSource, PlaybackEvent } from './AudioPlayer';
import { FakeAudioPlayer } from './testing';

/**
 * Tags carry the original positions, so a test can still tell which items are left after indexes
 * have shifted.
 */
const list = (count: number): AudioSource[] =>
  Array.from({ length: count }, (_, i) => ({ uri: `https://example.com/${i}.mp3`, tag: i }));

describe('list rules shared by the engines', () => {
  it('refuses a start index outside the list', async () => {
    const player = new FakeAudioPlayer();
    // Index 2 is one past the end of two items; the method is async, so its RangeError arrives as
    // a rejection.
    await expect(player.setAudioSources(list(2), { initialIndex: 2 })).rejects.toBeInstanceOf(RangeError);
  });

  it('an empty list leaves no current item', async () => {
    const player = new FakeAudioPlayer();
    await player.setAudioSources(list(2));
    await player.setAudioSources([]);
    expect(player.currentIndex).toBeNull();
    expect(player.processingState).toBe('idle');
  });

  it('next and previous follow the shuffle order, which starts with the current item', async () => {
    const player = new FakeAudioPlayer();
    await player.setAudioSources(list(5), { initialIndex: 3 });
    await player.setShuffleModeEnabled(true);
    const order = player.shuffleIndices;
    // The order was drawn around the initial index while shuffle was still off; enabling it only
    // switches over to that order.
    expect(order[0]).toBe(3);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    await player.seekToNext();
    expect(player.currentIndex).toBe(order[1]);
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(3);
    // Item 3 heads the shuffle order and loop mode is off, so nothing comes before it although its
    // list index is 3.
    expect(player.hasPrevious).toBe(false);
  });

  it.each([
    ['off', false, null],
    ['all', true, 0],
  ] as const)('at the last item with loop mode %s, hasNext is %s', async (mode, hasNext, next) => {
    const player = new FakeAudioPlayer();
    await player.setAudioSources(list(3), { initialIndex: 2 });
    await player.setLoopMode(mode);
    expect(player.hasNext).toBe(hasNext);
    await player.seekToNext();
    // A null `next` means the call changes nothing and the index stays 2; with mode all it wraps
    // to 0.
    expect(player.currentIndex).toBe(next ?? 2);
  });

  it('at the end of an item, loop mode one repeats it and off moves on, then completes', async () => {
    const player = new FakeAudioPlayer();
    await player.setAudioSources(list(2));
    await player.play();
    await player.setLoopMode('one');
    // Moved away from 0 so that the rewind by loop mode one shows.
    player.setPosition(50000);
    player.finishItem();
    expect(player.currentIndex).toBe(0);
    expect(player.position).toBe(0);
    await player.setLoopMode('off');
    player.finishItem();
    // The next item is opened without anyone awaiting it, so a zero timer lets the pending
    // promises settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(true);
    player.finishItem();
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(false);
  });

  // Removing 0 shifts current item 2 to index 1. Removing 2 keeps the number 2, now the item
  // tagged 3, and stops playback. Removing 3 touches neither.
  it.each([
    ['before the current item', 0, 1, true],
    ['the current item', 2, 2, false],
    ['after the current item', 3, 2, true],
  ])('removing %s keeps the right item current', async (_case, removed, index, stillPlaying) => {
    const player = new FakeAudioPlayer();
    await player.setAudioSources(list(4), { initialIndex: 2 });
    await player.play();
    await player.removeAudioSourceAt(removed);
    expect(player.sequence.map((s) => s.tag)).toEqual([0, 1, 2, 3].filter((i) => i !== removed));
    expect(player.currentIndex).toBe(index);
    expect(player.playing).toBe(stillPlaying);
  });

  it('removing the last remaining item leaves the engine idle', async () => {
    const player = new FakeAudioPlayer();
    await player.setAudioSources(list(1));
    await player.removeAudioSourceAt(0);
    expect(player.currentIndex).toBeNull();
    expect(player.processingState).toBe('idle');
  });

  it('a load overtaken by a seek to another item resolves with null and reports nothing', async () => {
    const player = new FakeAudioPlayer();
    const errors: unknown[] = [];
    player.errors$.subscribe((error) => errors.push(error));
    player.failToLoad('https://example.com/0.mp3');
    const release = player.holdOpens();
    const load = player.setAudioSources(list(2));
    // Neither call is awaited while opens are held, so the seek overtakes the load before the load
    // can fail.
    const seek = player.seek(0, 1);
    release();
    await expect(load).resolves.toBeNull();
    await seek;
    expect(player.currentIndex).toBe(1);
    expect(player.processingState).toBe('ready');
    expect(errors).toEqual([]);
  });

  it('play before the list is open starts playback once it is', async () => {
    const player = new FakeAudioPlayer();
    const release = player.holdOpens();
    const load = player.setAudioSources(list(1));
    await player.play();
    // The call to play has only recorded the intent; the finished open starts the output.
    expect(player.outputPlaying).toBe(false);
    release();
    await load;
    expect(player.outputPlaying).toBe(true);
  });

  it('publishes a playback event for each change of play intent, item and processing state', async () => {
    const player = new FakeAudioPlayer();
    const events: PlaybackEvent[] = [];
    player.playbackEvent$.subscribe((event) => events.push(event));
    await player.setAudioSources(list(2));
    await player.play();
    await player.seek(1500);
    // The first row is the current event replayed on subscribing. The fourth comes from play and
    // looks like the third because an event does not carry the play intent.
    expect(events.map((e) => [e.processingState, e.currentIndex, e.updatePosition])).toEqual([
      ['idle', null, 0],
      ['loading', 0, 0],
      ['ready', 0, 0],
      ['ready', 0, 0],
      ['ready', 0, 1500],
    ]);
  });
});
