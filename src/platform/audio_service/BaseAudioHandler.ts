/*
 * Keeps a handler's state in RxJS subjects and offers it both as streams and as synchronous
 * values, so a subclass only publishes through the protected methods and overrides the commands it
 * supports. A published state, queue or item reaches current subscribers before the call returns,
 * and its getter then gives the new value. The button click and the base stop work from that
 * published state.
 */
import { BehaviorSubject, Subject, filter, firstValueFrom, type Observable } from 'rxjs';
import type { AudioHandler, MediaButton, SessionMediaItem } from './AudioHandler';
import { AudioProcessingState, PlaybackState } from './PlaybackState';

/**
 * The base of every audio handler: the playback-state, queue, current-item and custom-event
 * streams, commands that do nothing until a subclass gives them meaning, the button-click rule
 * and the base stop.
 */
export abstract class BaseAudioHandler<I extends SessionMediaItem> implements AudioHandler<I> {
  /**
   * The subjects must stay above the observables below: field initialisers run in order, and each
   * observable is derived from its subject.
   */
  private readonly playbackStateSubject = new BehaviorSubject(new PlaybackState());
  private readonly queueSubject = new BehaviorSubject<readonly I[]>([]);
  private readonly mediaItemSubject = new BehaviorSubject<I | null>(null);
  /**
   * A plain Subject keeps no value, so an event sent while nobody is subscribed is lost.
   */
  private readonly customEventSubject = new Subject<unknown>();

  readonly playbackState$: Observable<PlaybackState> = this.playbackStateSubject.asObservable();
  readonly queue$: Observable<readonly I[]> = this.queueSubject.asObservable();
  readonly mediaItem$: Observable<I | null> = this.mediaItemSubject.asObservable();
  readonly customEvent$: Observable<unknown> = this.customEventSubject.asObservable();

  get playbackStateValue(): PlaybackState {
    return this.playbackStateSubject.value;
  }
  get queueValue(): readonly I[] {
    return this.queueSubject.value;
  }
  get mediaItemValue(): I | null {
    return this.mediaItemSubject.value;
  }

  protected publishPlaybackState(state: PlaybackState): void {
    this.playbackStateSubject.next(state);
  }
  protected publishQueue(queue: readonly I[]): void {
    this.queueSubject.next(queue);
  }
  protected publishMediaItem(item: I | null): void {
    this.mediaItemSubject.next(item);
  }
  protected sendCustomEvent(event: unknown): void {
    this.customEventSubject.next(event);
  }

  play(): Promise<void> {
    return Promise.resolve();
  }
  pause(): Promise<void> {
    return Promise.resolve();
  }
  seek(_position: number, _index?: number): Promise<void> {
    return Promise.resolve();
  }
  skipToNext(): Promise<void> {
    return Promise.resolve();
  }
  skipToPrevious(): Promise<void> {
    return Promise.resolve();
  }
  skipToQueueItem(_index: number): Promise<void> {
    return Promise.resolve();
  }
  rewind(): Promise<void> {
    return Promise.resolve();
  }
  fastForward(): Promise<void> {
    return Promise.resolve();
  }
  setSpeed(_speed: number): Promise<void> {
    return Promise.resolve();
  }
  customAction(_name: string, _args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** next → skip to next; previous → skip to previous; the play button toggles play / pause. */
  click(button: MediaButton): Promise<void> {
    switch (button) {
      case 'next':
        return this.skipToNext();
      case 'previous':
        return this.skipToPrevious();
      case 'media':
        // The published flag alone decides, so repeated clicks call the same command until a new
        // state is published.
        return this.playbackStateValue.playing ? this.pause() : this.play();
    }
  }

  /** The base stop: the last playback state is published again as idle. */
  async stop(): Promise<void> {
    // Only the processing state changes here; the playing flag and position stay as last
    // published.
    this.publishPlaybackState(this.playbackStateValue.copyWith({ processingState: AudioProcessingState.idle }));
    // The subject replays its latest value to a new subscriber, so this normally resolves at once.
    // It waits only when a subscriber answered the idle state by publishing another one.
    await firstValueFrom(
      this.playbackState$.pipe(filter((state) => state.processingState === AudioProcessingState.idle)),
    );
  }
}
