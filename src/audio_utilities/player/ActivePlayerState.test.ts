/*
 * Checks the player state as an immutable value: its defaults, which differences break equality,
 * and how copyWith treats omitted fields as opposed to null ones.
 */
import { describe, expect, it } from 'vitest';
import { ErrorState } from '../ErrorState';
import { MediaItem } from '../MediaItem';
import { ActivePlayerState } from './ActivePlayerState';

describe('ActivePlayerState', () => {
  const item = new MediaItem({ id: 'https://radio/1', title: 'Station' });

  it('starts from the documented initial values', () => {
    // toMatchObject compares only the keys listed, so adding a field to the state does not break
    // this test.
    expect(new ActivePlayerState()).toMatchObject({
      loopMode: 'off',
      tracksStatus: 'initial',
      queue: [],
      currentIndex: 0,
      currentMediaItem: null,
      activePlayerStatus: 'initial',
      processingState: 'idle',
      isPlayerActive: false,
      playing: false,
      duration: 0,
      speed: 1,
      coverImage: null,
    });
    expect(new ActivePlayerState().errorState.isError).toBe(false);
  });

  it('is equal field by field; the current item counts with its display subtitle', () => {
    const base = new ActivePlayerState({ currentMediaItem: item, queue: [item] });
    // A new artUri leaves the states equal because props adds only displaySubtitle beside the
    // item's own equality.
    expect(base.equals(base.copyWith({ currentMediaItem: item.copyWith({ artUri: 'blob:x' }) }))).toBe(true);
    expect(base.equals(base.copyWith({ currentMediaItem: item.copyWith({ displaySubtitle: 'Song' }) }))).toBe(false);
    expect(base.equals(base.copyWith({ position: 1 }))).toBe(false);
    expect(base.equals(base.copyWith({ errorState: new ErrorState('Error', 'x') }))).toBe(false);
    // A freshly built error record equals the default one in base, so errors compare by content,
    // not identity.
    expect(base.equals(base.copyWith({ errorState: new ErrorState('', '') }))).toBe(true);
  });

  it('copyWith keeps what is not given and clears with null', () => {
    const state = new ActivePlayerState({ currentMediaItem: item, coverImage: new Uint8Array([1]) });
    // Null clears coverImage because copyWith tests nullable fields against undefined; the others
    // use ??, where null would keep the old value.
    const copy = state.copyWith({ playing: true, coverImage: null });
    expect(copy.currentMediaItem).toBe(item);
    expect(copy.coverImage).toBeNull();
    expect(copy.playing).toBe(true);
  });
});
