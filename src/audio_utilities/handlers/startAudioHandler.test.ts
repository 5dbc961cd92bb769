/*
 * Checks that startAudioHandler creates the handler kind matching the type, hands it to the media
 * session with the shared settings, and passes on a failing session start. Each test uses its own
 * kit of fake services, and awaits the handler's start-up separately because the function resolves
 * without waiting for the sources to load.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerType, audioPlayerTypes } from '../AudioPlayerType';
import { createAudioTestKit, testMediaItems } from '../testing';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { RegularAudioHandler } from './RegularAudioHandler';
import { startAudioHandler } from './startAudioHandler';

describe('startAudioHandler', () => {
  it.each([
    [AudioPlayerType.podcast, PodcastAudioHandler],
    [AudioPlayerType.radio, RadioAudioHandler],
    [AudioPlayerType.regular, RegularAudioHandler],
  ])('builds the %s handler on a fresh engine through the media session', async (type, kind) => {
    const kit = createAudioTestKit();
    const items = testMediaItems(2);
    const handler = await startAudioHandler(type, kit.globalPlayer, 1, items, kit.services);
    // Without this wait the engine index below could be read before the sources are loaded at
    // start index 1.
    await handler.started;
    expect(handler).toBeInstanceOf(kind);
    expect(kit.audioService.handler).toBe(handler);
    expect(kit.lastPlayer().currentIndex).toBe(1);
    expect(kit.audioService.configs[0]).toMatchObject({
      notificationChannelId: 'com.example.test',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      fastForwardInterval: 10000,
      rewindInterval: 10000,
      resumeOnNotificationClick: true,
      stopForegroundOnPause: true,
      preloadArtwork: false,
    });
  });

  // The rejection comes from the session itself and reaches the caller unchanged, whereas load
  // failures go to the handler's error stream.
  it('lets a failing media session start propagate', async () => {
    const kit = createAudioTestKit();
    kit.audioService.failNextStart(new Error('denied'));
    await expect(
      startAudioHandler(
        AudioPlayerType.podcast,
        kit.globalPlayer,
        0,
        testMediaItems(1),
        kit.services,
      ),
    ).rejects.toThrow('denied');
  });

  // The observer is the handler itself, and it is added at the end of start-up, hence the wait
  // before the first check. Dispose must remove that same object, or the life cycle would keep a
  // disposed handler.
  it('registers with the life cycle after start-up and leaves it on dispose', async () => {
    const kit = createAudioTestKit();
    const observers = new Set<object>();
    const handler = await startAudioHandler(
      AudioPlayerType.radio,
      kit.globalPlayer,
      0,
      testMediaItems(1),
      {
        ...kit.services,
        lifecycle: {
          addObserver: (o) => observers.add(o),
          removeObserver: (o) => observers.delete(o),
        },
      },
    );
    await handler.started;
    expect(observers.has(handler)).toBe(true);
    await handler.customAction('dispose');
    expect(observers.size).toBe(0);
  });

  // The order is asserted as well as the content, so reordering the kinds fails here.
  it('knows the kinds in their declared order', () => {
    expect(audioPlayerTypes).toEqual(['podcast', 'radio', 'regular']);
  });
});
