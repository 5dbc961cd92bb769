/*
 * Exercises the player against a scripted media element, a fake clock and a fake ICY source, all
 * wired together by `setUp`. Tests set the element's answers first, then call the player, then let
 * time or microtasks pass before they look at the result. Two kinds of waiting must be kept apart:
 * `clock.advance` moves time-outs, back-off and playback time, while `flush` lets promises and the
 * element's queued answers finish. The element counts in seconds and the player in milliseconds,
 * so expected values often differ by a factor of 1000.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/testing';
import { AudioPlayerError, type AudioSource, type IcyMetadata } from './AudioPlayer';
import { HtmlAudioPlayer, type HlsSupport, type MediaElementLike } from './HtmlAudioPlayer';
import type { IcyMetadataSource } from './IcyMetadataSource';

const HLS_MIME = 'application/vnd.apple.mpegurl';

/**
 * A media element whose network is scripted: after `load()` it opens the source (duration from
 * `durations`, or fails with the code in `failing`) on the next microtask, unless `manual` is
 * set. Its time runs on the fake clock while it plays.
 */
class FakeMediaElement extends EventTarget implements MediaElementLike {
  src = '';
  playbackRate = 1;
  preload = '';
  duration = Number.NaN;
  paused = true;
  ended = false;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  /**
   * The answer `canPlayType` gives for the HLS type; a test sets it to `maybe` to act as a browser
   * with native HLS.
   */
  nativeHls = '';
  /**
   * Makes `play()` reject as a browser does without a user gesture; the element then stays paused
   * and fires no event.
   */
  refusePlay = false;
  manual = false;
  readonly durations = new Map<string, number>();
  readonly failing = new Map<string, number>();
  /**
   * Addresses passed to `load()` in order, repeats included, so a reopened stream shows up as a
   * second entry.
   */
  readonly loads: string[] = [];
  /**
   * The position in seconds at clock time `startedAt`. While playing, the position is derived from
   * both: base 30 and 2000 ms at rate 1.5 give 33.
   */
  private base = 0;
  private startedAt = 0;

  constructor(private readonly clock: FakeClock) {
    super();
  }

  /** The network has stopped delivering: time stands still although the element is not paused. */
  frozen = false;

  get currentTime(): number {
    return this.paused || this.frozen
      ? this.base
      : this.base + ((this.clock.now() - this.startedAt) / 1000) * this.playbackRate;
  }

  /** Playback stops for want of data (the connection went quiet). */
  stall(): void {
    // The position has to be read before `frozen` is set, because a frozen element reports only
    // `base` and the time played since `startedAt` would be lost.
    this.base = this.currentTime;
    this.frozen = true;
    this.fire('waiting');
  }

