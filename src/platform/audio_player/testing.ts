import { AudioPlayerError, type AudioPlayerErrorKind, type AudioSource, type IcyMetadata } from './AudioPlayer';
import { PlaylistAudioPlayer } from './PlaylistAudioPlayer';

/**
 * The audio engine for tests: the list, index, shuffle and stream rules of the real engine, with
 * an output that a test scripts. Opening an item succeeds after one microtask unless its address
 * was marked as failing; positions, durations, buffering, errors and ICY values are pushed by
 * the test. Every command is recorded in `calls` ("play", "pause", "stop", "seek(0, 1)",
 * "seekToNext", "setSpeed(1.5)", "removeAt(2)", "dispose", "open(1)").
 */
export class FakeAudioPlayer extends PlaylistAudioPlayer {
  /** Commands received, in order. */
  readonly calls: string[] = [];
  /** Whether the scripted output is currently producing sound. */
  outputPlaying = false;

  private readonly failing = new Map<string, AudioPlayerErrorKind>();
  private readonly durations = new Map<string, number | null>();
  private readonly defaultDuration: number | null;
  private openGate: Promise<void> | null = null;

  /**
   * @param options.defaultDuration duration of items without their own, in ms (default 60000;
   *   `null` for live streams).
   * @param options.random random source for shuffle orders (default: a fixed sequence).
   */
  constructor(options: { defaultDuration?: number | null; random?: () => number } = {}) {
    let seed = 0;
    super({ random: options.random ?? (() => ((seed = (seed * 9301 + 49297) % 233280) / 233280)) });
    this.defaultDuration = options.defaultDuration === undefined ? 60000 : options.defaultDuration;
  }

  /** Makes every later open of `uri` fail with an {@link AudioPlayerError} of `kind`. */
  failToLoad(uri: string, kind: AudioPlayerErrorKind = 'network'): void {
    this.failing.set(uri, kind);
  }

  /** Lets `uri` open again. */
  allowToLoad(uri: string): void {
    this.failing.delete(uri);
  }

  /** The duration reported when `uri` opens (ms; `null` for live). */
  setDurationOf(uri: string, duration: number | null): void {
    this.durations.set(uri, duration);
  }

  /** Holds every open until the returned function is called. */
  holdOpens(): () => void {
    let release: () => void = () => undefined;
    this.openGate = new Promise((resolve) => {
      release = () => {
        this.openGate = null;
        resolve();
      };
    });
    return release;
  }

  /** The open item plays on to `position` ms. */
  setPosition(position: number): void {
    this.reportPosition(position);
  }

  /** The open item turns out to be `duration` ms long. */
  setDuration(duration: number | null): void {
    this.reportDuration(duration);
  }

  setBufferedPosition(position: number): void {
    this.reportBufferedPosition(position);
  }

  /** The output starts waiting for data, or has enough again. */
  setBuffering(buffering: boolean): void {
    this.reportProcessingState(buffering ? 'buffering' : 'ready');
  }

  /** The open item fails while playing. */
  failPlayback(kind: AudioPlayerErrorKind = 'network', message = 'playback failed'): void {
    this.reportPlaybackError(new AudioPlayerError(kind, message, this.currentIndex));
  }

  /** The open item reaches its end. */
  finishItem(): void {
    this.outputPlaying = false;
    this.reportEnded();
  }

  /** The platform interrupts playback (another app took the audio focus). */
  interrupt(): void {
    this.outputPlaying = false;
    this.reportPausedByPlatform();
  }

  /** An ICY value arrives for the current stream. */
  emitIcy(metadata: IcyMetadata | null): void {
    this.reportIcyMetadata(metadata);
  }

  override async setAudioSources(
    sources: readonly AudioSource[],
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | null> {
    this.calls.push(`load(${options?.initialIndex ?? 0})`);
    return super.setAudioSources(sources, options);
  }

  override play(): Promise<void> {
    this.calls.push('play');
    return super.play();
  }

  override pause(): Promise<void> {
    this.calls.push('pause');
    return super.pause();
  }

  override stop(): Promise<void> {
    this.calls.push('stop');
    return super.stop();
  }

  override seek(position: number | null, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek(${position})` : `seek(${position}, ${index})`);
    return super.seek(position, index);
  }

  override seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
    return super.seekToNext();
  }

  override seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
    return super.seekToPrevious();
  }

  override setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    return super.setSpeed(speed);
  }

  override removeAudioSourceAt(index: number): Promise<void> {
    this.calls.push(`removeAt(${index})`);
    return super.removeAudioSourceAt(index);
  }

  override dispose(): Promise<void> {
    this.calls.push('dispose');
    return super.dispose();
  }

  /** Whether `dispose` has run. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  protected async openItem(source: AudioSource, index: number): Promise<number | null> {
    this.calls.push(`open(${index})`);
    this.outputPlaying = false;
    await (this.openGate ?? Promise.resolve());
    const kind = this.failing.get(source.uri);
    if (kind !== undefined) throw new AudioPlayerError(kind, `cannot open ${source.uri}`, index);
    return this.durations.has(source.uri) ? (this.durations.get(source.uri) ?? null) : this.defaultDuration;
  }

  protected startOutput(): Promise<void> {
    this.outputPlaying = true;
    return Promise.resolve();
  }

  protected pauseOutput(): void {
    this.outputPlaying = false;
  }

  protected seekOutput(): void {
    // The scripted output has no media position of its own.
  }

  protected releaseOutput(): void {
    this.outputPlaying = false;
  }

  protected applySpeed(): void {
    // Speed is kept by the shared bookkeeping.
  }

  protected disposeOutput(): void {
    this.outputPlaying = false;
  }
}
