import { systemClock, type Clock, type TimerHandle } from '../clock';
import type { IcyMetadata } from './AudioPlayer';
import type { IcyMetadataSource, IcyWatch } from './IcyMetadataSource';
import { readIcyStream } from './readIcyStream';

export interface StreamIcyMetadataSourceOptions {
  /** Where titles come from when the stream cannot be read directly; `null` for nowhere. */
  readonly relay: IcyMetadataSource | null;
  /** The HTTP transport for direct reads; defaults to the global `fetch`. */
  readonly fetch?: typeof fetch;
  readonly clock?: Clock;
  /** Wait before reading a stream again after its metadata connection closed; default 5000 ms. */
  readonly reconnectDelayMs?: number;
}

/**
 * ICY metadata read directly from the stream where its server allows it, else from the relay.
 * A stream found unreadable is remembered for the life of this object, so that its refused
 * request is not repeated at every play.
 */
export class StreamIcyMetadataSource implements IcyMetadataSource {
  private readonly relay: IcyMetadataSource | null;
  private readonly transport: typeof fetch | undefined;
  private readonly clock: Clock;
  private readonly reconnectDelayMs: number;
  private readonly relayed = new Set<string>();

  constructor(options: StreamIcyMetadataSourceOptions) {
    this.relay = options.relay;
    this.transport = options.fetch;
    this.clock = options.clock ?? systemClock;
    this.reconnectDelayMs = options.reconnectDelayMs ?? 5000;
  }

  watch(url: string, listener: (metadata: IcyMetadata) => void): IcyWatch {
    let stopped = false;
    let controller: AbortController | null = null;
    let relayWatch: IcyWatch | null = null;
    let timer: TimerHandle | null = null;

    const switchToRelay = (): void => {
      this.relayed.add(url);
      if (!stopped && this.relay !== null) relayWatch = this.relay.watch(url, listener);
    };
    const readDirectly = async (): Promise<void> => {
      controller = new AbortController();
      const result = await readIcyStream(url, {
        signal: controller.signal,
        onMetadata: listener,
        ...(this.transport === undefined ? {} : { fetch: this.transport }),
      });
      if (stopped) return;
      if (result === 'unavailable') switchToRelay();
      else if (result === 'ended') timer = this.clock.setTimeout(() => void readDirectly(), this.reconnectDelayMs);
    };

    if (this.relayed.has(url)) switchToRelay();
    else void readDirectly();

    return {
      stop: () => {
        stopped = true;
        controller?.abort();
        relayWatch?.stop();
        if (timer !== null) this.clock.clearTimeout(timer);
      },
    };
  }
}
