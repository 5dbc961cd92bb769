/*
 * Pins down what makes two media items equal and how copying treats a field that is left out,
 * given or null.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from '../builder_base/state/Equatable';
import { MediaItem } from './MediaItem';

describe('MediaItem', () => {
  it('is equal by address only, and only to media items', () => {
    const a = new MediaItem({ id: 'https://x/1.mp3', title: 'One' });
    // Has the same props as the item, so only the difference in class can make them unequal.
    class OtherKind extends Equatable {
      get props() {
        return ['https://x/1.mp3'];
      }
    }
    expect(a.equals(new MediaItem({ id: 'https://x/1.mp3', title: 'Renamed', duration: 5 }))).toBe(true);
    expect(a.equals(new MediaItem({ id: 'https://x/2.mp3', title: 'One' }))).toBe(false);
    expect(a.equals(new OtherKind())).toBe(false);
  });

  it('copies with fields replaced, null clearing an optional one', () => {
    const a = new MediaItem({ id: 'i', title: 'T', artist: 'A', artUri: 'blob:x' });
    // The artist is left out and stays "A", while the null artUri is a given value and clears the
    // old one.
    const b = a.copyWith({ duration: 90500, artUri: null });
    expect(b).toMatchObject({ id: 'i', title: 'T', artist: 'A', duration: 90500, artUri: null, playable: true });
    expect(a.artUri).toBe('blob:x');
  });
});
