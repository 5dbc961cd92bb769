/*
 * Keeps the list, current index, play intent and shuffle order of an audio player and publishes
 * them as RxJS streams, while a subclass drives the real output. Public calls update the subjects
 * and reach the output through the abstract methods; the output answers through the `report…`
 * methods, which do nothing after disposal. Opening is asynchronous and guarded by a token, so the
 * result of an overtaken open cannot touch newer state. `playing` is an intent, not a fact: it may
 * be set before an item is open, and `open` then starts the output. Subjects have to be updated
 * before `publishEvent`, because an event is a snapshot of them.
 */
import { BehaviorSubject, Subject, distinctUntilChanged, type Observable } from 'rxjs';
import {
  AudioPlayerError,
  LoopMode,
  ProcessingState,
  icyMetadataEqual,
  type AudioPlayer,
  type AudioSource,
  type IcyMetadata,
  type LoadOptions,
  type PlaybackEvent,
  type SequenceState,
} from './AudioPlayer';

/** Settings shared by every engine built on {@link PlaylistAudioPlayer}. */
export interface PlaylistAudioPlayerOptions {
  /** Wall time in milliseconds since the epoch, for `PlaybackEvent.updateTime`. */
  readonly now?: () => number;
  /** Uniform random numbers in [0, 1), for shuffle orders. */
  readonly random?: () => number;
}

/**
 * The list, index, shuffle and stream bookkeeping of an {@link AudioPlayer}, shared by the browser
 * engine and the test double so that both follow the same rules. A subclass supplies the output:
 * opening one item, starting, pausing, seeking and releasing it, and reports what the output does
 * through the protected `report…` methods.
 */
export abstract class PlaylistAudioPlayer implements AudioPlayer {
  private readonly now: () => number;
  private readonly random: () => number;

  private readonly processingSubject = new BehaviorSubject<ProcessingState>(ProcessingState.idle);
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly bufferedSubject = new BehaviorSubject(0);
  private readonly speedSubject = new BehaviorSubject(1);
  private readonly loopSubject = new BehaviorSubject<LoopMode>(LoopMode.off);
  private readonly shuffleEnabledSubject = new BehaviorSubject(false);
  private readonly shuffleIndicesSubject = new BehaviorSubject<readonly number[]>([]);
  private readonly icySubject = new BehaviorSubject<IcyMetadata | null>(null);
  /**
   * This subject and the next are created in the constructor because their first values are
   * snapshots read from the other subjects.
   */
  private readonly sequenceSubject: BehaviorSubject<SequenceState>;
  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  /**
   * A plain Subject, so a late subscriber is not handed an old error.
   */
  private readonly errorSubject = new Subject<AudioPlayerError>();

  private sources: AudioSource[] = [];
  /**
   * Number of the latest open. Each open remembers its own, and a mismatch tells it that it was
   * overtaken or cancelled.
   */
  private openToken = 0;
  /**
   * True while an open is running; `play` checks it so as not to open the same item a second time.
   */
  private opening = false;
  /** The current item is open in the output (not idle, not being opened). */
  protected loaded = false;
  protected disposed = false;

  readonly playbackEvent$: Observable<PlaybackEvent>;
  readonly processingState$: Observable<ProcessingState>;
  readonly currentIndex$: Observable<number | null>;
  readonly sequenceState$: Observable<SequenceState>;
  readonly playing$: Observable<boolean>;
  readonly duration$: Observable<number | null>;
  readonly position$: Observable<number>;
  readonly bufferedPosition$: Observable<number>;
  readonly speed$: Observable<number>;
  readonly loopMode$: Observable<LoopMode>;
  readonly shuffleModeEnabled$: Observable<boolean>;
  readonly shuffleIndices$: Observable<readonly number[]>;
  readonly icyMetadata$: Observable<IcyMetadata | null>;
  readonly errors$: Observable<AudioPlayerError>;

