/*
 * Drives the podcast handler against a fake engine and checks the queue, the errors and the engine
 * calls that result. Each test gets its own engine, global player and handler from a shared set-up
 * that returns once start-up is over. Failures and positions are then pushed into the engine by
 * hand and the handler's published values read back.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '../../platform/audio_player/testing';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player';
import type { ErrorState } from '../ErrorState';
import { testMediaItems } from '../testing';
import { TRACK_ERROR } from './AudioHandlerBackgroundTask';
import { PodcastAudioHandler } from './PodcastAudioHandler';

async function startPodcast(configure?: (player: FakeAudioPlayer) => void, startIndex = 0) {
  const items = testMediaItems(3, 'episode');
  const player = new FakeAudioPlayer();
  // Runs before the handler exists, because start-up loads the sources from the microtask after
  // construction and must already meet a prepared failure.
  configure?.(player);
  const globalPlayer = new GlobalAudioPlayerCubit();
  const handler = new PodcastAudioHandler({ player, items, startIndex, globalPlayer });
  const errors: ErrorState[] = [];
  handler.errors$.subscribe((error) => errors.push(error));
  await handler.started;
  return { items, player, globalPlayer, handler, errors };
}

describe('PodcastAudioHandler', () => {
  it('plays episodes as plain files and offers the engine duration and position', async () => {
    const { player, handler } = await startPodcast();
    expect(player.sequence.every((s) => s.type === 'progressive' && s.icyMetadata !== true)).toBe(
      true,
    );
    const positions: number[] = [];
    handler.positionStream.subscribe((p) => positions.push(p));
    player.setPosition(1500);
    expect(positions).toEqual([0, 1500]);
  });

  it('a source that cannot be loaded leaves the queue published, reports nothing and does not retry', async () => {
    const { player, handler, items, errors } = await startPodcast((p) => {
      p.failToLoad('https://example.com/episode1.mp3');
    }, 1);
    expect(handler.queueValue).toEqual(items);
    expect(errors).toEqual([]);
    // The single load is the one at start index 1; a retry would add load(0) after it.
    expect(player.calls.filter((c) => c.startsWith('load('))).toEqual(['load(1)']);
  });

  it('reports at most one "Track Error" in its life, even after "handleError"', async () => {
    const { player, handler, errors } = await startPodcast();
    player.failPlayback();
    // This kind has no such action, so the flag cleared by the first failure stays cleared and the
    // second failure is dropped.
    await handler.customAction('handleError', { error: new Error('x') });
    await handler.play();
    player.failPlayback();
    expect(errors).toEqual([TRACK_ERROR]);
  });

  it('handles "updateTrackDuration" but not "loadBackgroundImage"', async () => {
    const { handler } = await startPodcast();
    await handler.customAction('loadBackgroundImage', { path: 'memory:///tmp/music.png' });
    expect(handler.mediaItemValue?.artUri).toBeNull();
    // A number works as well as text: durationOf turns 90500 into "90500" before it checks the
    // digits.
    await handler.customAction('updateTrackDuration', { duration: 90500 });
    expect(handler.mediaItemValue?.duration).toBe(90500);
  });

  it('stop marks the global player "stopped" and stops the engine without rewinding', async () => {
    const { player, handler, globalPlayer } = await startPodcast();
    await handler.play();
    // Forgets the calls made by loading and play, so that the list below holds those of stop
    // alone.
    player.calls.length = 0;
    await handler.stop();
    expect(player.calls).toEqual(['stop']);
    expect(globalPlayer.activePlayerId).toBe('stopped');
  });
});
