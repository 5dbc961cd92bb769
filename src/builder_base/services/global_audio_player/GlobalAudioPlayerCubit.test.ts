/*
 * Checks how the active-player identifier changes and who hears of it. Identifiers go in through
 * the cubit and come out through its stream, where a state equal to the current one is dropped.
 * The observer tests feed route changes to the same cubit, which turn "stopped" into an empty
 * identifier and leave other values as they are.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from './GlobalAudioPlayerCubit';
import { GlobalAudioPlayerState } from './GlobalAudioPlayerState';
import { PlayerNavigatorObserver } from './PlayerNavigatorObserver';

/**
 * Subscribing delivers the current state at once, so the list starts with the identifier held at
 * that moment, `null` for a new cubit.
 */
function recorded(cubit: GlobalAudioPlayerCubit): (string | null)[] {
  const ids: (string | null)[] = [];
  cubit.stream.subscribe((state) => ids.push(state.activePlayerId));
  return ids;
}

describe('GlobalAudioPlayerCubit', () => {
  it('publishes a new identifier once and keeps the current one for none', () => {
    const cubit = new GlobalAudioPlayerCubit();
    const ids = recorded(cubit);
    cubit.setActivePlayer('/podcast_a');
    cubit.setActivePlayer('/podcast_a');
    cubit.setActivePlayer(null);
    cubit.setActivePlayer('/radio_b');
    // Four calls give two changes: the repeated "/podcast_a" and the `null`, which falls back to
    // the current identifier, both produce an equal state.
    expect(ids).toEqual([null, '/podcast_a', '/radio_b']);
  });

  it('states are equal by identifier', () => {
    expect(new GlobalAudioPlayerState('a').equals(new GlobalAudioPlayerState('a'))).toBe(true);
    expect(new GlobalAudioPlayerState('a').equals(new GlobalAudioPlayerState('b'))).toBe(false);
  });
});

describe('PlayerNavigatorObserver', () => {
  const route = { id: 2, name: '/about' };
  const previous = { id: 1, name: '/podcast_a' };

  // All four callbacks must lead to the same clearing, so each runs against its own cubit.
  it.each([
    [
      'push',
      (o: PlayerNavigatorObserver) => {
        o.didPush(route, previous);
      },
    ],
    [
      'pop',
      (o: PlayerNavigatorObserver) => {
        o.didPop(route, previous);
      },
    ],
    [
      'replace',
      (o: PlayerNavigatorObserver) => {
        o.didReplace(route, previous);
      },
    ],
    [
      'remove',
      (o: PlayerNavigatorObserver) => {
        o.didRemove(route, previous);
      },
    ],
  ])('a %s after a stop clears "stopped" to ""', (_case, change) => {
    const cubit = new GlobalAudioPlayerCubit();
    cubit.setActivePlayer('stopped');
    change(new PlayerNavigatorObserver(cubit));
    // The cleared value has to be "" because passing `null` would keep "stopped".
    expect(cubit.activePlayerId).toBe('');
  });

  it('leaves an active player alone and publishes nothing', () => {
    const cubit = new GlobalAudioPlayerCubit();
    cubit.setActivePlayer('/podcast_a');
    const ids = recorded(cubit);
    new PlayerNavigatorObserver(cubit).didPush(route, previous);
    // The single entry is the one delivered on subscribing; the observer sets the same identifier
    // again, which publishes nothing.
    expect(ids).toEqual(['/podcast_a']);
  });

  it('ignores route changes after the app closed the cubit', async () => {
    const cubit = new GlobalAudioPlayerCubit();
    cubit.setActivePlayer('stopped');
    // Once closed, the observer returns before it reads or sets the identifier.
    await cubit.close();
    expect(() => {
      new PlayerNavigatorObserver(cubit).didPop(route, previous);
    }).not.toThrow();
  });
});