  constructor(options: PlaylistAudioPlayerOptions = {}) {
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    // Both snapshots call getters and `now`, so the fields above must be set first.
    this.sequenceSubject = new BehaviorSubject(this.sequenceSnapshot());
    this.eventSubject = new BehaviorSubject(this.eventSnapshot());
    this.playbackEvent$ = this.eventSubject.asObservable();
    // The subjects are often given the value they already hold, such as true on a repeated `play`;
    // the filter hides those repeats from subscribers.
    this.processingState$ = this.processingSubject.pipe(distinctUntilChanged());
    this.currentIndex$ = this.indexSubject.pipe(distinctUntilChanged());
    this.sequenceState$ = this.sequenceSubject.asObservable();
    this.playing$ = this.playingSubject.pipe(distinctUntilChanged());
    this.duration$ = this.durationSubject.pipe(distinctUntilChanged());
    this.position$ = this.positionSubject.pipe(distinctUntilChanged());
    this.bufferedPosition$ = this.bufferedSubject.pipe(distinctUntilChanged());
    this.speed$ = this.speedSubject.pipe(distinctUntilChanged());
    this.loopMode$ = this.loopSubject.pipe(distinctUntilChanged());
    this.shuffleModeEnabled$ = this.shuffleEnabledSubject.pipe(distinctUntilChanged());
    this.shuffleIndices$ = this.shuffleIndicesSubject.asObservable();
    // Compared with `icyMetadataEqual` rather than by identity, since a metadata source may
    // deliver the same values again as new objects.
    this.icyMetadata$ = this.icySubject.pipe(distinctUntilChanged(icyMetadataEqual));
    this.errors$ = this.errorSubject.asObservable();
  }

  get processingState(): ProcessingState {
    return this.processingSubject.value;
  }
  get currentIndex(): number | null {
    return this.indexSubject.value;
  }
  get sequence(): readonly AudioSource[] {
    // This is the live array, which `removeAudioSourceAt` shortens in place; `sequenceState$`
    // carries copies instead.
    return this.sources;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  get duration(): number | null {
    return this.durationSubject.value;
  }
  get position(): number {
    return this.positionSubject.value;
  }
  get bufferedPosition(): number {
    return this.bufferedSubject.value;
  }
  get speed(): number {
    return this.speedSubject.value;
  }
  get loopMode(): LoopMode {
    return this.loopSubject.value;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleEnabledSubject.value;
  }
  get shuffleIndices(): readonly number[] {
    return this.shuffleIndicesSubject.value;
  }
  get icyMetadata(): IcyMetadata | null {
    return this.icySubject.value;
  }
  get hasNext(): boolean {
    return this.nextIndex() !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex() !== null;
  }

  /** The source of the current item, when there is one. */
  protected get currentSource(): AudioSource | null {
    // While a list is being replaced or shortened, the index can briefly point past its end; that
    // gives null.
    const index = this.currentIndex;
    return index === null ? null : (this.sources[index] ?? null);
  }

  async setAudioSources(sources: readonly AudioSource[], options: LoadOptions = {}): Promise<number | null> {
    if (this.disposed) return null;
    const initialIndex = options.initialIndex ?? 0;
    // Checked before anything changes, so a bad index leaves the old list as it was. For an empty
    // list the index is not looked at.
    if (sources.length > 0 && (initialIndex < 0 || initialIndex >= sources.length || !Number.isInteger(initialIndex))) {
      throw new RangeError(`initialIndex ${initialIndex} outside a list of ${sources.length}`);
    }
    this.sources = [...sources];
    // Drawn even while shuffle is off, so that switching it on later needs no new order.
    this.shuffleIndicesSubject.next(this.drawShuffleOrder(initialIndex));
    if (this.sources.length === 0) {
      // Cancelling comes first: releasing may settle an open that is still waiting, and that open
      // must then find itself stale.
      this.cancelOpen();
      this.releaseOutput();
      this.loaded = false;
      this.indexSubject.next(null);
      this.durationSubject.next(null);
      this.positionSubject.next(0);
      this.processingSubject.next(ProcessingState.idle);
      this.publishSequence();
      this.publishEvent();
      return null;
    }
    this.publishSequence();
    // A failure to open rejects here for the caller, whereas `play` and `seek` swallow it and
    // leave it to `errors$`.
    return this.open(initialIndex, options.initialPosition ?? 0);
  }

  /**
   * Records the intent first, then acts on the state it finds: nothing to do without an item or
   * during an open, a fresh open when the item was released, otherwise a start of the output.
   */
  async play(): Promise<void> {
    if (this.disposed) return;
    this.playingSubject.next(true);
    this.publishEvent();
    const index = this.currentIndex;
    // An open in progress reads the intent when it finishes and starts the output itself.
    if (index === null || this.opening) return;
    if (!this.loaded) {
      // After a stop or a failure the index and position are still there, so the item is opened
      // again where it was. `open` also starts it, hence the return.
      await this.open(index, this.position).catch(ignore);
      return;
    }
    // Completion leaves the position at the end of the last item, so playing again starts that
    // item from 0.
    if (this.processingState === ProcessingState.completed) {
      this.seekOutput(0);
      this.positionSubject.next(0);
      this.processingSubject.next(ProcessingState.ready);
      this.publishEvent();
    }
    await this.startOutput();
  }

  pause(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Cleared before the output is paused, so a pause event from the platform finds no intent left
    // to withdraw. During an open this alone is enough, since `open` checks the intent before
    // starting.
    this.playingSubject.next(false);
    if (this.loaded) this.pauseOutput();
    this.publishEvent();
    return Promise.resolve();
  }

  /**
   * Frees the output but keeps the list, index and position, which lets a later `play` resume from
   * the same place.
   */
  stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.playingSubject.next(false);
    this.cancelOpen();
    this.releaseOutput();
    this.loaded = false;
    this.processingSubject.next(ProcessingState.idle);
    this.publishEvent();
    return Promise.resolve();
  }

