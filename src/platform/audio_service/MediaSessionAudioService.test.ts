/*
 * Drives the session service between two fakes: a handler that records commands and publishes
 * whatever state a test asks for, and a fake media session that is inspected and triggered by
 * action name. Published state is checked on the session side, and triggered actions are checked
 * in the handler's command list. The last group tests the base handler and the playback state
 * directly, without a service.
 */
import { describe, expect, it } from 'vitest';
import type { AudioServiceConfig } from './AudioService';
import type { SessionMediaItem } from './AudioHandler';
import { BaseAudioHandler } from './BaseAudioHandler';
import { MediaSessionAudioService } from './MediaSessionAudioService';
import { PlaybackState } from './PlaybackState';
import { FakeMediaSession } from './testing';

/** A handler that records the commands it gets and lets the test publish its state. */
class RecordingHandler extends BaseAudioHandler<SessionMediaItem> {
  readonly commands: string[] = [];

  /**
   * Each call builds a fresh state, so fields left out return to their defaults instead of
   * carrying over from the previous call. The item goes out first, so the service briefly sees the
   * new item with the old state; tests therefore look at the session only after `show` returns.
   */
  show(item: SessionMediaItem | null, state: Partial<ConstructorParameters<typeof PlaybackState>[0]> = {}): void {
    this.publishMediaItem(item);
    this.publishPlaybackState(new PlaybackState(state));
  }

  emit(event: unknown): void {
    this.sendCustomEvent(event);
  }

  /**
   * The command overrides record and resolve but publish nothing, so a recorded 'play' does not
   * turn the playing flag on; a test must call `show` for that.
   */
  override play() {
    this.commands.push('play');
    return Promise.resolve();
  }
  override pause() {
    this.commands.push('pause');
    return Promise.resolve();
  }
  override stop() {
    this.commands.push('stop');
    return Promise.resolve();
  }
  override seek(position: number) {
    this.commands.push(`seek(${position})`);
    return Promise.resolve();
  }
  override skipToNext() {
    this.commands.push('next');
    return Promise.resolve();
  }
  override skipToPrevious() {
    this.commands.push('previous');
    return Promise.resolve();
  }
  override rewind() {
    this.commands.push('rewind');
    return Promise.resolve();
  }
  override fastForward() {
    this.commands.push('fastForward');
    return Promise.resolve();
  }
  override customAction(name: string, args?: Readonly<Record<string, unknown>>) {
    this.commands.push(`${name}(${JSON.stringify(args ?? {})})`);
    return Promise.resolve(name);
  }
}

/**
 * The service's `start` does not read its config argument, so an empty object is enough here.
 */
const config = {} as AudioServiceConfig;

/**
 * `createMetadata` hands the init record straight through, so no `MediaMetadata` global is needed
 * and the result can be compared as a plain object.
 */
function setUp() {
  const session = new FakeMediaSession();
  const service = new MediaSessionAudioService({ mediaSession: session, createMetadata: (init) => init });
  return { session, service };
}

const item: SessionMediaItem = {
  id: 'https://example.com/ep1.mp3',
  title: 'Episode 1',
  artist: 'Host',
  album: 'Show',
  artUri: 'blob:http://localhost/cover',
  duration: 90500,
};

