import { BehaviorSubject, EMPTY, switchMap, type Observable } from 'rxjs';
import type { AudioHandler, SessionMediaItem } from './AudioHandler';
import type { AudioService, AudioServiceConfig } from './AudioService';
import type { MediaSessionLike, SessionActionDetails, SessionMetadataInit } from './MediaSessionAudioService';

/** A stand-in for `navigator.mediaSession` that records what it is given. */
export class FakeMediaSession implements MediaSessionLike {
  metadata: unknown = null;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  /** Every position state set; `undefined` entries are clears. */
  readonly positionStates: ({ duration: number; playbackRate: number; position: number } | undefined)[] = [];
  private readonly handlers = new Map<string, (details: SessionActionDetails) => void>();

  setActionHandler(action: string, handler: ((details: SessionActionDetails) => void) | null): void {
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }

  setPositionState(state?: { duration: number; playbackRate: number; position: number }): void {
    this.positionStates.push(state);
  }

  /** Actions that have a handler. */
  get actions(): string[] {
    return [...this.handlers.keys()];
  }

  /** The system triggers `action` (for example "seekto" with `{ seekTime: 12 }`). */
  trigger(action: string, details: Omit<SessionActionDetails, 'action'> = {}): void {
    const handler = this.handlers.get(action);
    if (handler === undefined) throw new Error(`no handler for ${action}`);
    handler({ action, ...details });
  }

  /** The metadata last set, as the init record it was built from. */
  get metadataInit(): SessionMetadataInit | null {
    return this.metadata as SessionMetadataInit | null;
  }
}

/**
 * An {@link AudioService} without a session: it builds the handler, records each start's
 * configuration and routes custom actions. `failNextStart` makes the next start throw.
 */
export class FakeAudioService<I extends SessionMediaItem = SessionMediaItem> implements AudioService<I> {
  readonly configs: AudioServiceConfig[] = [];
  private readonly current = new BehaviorSubject<AudioHandler<I> | null>(null);
  private failure: Error | null = null;

  readonly customEvent$: Observable<unknown> = this.current.pipe(
    switchMap((handler) => (handler === null ? EMPTY : handler.customEvent$)),
  );

  get handler(): AudioHandler<I> | null {
    return this.current.value;
  }

  /** Number of successful starts. */
  get starts(): number {
    return this.configs.length;
  }

  failNextStart(error = new Error('audio service failed to start')): void {
    this.failure = error;
  }

  async start<H extends AudioHandler<I>>(builder: () => H | Promise<H>, config: AudioServiceConfig): Promise<H> {
    const failure = this.failure;
    if (failure !== null) {
      this.failure = null;
      throw failure;
    }
    const handler = await builder();
    this.configs.push(config);
    this.current.next(handler);
    return handler;
  }

  customAction(name: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.handler?.customAction(name, args) ?? Promise.resolve(undefined);
  }
}