  /**
   * Moves within the open item or opens another one. A null position means the start, except when
   * the current item has to be opened again: then it keeps its present position. A target outside
   * the list is ignored.
   */
  async seek(position: number | null, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = index ?? this.currentIndex;
    if (target === null || target < 0 || target >= this.sources.length) return;
    // An item still being opened is not loaded either, so a seek during an open starts a newer
    // open at the new position.
    if (target !== this.currentIndex || !this.loaded) {
      await this.open(target, position ?? (target === this.currentIndex ? this.position : 0)).catch(ignore);
      return;
    }
    const duration = this.duration;
    // With a duration of 10000, a seek to 12000 lands on 10000 and one to -5 on 0. Without a known
    // duration only the lower bound applies.
    const clamped = Math.max(0, duration === null ? (position ?? 0) : Math.min(position ?? 0, duration));
    this.seekOutput(clamped);
    this.positionSubject.next(clamped);
    // The item can be played on from here. Completion cleared the intent, so it stays paused until
    // `play` is called.
    if (this.processingState === ProcessingState.completed) this.processingSubject.next(ProcessingState.ready);
    this.publishEvent();
    if (this.playing) await this.startOutput();
  }

  async seekToNext(): Promise<void> {
    // Loop mode one does not hold this back, since only mode all matters to `nextIndex`. With a
    // single item and mode all, the next item is the current one, which is rewound.
    const next = this.nextIndex();
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex();
    if (previous !== null) await this.seek(0, previous);
  }

  setSpeed(speed: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Written as a negated comparison so that NaN is refused along with zero and negative values;
    // Infinity needs the second test.
    if (!(speed > 0) || !Number.isFinite(speed)) return Promise.reject(new RangeError(`speed ${speed}`));
    // Stored as well as applied, so that a subclass can read it again when it opens a later item.
    this.speedSubject.next(speed);
    this.applySpeed(speed);
    this.publishEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.loopSubject.next(mode);
    this.publishSequence();
    this.publishEvent();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Only the switch changes. The order drawn earlier stays, so turning shuffle off and on again
    // returns to the same sequence.
    this.shuffleEnabledSubject.next(enabled);
    this.publishSequence();
    this.publishEvent();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Putting the current item first leaves all the others ahead of it, so a run to the end misses
    // none.
    this.shuffleIndicesSubject.next(this.drawShuffleOrder(this.currentIndex ?? 0));
    this.publishSequence();
    return Promise.resolve();
  }