describe('MediaSessionAudioService', () => {
  it('shows the current item as metadata with its artwork', async () => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.show(item, { processingState: 'ready', playing: true });
    expect(session.metadataInit).toEqual({
      title: 'Episode 1',
      artist: 'Host',
      album: 'Show',
      artwork: [{ src: 'blob:http://localhost/cover' }],
    });
    // The display fields win over title and artist. Missing album and artwork become an empty
    // string and an empty list, so nothing of the previous item remains.
    handler.show({ id: 'x', title: 'Station', displayTitle: 'Station', displaySubtitle: 'Now: Song' });
    expect(session.metadataInit).toMatchObject({ title: 'Station', artist: 'Now: Song', album: '', artwork: [] });
  });

  // Idle alone gives 'none'; in the other cases the playing flag decides, which is why buffering
  // with the flag set still counts as 'playing'.
  it.each([
    ['playing', { processingState: 'ready', playing: true }, 'playing'],
    ['paused', { processingState: 'ready', playing: false }, 'paused'],
    ['buffering', { processingState: 'buffering', playing: true }, 'playing'],
    ['idle', { processingState: 'idle', playing: false }, 'none'],
  ] as const)('maps a %s handler to the session playback state', async (_case, state, expected) => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.show(item, state);
    expect(session.playbackState).toBe(expected);
  });

  it('sets the position state in seconds, clamped to the duration, and clears it without one', async () => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.show(item, { processingState: 'ready', playing: true, updatePosition: 30000, speed: 1.5 });
    expect(session.positionStates.at(-1)).toEqual({ duration: 90.5, playbackRate: 1.5, position: 30 });
    // The position 99000 lies past the duration 90500, so it is cut to 90500 and reported as 90.5
    // seconds. The speed of the previous call is gone, hence the rate of 1.
    handler.show(item, { processingState: 'ready', updatePosition: 99000 });
    expect(session.positionStates.at(-1)).toEqual({ duration: 90.5, playbackRate: 1, position: 90.5 });
    // Without a duration the service calls `setPositionState` with no argument, which is recorded
    // as undefined.
    handler.show({ ...item, duration: null }, { processingState: 'ready' });
    expect(session.positionStates.at(-1)).toBeUndefined();
  });

  it('routes the session actions to the handler', async () => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), config);
    for (const action of ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekbackward', 'seekforward']) {
      session.trigger(action);
    }
    // Seconds become whole milliseconds: 12.3456 * 1000 = 12345.6, rounded to 12346. The second
    // trigger has no seek time, so it must add no command.
    session.trigger('seekto', { seekTime: 12.3456 });
    session.trigger('seekto', {});
    expect(handler.commands).toEqual([
      'play',
      'pause',
      'stop',
      'previous',
      'next',
      'rewind',
      'fastForward',
      'seek(12346)',
    ]);
  });

  it('a new start moves the session, custom actions and custom events to the new handler', async () => {
    const { session, service } = setUp();
    const first = await service.start(() => new RecordingHandler(), config);
    const events: unknown[] = [];
    // Subscribed once, before the second start: the stream itself has to switch to the new
    // handler.
    service.customEvent$.subscribe((event) => events.push(event));
    first.emit('from first');
    // This builder returns a promise, while the others return the handler directly; `start` awaits
    // either.
    const second = await service.start(() => Promise.resolve(new RecordingHandler()), config);
    first.emit('ignored');
    second.emit('from second');
    // The old handler is no longer subscribed to, so its playing state must not reach the session,
    // which stays at 'none' from the second handler's initial state.
    first.show({ id: 'old', title: 'Old' }, { processingState: 'ready', playing: true });
    session.trigger('pause');
    await expect(service.customAction('loadBackgroundImage', { path: 'p' })).resolves.toBe('loadBackgroundImage');
    expect(events).toEqual(['from first', 'from second']);
    expect(first.commands).toEqual([]);
    expect(second.commands).toEqual(['pause', 'loadBackgroundImage({"path":"p"})']);
    expect(session.playbackState).toBe('none');
    expect(service.handler).toBe(second);
  });

  it('a builder that throws leaves the previous handler in place', async () => {
    const { service } = setUp();
    const first = await service.start(() => new RecordingHandler(), config);
    // The builder is awaited before the old subscription is dropped or the current handler
    // replaced, so its error rejects `start` with nothing changed.
    await expect(
      service.start(() => {
        throw new Error('no engine');
      }, config),
    ).rejects.toThrow('no engine');
    expect(service.handler).toBe(first);
  });

  it('works without a media session', async () => {
    // An explicit null matters: leaving the option out would make the service look for the
    // browser's own media session.
    const service = new MediaSessionAudioService({ mediaSession: null });
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.show(item, { processingState: 'ready', playing: true });
    await expect(service.customAction('x')).resolves.toBe('x');
  });
});

describe('BaseAudioHandler', () => {
  it('the base stop publishes the last state as idle', async () => {
    const handler = new RecordingHandler();
    handler.show(item, { processingState: 'ready', playing: true, updatePosition: 5000 });
    // `RecordingHandler` overrides `stop`, so the base version is called through the prototype
    // with the handler as `this`.
    await BaseAudioHandler.prototype.stop.call(handler);
    expect(handler.playbackStateValue).toMatchObject({ processingState: 'idle', playing: true, updatePosition: 5000 });
  });

  it('the play button toggles by the published playing flag', async () => {
    const handler = new RecordingHandler();
    // Nothing has been published yet and the initial playing flag is off, so this click means
    // play. The next one means pause only because `show` publishes the flag in between.
    await handler.click('media');
    handler.show(item, { processingState: 'ready', playing: true });
    await handler.click('media');
    await handler.click('next');
    await handler.click('previous');
    expect(handler.commands).toEqual(['play', 'pause', 'next', 'previous']);
  });

  it('extrapolates the position while playing and ready only', () => {
    // 1000 ms have passed since the update at speed 2, so the position is 1000 + 1000 * 2 = 3000.
    // Paused or buffering, it stays at 1000.
    const state = new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 1000, updateTime: 10000, speed: 2 });
    expect(state.positionAt(11000)).toBe(3000);
    expect(state.copyWith({ playing: false }).positionAt(11000)).toBe(1000);
    expect(state.copyWith({ processingState: 'buffering' }).positionAt(11000)).toBe(1000);
  });
});
