/*
 * Checks how the holder swaps live handlers, using real podcast handlers on fake players that
 * record their calls. The swap test makes its own holder, so the shared instance still has no
 * handler when the second test looks at it.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '../platform/audio_player/testing';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player';
import { AudioHandlerSingleton } from './AudioHandlerSingleton';
import { PodcastAudioHandler } from './handlers/PodcastAudioHandler';
import { testMediaItems } from './testing';

describe('AudioHandlerSingleton', () => {
  it('stops and disposes the live handler before holding a new one, without marking the app stopped', async () => {
    const globalPlayer = new GlobalAudioPlayerCubit();
    // Set before the swap, so the later check shows that replacing a handler leaves the active
    // player alone.
    globalPlayer.setActivePlayer('/podcast_b');
    const make = () => {
      const player = new FakeAudioPlayer();
      return { player, handler: new PodcastAudioHandler({ player, items: testMediaItems(1), startIndex: 0, globalPlayer }) };
    };
    const first = make();
    const second = make();
    await Promise.all([first.handler.started, second.handler.started]);
    const singleton = new AudioHandlerSingleton();
    await singleton.setHandler(first.handler);
    await first.handler.play();
    await singleton.setHandler(second.handler);
    expect(singleton.handler).toBe(second.handler);
    // Only the last two calls matter, as starting and playing record calls of their own.
    expect(first.player.calls.slice(-2)).toEqual(['stop', 'dispose']);
    expect(globalPlayer.activePlayerId).toBe('/podcast_b');
    // Setting the handler that is already live must not dispose it.
    await singleton.setHandler(second.handler);
    expect(second.player.isDisposed).toBe(false);
  });

  it('the app holder is one lazily made instance', () => {
    expect(AudioHandlerSingleton.instance).toBe(AudioHandlerSingleton.instance);
    expect(AudioHandlerSingleton.instance.handler).toBeNull();
  });
});