  /**
   * Keeps index and shuffle order pointing at the same items after the list closes up. An item
   * after the current one needs no more than that; an invalid index is ignored.
   */
  async removeAudioSourceAt(index: number): Promise<void> {
    if (this.disposed || index < 0 || index >= this.sources.length || !Number.isInteger(index)) return;
    this.sources.splice(index, 1);
    // Drops the removed index, then lowers the larger ones: removing 1 from the order [2, 0, 1, 3]
    // gives [1, 0, 2].
    this.shuffleIndicesSubject.next(
      this.shuffleIndices.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i)),
    );
    const current = this.currentIndex;
    this.publishSequence();
    if (current === null) return;
    if (index < current) {
      // The same item stays open and keeps playing; only its number changes.
      this.indexSubject.next(current - 1);
      this.publishEvent();
    } else if (index === current) {
      // Cleared before the replacement is opened, so that item opens paused.
      this.playingSubject.next(false);
      if (this.sources.length === 0) {
        this.cancelOpen();
        this.releaseOutput();
        this.loaded = false;
        this.indexSubject.next(null);
        this.durationSubject.next(null);
        this.positionSubject.next(0);
        this.processingSubject.next(ProcessingState.idle);
        this.publishEvent();
        return;
      }
      // The following item has moved into the freed index. When the last of four is removed, index
      // 3 becomes min(3, 2) = 2, the new last item.
      await this.open(Math.min(index, this.sources.length - 1), 0).catch(ignore);
    }
  }

  /**
   * The order matters: the final idle event goes out before `disposed` is set, because
   * `publishEvent` is silent afterwards. Repeated calls do nothing.
   */
  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.playingSubject.next(false);
    this.cancelOpen();
    this.releaseOutput();
    this.loaded = false;
    this.processingSubject.next(ProcessingState.idle);
    this.publishEvent();
    this.disposed = true;
    this.disposeOutput();
    for (const subject of [
      this.processingSubject,
      this.indexSubject,
      this.playingSubject,
      this.durationSubject,
      this.positionSubject,
      this.bufferedSubject,
      this.speedSubject,
      this.loopSubject,
      this.shuffleEnabledSubject,
      this.shuffleIndicesSubject,
      this.icySubject,
      this.sequenceSubject,
      this.eventSubject,
      this.errorSubject,
    ] as const) {
      // Ends the public streams for their subscribers; a completed subject ignores later values.
      subject.complete();
    }
    return Promise.resolve();
  }

  // ----- what a subclass provides -----

  /**
   * Opens `source` (list index `index`) in the output at `position` ms. Resolves with its
   * duration in ms (`null` when unknown or live). Throws (preferably an {@link AudioPlayerError})
   * when it cannot be opened. `isStale()` turns true when a later open overtook this one: the
   * subclass should then give up quietly.
   */
  protected abstract openItem(
    source: AudioSource,
    index: number,
    position: number,
    isStale: () => boolean,
  ): Promise<number | null>;
  /** Starts the output of the open item; never throws. */
  protected abstract startOutput(): Promise<void>;
  /**
   * Called only while an item is loaded, with the play intent already cleared.
   */
  protected abstract pauseOutput(): void;
  /** Moves the open item's output to `position` ms. */
  protected abstract seekOutput(position: number): void;
  /** Releases the output's data and connections (the item is re-opened before the next play). */
  protected abstract releaseOutput(): void;
  /**
   * May be called while no item is open.
   */
  protected abstract applySpeed(speed: number): void;
  /** Frees everything for good; called once, after the streams stopped publishing. */
  protected abstract disposeOutput(): void;

  // ----- what the output reports -----

  /** The open item's position moved (playback, a seek finished). */
  protected reportPosition(position: number): void {
    // Reports without a loaded item are dropped, so a late one from the previous item cannot
    // overwrite the start position set by `open`.
    if (!this.disposed && this.loaded) this.positionSubject.next(Math.max(0, position));
  }

  protected reportBufferedPosition(position: number): void {
    if (!this.disposed && this.loaded) this.bufferedSubject.next(Math.max(0, position));
  }

  protected reportDuration(duration: number | null): void {
    // Does not test `loaded`, so the caller must make sure the value belongs to the open item. An
    // unchanged duration publishes nothing.
    if (this.disposed || duration === this.duration) return;
    this.durationSubject.next(duration);
    this.publishEvent();
  }

  /** The output waits for data (`buffering`) or has enough again (`ready`). */
  protected reportProcessingState(state: typeof ProcessingState.buffering | typeof ProcessingState.ready): void {
    if (this.disposed || !this.loaded || this.processingState === state) return;
    // A completed item leaves that state through `play`, a seek or a new open; a late ready signal
    // from the output must not revive it.
    if (this.processingState === ProcessingState.completed) return;
    this.processingSubject.next(state);
    this.publishEvent();
  }

  /** The platform paused the output by itself (an interruption): the play intent follows it. */
  protected reportPausedByPlatform(): void {
    // Without a play intent the pause was asked for through this class and has already been
    // published.
    if (this.disposed || !this.loaded || !this.playing) return;
    this.playingSubject.next(false);
    this.publishEvent();
  }

  /** The platform refused to start playback: the play intent is cleared, nothing is reported. */
  protected reportStartRefused(): void {
    this.reportPausedByPlatform();
  }

  protected reportIcyMetadata(metadata: IcyMetadata | null): void {
    // Accepted even without a loaded item; `open` resets the value to null for each new item.
    if (!this.disposed) this.icySubject.next(metadata);
  }

  /** The open item failed while playing: published on `errors$`; idle on that item, not playing. */
  protected reportPlaybackError(error: AudioPlayerError): void {
    // The first failure clears `loaded`, so a second report for the same item is dropped.
    if (this.disposed || !this.loaded) return;
    this.fail(error);
  }

  /** The open item reached its end: repeat it, open the next one, or complete the list. */
  protected reportEnded(): void {
    if (this.disposed || !this.loaded) return;
    if (this.loopMode === LoopMode.one) {
      // The item stays open and is only rewound, with no new load.
      this.seekOutput(0);
      this.positionSubject.next(0);
      this.publishEvent();
      if (this.playing) void this.startOutput();
      return;
    }
    const next = this.nextIndex();
    if (next !== null) {
      // The play intent is left alone, so the next item starts as soon as it is open. With a
      // single item and loop mode all, this opens the same item again.
      void this.open(next, 0).catch(ignore);
      return;
    }
    const duration = this.duration;
    // The last position report may fall short of the end, so the exact duration is set. When it is
    // unknown, the last reported position stays.
    if (duration !== null) this.positionSubject.next(duration);
    this.playingSubject.next(false);
    this.processingSubject.next(ProcessingState.completed);
    this.publishEvent();
  }

  // ----- internals -----

  private async open(index: number, position: number): Promise<number | null> {
    // Taking a new number makes any open still running stale.
    const token = ++this.openToken;
    const isStale = (): boolean => token !== this.openToken || this.disposed;
    const source = this.sources[index];
    if (source === undefined) return null;
    this.opening = true;
    // From here on, position and buffer reports of the old item are ignored, so they cannot undo
    // the resets below.
    this.loaded = false;
    this.indexSubject.next(index);
    this.durationSubject.next(null);
    this.positionSubject.next(Math.max(0, position));
    this.bufferedSubject.next(0);
    this.icySubject.next(null);
    this.processingSubject.next(ProcessingState.loading);
    this.publishEvent();
    let duration: number | null;
    try {
      duration = await this.openItem(source, index, Math.max(0, position), isStale);
    } catch (error) {
      // A newer call owns the state by now, so the failure of an overtaken open is neither
      // published nor thrown.
      if (isStale()) return null;
      this.opening = false;
      // Anything a subclass throws reaches subscribers as an AudioPlayerError, with kind `unknown`
      // when it was something else.
      const failure =
        error instanceof AudioPlayerError
          ? error
          : new AudioPlayerError('unknown', error instanceof Error ? error.message : String(error), index);
      this.fail(failure);
      throw failure;
    }
    // Tested again after the wait: a subclass may still deliver a duration although its open was
    // overtaken.
    if (isStale()) return null;
    this.opening = false;
    // Has to be set before the output starts, because the reports that follow are dropped without
    // it.
    this.loaded = true;
    this.durationSubject.next(duration);
    this.processingSubject.next(ProcessingState.ready);
    this.publishEvent();
    // The intent is read only now, so a `play` or `pause` made during the opening counts.
    if (this.playing) await this.startOutput();
    return duration;
  }

  /**
   * Leaves the player idle on the failed item, with index and position kept so that `play` can try
   * again.
   */
  private fail(error: AudioPlayerError): void {
    // Cleared before the release, so that whatever the output reports while closing is ignored.
    this.loaded = false;
    this.releaseOutput();
    this.playingSubject.next(false);
    this.processingSubject.next(ProcessingState.idle);
    this.publishEvent();
    // Sent last, so that a subscriber reacting to the error already sees an idle player that is
    // not playing.
    this.errorSubject.next(error);
  }

  private cancelOpen(): void {
    this.openToken++;
    // The cancelled open returns early as stale and does not reset this flag itself.
    this.opening = false;
  }

  /**
   * The list indexes in playing order: the shuffle order, or 0, 1, 2 and so on when shuffle is
   * off.
   */
  private effectiveOrder(): readonly number[] {
    return this.shuffleModeEnabled ? this.shuffleIndices : this.sources.map((_, i) => i);
  }

  private nextIndex(): number | null {
    const current = this.currentIndex;
    if (current === null) return null;
    const order = this.effectiveOrder();
    const at = order.indexOf(current);
    // In the order [3, 0, 4] with 0 current, this gives 4. After 4 it is undefined, and only loop
    // mode all goes back to 3.
    const next = order[at + 1];
    if (next !== undefined) return next;
    return this.loopMode === LoopMode.all ? (order[0] ?? null) : null;
  }

  private previousIndex(): number | null {
    const current = this.currentIndex;
    if (current === null) return null;
    const order = this.effectiveOrder();
    const at = order.indexOf(current);
    if (at > 0) return order[at - 1] ?? null;
    // Mirrors `nextIndex`: from the first place, loop mode all goes to the last item of the order.
    return this.loopMode === LoopMode.all ? (order[order.length - 1] ?? null) : null;
  }

  /** A random permutation of the list indexes that starts with `first`. */
  private drawShuffleOrder(first: number): number[] {
    const rest = this.sources.map((_, i) => i).filter((i) => i !== first);
    // A Fisher–Yates shuffle of everything except `first`, going from the end towards the front.
    for (let i = rest.length - 1; i > 0; i--) {
      // Picks from 0 to i inclusive: with i = 3 and a random value of 0.5, j is floor(2) = 2.
      const j = Math.floor(this.random() * (i + 1));
      const a = rest[i];
      const b = rest[j];
      // With random values below 1 both indexes lie inside `rest`, so this test merely narrows the
      // types.
      if (a === undefined || b === undefined) continue;
      rest[i] = b;
      rest[j] = a;
    }
    // For an empty list even index 0 lies outside, and the order is then empty.
    return first < this.sources.length ? [first, ...rest] : rest;
  }

  private sequenceSnapshot(): SequenceState {
    // The snapshot copies the list, so later removals do not alter a state already handed out.
    const order = this.effectiveOrder();
    return {
      sequence: [...this.sources],
      shuffleModeEnabled: this.shuffleModeEnabled,
      shuffleIndices: this.shuffleIndices,
      effectiveSequence: order.flatMap((i) => {
        const source = this.sources[i];
        // An index without an item is left out rather than put into the sequence as undefined.
        return source === undefined ? [] : [source];
      }),
      loopMode: this.loopMode,
    };
  }

  /**
   * Publishes only real changes. Items are compared by identity, and the effective sequence needs
   * no test of its own because it follows from the four values that are compared.
   */
  private publishSequence(): void {
    const next = this.sequenceSnapshot();
    const last = this.sequenceSubject.value;
    const same =
      last.shuffleModeEnabled === next.shuffleModeEnabled &&
      last.loopMode === next.loopMode &&
      arraysIdentical(last.sequence, next.sequence) &&
      arraysIdentical(last.shuffleIndices, next.shuffleIndices);
    if (!same) this.sequenceSubject.next(next);
  }

  /**
   * Position and clock are read together, so the pair says where the item stood at that moment.
   */
  private eventSnapshot(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: this.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }

  /** Publishes the engine's state as a playback event. */
  protected publishEvent(): void {
    if (!this.disposed) this.eventSubject.next(this.eventSnapshot());
  }
}

function arraysIdentical<T>(a: readonly T[], b: readonly T[]): boolean {
  // The length test comes first because `every` alone would accept a longer `b` with the same
  // beginning.
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * Handed to `catch` where a failed open must not reject the caller's promise or go unhandled, as
 * in `play`, `seek` and the move to the next item.
 */
function ignore(): void {
  // The failure was already published on errors$.
}