  /**
   * Moves both halves of the pair, so that time played before the seek is not added to the new
   * position.
   */
  set currentTime(value: number) {
    this.base = value;
    this.startedAt = this.clock.now();
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    if (this.paused) {
      this.base = this.currentTime;
      // Renewed before `paused` is cleared; otherwise the time spent paused would count as played.
      this.startedAt = this.clock.now();
      this.paused = false;
      this.fire('play');
      this.fire('playing');
    }
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    // Stores the running position while the getter still computes it; once `paused` is true it
    // returns `base` alone.
    this.base = this.currentTime;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    // A playing element fires `pause` here, synchronously and before the answer for the new
    // source, so the player sees a pause it caused itself.
    this.pause();
    this.frozen = false;
    this.error = null;
    this.duration = Number.NaN;
    this.base = 0;
    // After `removeAttribute('src')` a load only resets the element: nothing is recorded and no
    // answer follows.
    if (this.src === '') return;
    this.loads.push(this.src);
    const src = this.src;
    // The address is captured now, so `respond` can tell whether the element has moved to another
    // source before the microtask runs.
    if (!this.manual) queueMicrotask(() => { this.respond(src); });
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  canPlayType(type: string): string {
    return type === HLS_MIME ? this.nativeHls : 'maybe';
  }

  /** The network answers for `src`. */
  respond(src = this.src): void {
    // An answer for an address that has been replaced is dropped, so a slow first source cannot
    // open or fail the second.
    if (src !== this.src) return;
    const code = this.failing.get(src);
    if (code !== undefined) {
      this.fail(code);
      return;
    }
    // Sources without a scripted duration last 120 s; the seek test relies on this limit.
    this.duration = this.durations.get(src) ?? 120;
    this.fire('durationchange');
    this.fire('loadedmetadata');
    this.fire('canplay');
  }

  /**
   * Sets the error and fires the event but leaves `paused` as it was, so an element that fails
   * while playing does not report a pause first.
   */
  fail(code: number): void {
    this.error = { code, message: '' };
    this.fire('error');
  }

  /** Playback reaches the end of the source. */
  finish(): void {
    // An endless stream has no end to jump to, so it stops at the time it has reached.
    this.base = Number.isFinite(this.duration) ? this.duration : this.currentTime;
    this.paused = true;
    // Set before `pause` is fired, so a listener can tell the pause at the end of a source from an
    // interruption, where `ended` is false.
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
    // Events are dispatched synchronously, so the listeners have already seen `true`; clearing it
    // lets the same element play again.
    this.ended = false;
  }

  /** The platform pauses on its own (another app takes the audio). */
  interrupt(): void {
    this.pause();
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * Stands in for the metadata reader. `watching` holds the addresses being watched at the moment,
 * not a history, so an empty list means that the player has stopped its watch. One listener is
 * kept, and `send` does nothing when there is none.
 */
class FakeIcySource implements IcyMetadataSource {
  readonly watching: string[] = [];
  private listener: ((metadata: IcyMetadata) => void) | null = null;

  watch(url: string, listener: (metadata: IcyMetadata) => void) {
    this.watching.push(url);
    this.listener = listener;
    return {
      stop: () => {
        this.watching.splice(this.watching.indexOf(url), 1);
        this.listener = null;
      },
    };
  }

  send(metadata: IcyMetadata): void {
    this.listener?.(metadata);
  }
}

/**
 * Waits for a real timer task, which runs after the microtask queue has drained, so promise chains
 * and the element's queued answers are finished. It does not move the fake clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a player around one shared element. Without `hls` the library load rejects, so tests that
 * do not expect HLS would fail if they reached it. `resolveUri` is left out altogether when not
 * given, which leaves the player on its default.
 */
function setUp(options: { hls?: HlsSupport; resolveUri?: (uri: string) => Promise<string | null> } = {}) {
  const clock = new FakeClock(1_000_000);
  const element = new FakeMediaElement(clock);
  const icy = new FakeIcySource();
  let hlsLoads = 0;
  const player = new HtmlAudioPlayer({
    createElement: () => element,
    clock,
    icy,
    loadHls: () => {
      hlsLoads++;
      return options.hls === undefined ? Promise.reject(new Error('no HLS here')) : Promise.resolve(options.hls);
    },
    ...(options.resolveUri === undefined ? {} : { resolveUri: options.resolveUri }),
  });
  const errors: AudioPlayerError[] = [];
  // Subscribed before any load, so errors from the very first source are recorded.
  player.errors$.subscribe((error) => errors.push(error));
  // `hlsLoads` is a function because the count changes after this return; a plain number would
  // stay at 0.
  return { clock, element, icy, player, errors, hlsLoads: () => hlsLoads };
}

const sources = (...names: string[]): AudioSource[] => names.map((name) => ({ uri: `https://radio.test/${name}` }));

describe('HtmlAudioPlayer loading', () => {
  it('opens the start item at the start position and reports its duration', async () => {
    const { element, player } = setUp();
    // In seconds, as the element reports it: 90.5 becomes the 90500 ms that the load resolves
    // with, just as the start position of 30000 ms becomes 30 s.
    element.durations.set('https://radio.test/b.mp3', 90.5);
    const states: string[] = [];
    player.processingState$.subscribe((state) => states.push(state));
    const duration = await player.setAudioSources(sources('a.mp3', 'b.mp3'), { initialIndex: 1, initialPosition: 30000 });
    expect(duration).toBe(90500);
    expect(element.src).toBe('https://radio.test/b.mp3');
    expect(element.currentTime).toBe(30);
    expect(player.currentIndex).toBe(1);
    expect(states).toEqual(['idle', 'loading', 'ready']);
  });

  it('a source that fails to open rejects the load and is published as an error', async () => {
    const { element, player, errors } = setUp();
    element.failing.set('https://radio.test/a.mp3', 2);
    // Turns the rejection into a value, so the same failure can be checked by type, by fields and
    // against the one published on `errors$`.
    const failure = await player.setAudioSources(sources('a.mp3')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AudioPlayerError);
    expect(failure).toMatchObject({ kind: 'network', code: 2, index: 0 });
    expect(errors).toEqual([failure]);
    expect(player.processingState).toBe('idle');
  });

  it('a source that never answers fails with a time-out after 15 s', async () => {
    const { element, player, clock } = setUp();
    element.manual = true;
    const load = player.setAudioSources(sources('a.mp3'));
    // Lets the load reach the point where it waits for the element; the clock is moved only after
    // that, so the full 15 s count.
    await flush();
    clock.advance(15000);
    await expect(load).rejects.toMatchObject({ kind: 'timeout' });
  });

  // Escapes such as `%20` are kept as written, and a leading `..` cannot climb out: the result
  // still lies under `/assets/`.
  it.each([
    ['asset:///audio/intro.mp3', '/assets/audio/intro.mp3'],
    ['asset:///packages/x/a%20b.mp3', '/assets/packages/x/a%20b.mp3'],
    ['asset:///../secret.mp3', '/assets/secret.mp3'],
  ])('plays the packaged asset %s from %s', async (uri, expected) => {
    const { element, player } = setUp();
    await player.setAudioSources([{ uri }]);
    expect(element.src).toBe(expected);
  });

  // Covers an escaped slash that would hide a `..` step, an empty path, a stored file and text
  // that is no address. The empty `loads` shows that the refusal comes before the element opens
  // anything.
  it.each(['asset:///a/..%2F..%2Fsecret.mp3', 'asset:///', 'file:///stored/episode.mp3', 'not a uri'])(
    'refuses %s without a resolver',
    async (uri) => {
      const { player, element } = setUp();
      await expect(player.setAudioSources([{ uri }])).rejects.toMatchObject({ kind: 'unsupported' });
      expect(element.loads).toEqual([]);
    },
  );

  // A page cannot open the stored address itself, so the element must receive the resolver's
  // answer in place of the original `file:` address.
  it('asks the resolver for stored files', async () => {
    const { player, element } = setUp({
      resolveUri: (uri) => Promise.resolve(uri.startsWith('file:') ? 'blob:http://localhost/episode' : null),
    });
    await player.setAudioSources([{ uri: 'file:///stored/episode.mp3' }]);
    expect(element.src).toBe('blob:http://localhost/episode');
  });
});

describe('HtmlAudioPlayer playback', () => {
  it('publishes the position at least 4 times a second while playing, and not while paused', async () => {
    const { player, clock } = setUp();
    await player.setAudioSources(sources('a.mp3'));
    const positions: number[] = [];
    player.position$.subscribe((position) => positions.push(position));
    await player.play();
    clock.advance(1000);
    expect(positions.length).toBeGreaterThanOrEqual(5);
    // A precision of -1 accepts a difference below 5 ms, so the last value must lie close to the
    // full second that has passed.
    expect(positions[positions.length - 1]).toBeCloseTo(1000, -1);
    await player.pause();
    // Counted after the pause has finished, so a position published by pausing itself does not
    // matter.
    const count = positions.length;
    clock.advance(1000);
    expect(positions.length).toBe(count);
  });

  it('moves on to the next item at the end and completes after the last', async () => {
    const { element, player } = setUp();
    await player.setAudioSources(sources('a.mp3', 'b.mp3'));
    await player.play();
    element.finish();
    // The next item opens on a microtask, so index, source and playing state are checked only
    // after it has answered.
    await flush();
    expect(player.currentIndex).toBe(1);
    expect(element.src).toBe('https://radio.test/b.mp3');
    expect(element.paused).toBe(false);
    expect(player.playing).toBe(true);
    element.finish();
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(false);
    await player.play();
    // `finish` left the element at 120 s; playing after completion has to start over. Exactly 0
    // can be expected because the fake clock has not moved since.
    expect(element.currentTime).toBe(0);
    expect(player.processingState).toBe('ready');
  });

  it('an error while playing is published; the engine is idle and not playing', async () => {
    const { element, player, errors } = setUp();
    await player.setAudioSources(sources('a.mp3'));
    await player.play();
    // Code 3 is the media element's decode error, where code 2 in the loading test is a network
    // error. This is a file with an end, so no reopening is tried.
    element.fail(3);
    expect(errors).toMatchObject([{ kind: 'decode', code: 3, index: 0 }]);
    expect(player.processingState).toBe('idle');
    expect(player.playing).toBe(false);
  });

  it('a refused start clears the play intent without an error', async () => {
    const { element, player, errors } = setUp();
    await player.setAudioSources(sources('a.mp3'));
    element.refusePlay = true;
    // Must resolve although the element rejects: a refused start shows in `playing` alone, not as
    // an exception or a published error.
    await player.play();
    expect(player.playing).toBe(false);
    expect(errors).toEqual([]);
  });

  it('an interruption by the platform clears the play intent', async () => {
    const { element, player } = setUp();
    await player.setAudioSources(sources('a.mp3'));
    await player.play();
    // Pauses the element without a call to the player, which has to learn of it from the `pause`
    // event.
    element.interrupt();
    expect(player.playing).toBe(false);
  });

  it('seeks within the item, opens another item for a seek with an index, and sets the speed', async () => {
    const { element, player } = setUp();
    await player.setAudioSources(sources('a.mp3', 'b.mp3'));
    await player.seek(42000);
    expect(element.currentTime).toBe(42);
    // Beyond the end of the 120 s item, so the position is limited to 120 instead of 500.
    await player.seek(500000);
    expect(element.currentTime).toBe(120);
    // The index opens the other item, and the 5000 ms apply to that item rather than the current
    // one.
    await player.seek(5000, 1);
    expect(element.src).toBe('https://radio.test/b.mp3');
    expect(element.currentTime).toBe(5);
    await player.setSpeed(1.75);
    expect(element.playbackRate).toBe(1.75);
  });

  it('stop releases the source and play opens it again at the same position', async () => {
    const { element, player } = setUp();
    await player.setAudioSources(sources('a.mp3'));
    await player.seek(20000);
    await player.stop();
    expect(element.src).toBe('');
    expect(player.processingState).toBe('idle');
    await player.play();
    await flush();
    expect(element.src).toBe('https://radio.test/a.mp3');
    // The element's `load` sets its time back to 0, so the 20 s can only come from the position
    // the player kept across `stop`.
    expect(element.currentTime).toBe(20);
    expect(element.paused).toBe(false);
  });

  it('dispose stops listening to the element and completes the streams', async () => {
    const { element, player } = setUp();
    await player.setAudioSources(sources('a.mp3'));
    let completed = false;
    player.position$.subscribe({ complete: () => (completed = true) });
    await player.dispose();
    element.fire('timeupdate');
    expect(completed).toBe(true);
  });
});

describe('HtmlAudioPlayer HLS', () => {
  // An HLS library whose `attach` records the address and keeps the fatal-error callback. It never
  // calls `load`, so tests can tell playback through the library from native playback by looking
  // at `element.loads`.
  function fakeHls(supported = true) {
    const attached: string[] = [];
    let fatal: ((message: string) => void) | null = null;
    const hls: HlsSupport = {
      isSupported: () => supported,
      attach: (media, url, onFatal) => {
        attached.push(url);
        fatal = onFatal;
        const element = media as FakeMediaElement;
        // Answers on a microtask, after `attach` has returned its handle, so the player never sees
        // the metadata event in the middle of the call.
        queueMicrotask(() => {
          element.duration = Number.POSITIVE_INFINITY;
          element.fire('loadedmetadata');
        });
        return { destroy: () => undefined };
      },
    };
    // Reads `fatal` when called, not now, because the callback exists only once `attach` has run.
    return { hls, attached, fail: (message: string) => fatal?.(message) };
  }

  it('plays HLS through the library where the browser has no native HLS', async () => {
    const { hls, attached, fail } = fakeHls();
    const { player, element, errors } = setUp({ hls });
    // The query after `.m3u8` must not keep the address from being recognised as HLS. The infinite
    // duration set by the library then comes back as `null`.
    const duration = await player.setAudioSources(sources('live/index.m3u8?token=1'));
    expect(attached).toEqual(['https://radio.test/live/index.m3u8?token=1']);
    expect(element.loads).toEqual([]);
    expect(duration).toBeNull();
    fail('manifestLoadError');
    expect(errors).toMatchObject([{ kind: 'network' }]);
  });

  it('uses native HLS where the browser has it', async () => {
    const { hls, attached } = fakeHls();
    const setup = setUp({ hls });
    // Set after the player was built but before the load, so the test needs the player to ask the
    // element when it opens a source.
    setup.element.nativeHls = 'maybe';
    await setup.player.setAudioSources(sources('live/index.m3u8'));
    expect(attached).toEqual([]);
    // With native support the library is not even requested, not just left unattached.
    expect(setup.hlsLoads()).toBe(0);
    expect(setup.element.src).toBe('https://radio.test/live/index.m3u8');
  });

  it('fails as unsupported when the library cannot be loaded, and leaves no time-out behind', async () => {
    const { player, clock } = setUp();
    await expect(player.setAudioSources(sources('live/index.m3u8'))).rejects.toMatchObject({ kind: 'unsupported' });
    // The load fails long before 15 s, so its time-out has to be cancelled along with it.
    expect(clock.pendingTimers).toBe(0);
  });

  it('fails as unsupported where neither can play it', async () => {
    // Here the library loads but reports no support, unlike the test above, where loading it
    // fails.
    const { hls } = fakeHls(false);
    const { player } = setUp({ hls });
    await expect(player.setAudioSources(sources('live/index.m3u8'))).rejects.toMatchObject({ kind: 'unsupported' });
  });
});

describe('HtmlAudioPlayer ICY metadata', () => {
  const metadata: IcyMetadata = {
    info: { title: 'Artist - Song', url: null },
    headers: { bitrate: 128, genre: null, name: 'Station', url: null, isPublic: null, metadataInterval: 16000 },
  };

  it('watches a stream that asks for it while it plays, and publishes what arrives', async () => {
    const { player, icy } = setUp();
    await player.setAudioSources([{ uri: 'https://radio.test/live', icyMetadata: true }]);
    // Loading alone does not open a watch; it lasts only from play to pause.
    expect(icy.watching).toEqual([]);
    await player.play();
    expect(icy.watching).toEqual(['https://radio.test/live']);
    icy.send(metadata);
    icy.send(metadata);
    const values: (IcyMetadata | null)[] = [];
    player.icyMetadata$.subscribe((value) => values.push(value));
    // Subscribing after both sends yields the current value once, not one value for each send.
    expect(values).toEqual([metadata]);
    await player.pause();
    expect(icy.watching).toEqual([]);
  });

  it('forgets the metadata of the previous item and does not watch streams that do not ask', async () => {
    const { player, icy } = setUp();
    await player.setAudioSources([{ uri: 'https://radio.test/live', icyMetadata: true }, { uri: 'https://radio.test/b.mp3' }]);
    await player.play();
    icy.send(metadata);
    // Leaves the stream for an item without `icyMetadata`, so both the old title and the old watch
    // have to go.
    await player.seekToNext();
    expect(player.icyMetadata).toBeNull();
    expect(icy.watching).toEqual([]);
  });
});

describe('HtmlAudioPlayer live stream reconnection', () => {
  const LIVE = 'https://radio.test/live.mp3';

  // Brings a stream to the state in which a drop leads to reopening: endless, started and played
  // for 3 s. States are recorded from before the load, so a test can look at how the sequence
  // ends.
  async function playingLive() {
    const setup = setUp();
    setup.element.durations.set(LIVE, Number.POSITIVE_INFINITY);
    const states: string[] = [];
    setup.player.processingState$.subscribe((state) => states.push(state));
    await setup.player.setAudioSources([{ uri: LIVE, icyMetadata: true }]);
    await setup.player.play();
    setup.clock.advance(3000);
    return { ...setup, states };
  }

  /** Lets the back-off of attempt `n` (1-based, 500 ms doubling) pass and the reopening finish. */
  async function passAttempt(clock: FakeClock, n: number) {
    // Attempts 1 to 4 wait 500, 1000, 2000 and 4000 ms; the flush lets the element answer, whether
    // it opens or fails.
    clock.advance(500 * 2 ** (n - 1));
    await flush();
  }

  // An error and an end count as a drop at once, while a stall counts only after 6 s without
  // progress; all three must then follow the same path.
  it.each<[string, (element: FakeMediaElement) => void]>([
    ['reports an error', (element) => { element.fail(2); }],
    ['ends', (element) => { element.finish(); }],
    ['stands still for 6 s', (element) => { element.stall(); }],
  ])('a live stream that %s while playing is opened again and plays on, without an error', async (_name, drop) => {
    const { element, player, errors, clock, states, icy } = await playingLive();
    drop(element);
    if (element.frozen) clock.advance(6000);
    expect(player.playing).toBe(true);
    expect(player.processingState).toBe('buffering');
    await passAttempt(clock, 1);
    expect(element.loads).toEqual([LIVE, LIVE]);
    expect(element.paused).toBe(false);
    expect(player.playing).toBe(true);
    expect(player.processingState).toBe('ready');
    expect(player.duration).toBeNull();
    expect(player.currentIndex).toBe(0);
    expect(errors).toEqual([]);
    expect(states.slice(-2)).toEqual(['buffering', 'ready']);
    expect(icy.watching).toEqual([LIVE]);
    clock.advance(1000);
    // Playback restarts at the head of the reopened stream: one second later the time is 1, not 4
    // as it would be if the earlier 3 s were carried over.
    expect(element.currentTime).toBeCloseTo(1, 5);
  });

  it('tries 4 times with back-off before the drop counts as a playback error', async () => {
    const { element, player, errors, clock } = await playingLive();
    // From here on every reopening fails as well; the stream had opened normally before.
    element.failing.set(LIVE, 2);
    element.fail(2);
    for (let n = 1; n <= 3; n++) {
      await passAttempt(clock, n);
      expect(element.loads).toHaveLength(1 + n);
      expect(errors).toEqual([]);
      // Stops 1 ms short of the next wait, such as 999 of 1000 ms after the first attempt, to show
      // that no attempt comes early.
      clock.advance(500 * 2 ** n - 1);
      expect(element.loads).toHaveLength(1 + n);
    }
    // Completes the 4000 ms before the fourth attempt. Its failure is the first to be published,
    // after five loads: the first opening and four retries.
    clock.advance(1);
    await flush();
    expect(element.loads).toHaveLength(5);
    expect(errors).toMatchObject([{ kind: 'network', index: 0 }]);
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('idle');
    expect(clock.pendingTimers).toBe(0);
  });

  it('a stream that comes back after two refusals plays on', async () => {
    const { element, player, errors, clock } = await playingLive();
    element.failing.set(LIVE, 2);
    element.fail(2);
    await passAttempt(clock, 1);
    await passAttempt(clock, 2);
    // Only the third attempt succeeds, so two failed ones must leave no error and keep the intent
    // to play.
    element.failing.delete(LIVE);
    await passAttempt(clock, 3);
    expect(errors).toEqual([]);
    expect(player.playing).toBe(true);
    expect(element.paused).toBe(false);
  });

  it('a stream that plays on after reconnecting gets its full number of attempts for the next drop', async () => {
    const { element, errors, clock } = await playingLive();
    // Six drops are more than the four attempts allowed for one, so the count has to start again
    // after the 11 s of playback. Waiting just 500 ms each time shows that the back-off starts
    // again too.
    for (let drop = 0; drop < 6; drop++) {
      element.fail(2);
      await passAttempt(clock, 1);
      clock.advance(11000);
    }
    expect(errors).toEqual([]);
    expect(element.loads).toHaveLength(7);
  });

  it('pausing during a reconnection stops it; the next play opens the stream again', async () => {
    const { element, player, errors, clock } = await playingLive();
    element.fail(2);
    await player.pause();
    // Longer than all four waits together (7500 ms), so a retry still pending would show up in
    // `loads`.
    clock.advance(30000);
    await flush();
    expect(element.loads).toEqual([LIVE]);
    await player.play();
    await flush();
    expect(element.loads).toEqual([LIVE, LIVE]);
    expect(element.paused).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a paused live stream whose connection died is opened again at the next play', async () => {
    const { element, player, errors, clock } = await playingLive();
    await player.pause();
    // The connection dies while nobody is listening: no error and no retry, but the player must
    // remember that the source is dead, since the next play has to load it again.
    element.fail(2);
    clock.advance(30000);
    expect(errors).toEqual([]);
    expect(element.loads).toEqual([LIVE]);
    await player.play();
    await flush();
    expect(element.loads).toEqual([LIVE, LIVE]);
    expect(player.playing).toBe(true);
    expect(element.paused).toBe(false);
  });

  it('a live stream that fails before it ever played, and a file that fails while playing, are errors at once', async () => {
    const live = setUp();
    live.element.durations.set(LIVE, Number.POSITIVE_INFINITY);
    // The stream opens but never starts, so the later failure is not a drop during playback and
    // must not be retried.
    live.element.refusePlay = true;
    await live.player.setAudioSources([{ uri: LIVE }]);
    await live.player.play();
    live.element.fail(2);
    expect(live.errors).toHaveLength(1);

    const file = setUp();
    await file.player.setAudioSources(sources('a.mp3'));
    await file.player.play();
    file.element.stall();
    // Well past the 6 s that count as a drop for a live stream; for a file a stall causes neither
    // a reopening nor an error, so the one error comes from `fail`.
    file.clock.advance(20000);
    file.element.fail(2);
    expect(file.errors).toHaveLength(1);
    expect(file.element.loads).toHaveLength(1);
  });

  it('switching to another item abandons the reconnection', async () => {
    const { element, player, clock } = await playingLive();
    await player.setAudioSources([{ uri: LIVE }, { uri: 'https://radio.test/other.mp3' }], { initialIndex: 0 });
    await player.play();
    clock.advance(1000);
    element.fail(2);
    await player.seekToNext();
    clock.advance(10000);
    await flush();
    expect(element.loads.at(-1)).toBe('https://radio.test/other.mp3');
    // One load comes from `playingLive` and one from the new list; a third would be the abandoned
    // retry.
    expect(element.loads.filter((load) => load === LIVE)).toHaveLength(2);
  });
});
