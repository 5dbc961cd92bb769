import { icyHeadersEqual, type IcyHeaders, type IcyInfo, type IcyMetadata } from './AudioPlayer';
import type { IcyMetadataSource, IcyWatch } from './IcyMetadataSource';

/** The part of `EventSource` the relay client uses. */
export interface EventSourceLike {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

export interface EventSourceIcyRelayOptions {
  /** The relay address for a stream; default "/relay?url=" + the encoded stream address. */
  readonly relayUrl?: (streamUrl: string) => string;
  /** Opens the event stream; defaults to the browser's `EventSource`. */
  readonly createEventSource?: (url: string) => EventSourceLike;
}

/**
 * ICY metadata from the app server's stream-title relay, for streams whose servers do not let a
 * page read the metadata itself. The relay pushes Server-Sent Events whose data is a JSON
 * {@link IcyMetadata} record: `{"info": {"title": …, "url": …} | null, "headers": {"bitrate": …,
 * "genre": …, "name": …, "url": …, "isPublic": …, "metadataInterval": …} | null}`. Malformed
 * events are ignored; when the headers change, a headers-only value is delivered first, as a
 * direct read would.
 */
export class EventSourceIcyRelay implements IcyMetadataSource {
  private readonly relayUrl: (streamUrl: string) => string;
  private readonly createEventSource: (url: string) => EventSourceLike;

  constructor(options: EventSourceIcyRelayOptions = {}) {
    this.relayUrl = options.relayUrl ?? ((streamUrl) => `/relay?url=${encodeURIComponent(streamUrl)}`);
    this.createEventSource = options.createEventSource ?? ((url) => new EventSource(url));
  }

  watch(url: string, listener: (metadata: IcyMetadata) => void): IcyWatch {
    let source: EventSourceLike | null;
    try {
      source = this.createEventSource(this.relayUrl(url));
    } catch {
      return { stop: () => undefined };
    }
    let lastHeaders: IcyHeaders | null = null;
    let stopped = false;
    source.addEventListener('message', (event) => {
      if (stopped) return;
      const metadata = parseRelayMetadata(event.data);
      if (metadata === null) return;
      if (!icyHeadersEqual(lastHeaders, metadata.headers)) {
        lastHeaders = metadata.headers;
        if (metadata.info !== null) listener({ info: null, headers: metadata.headers });
      }
      listener(metadata);
    });
    return {
      stop: () => {
        stopped = true;
        source.close();
      },
    };
  }
}

/** Reads one relay event's data; `null` when it is not a well-formed metadata record. */
export function parseRelayMetadata(data: unknown): IcyMetadata | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const info = value.info === null || value.info === undefined ? null : readInfo(value.info);
  const headers = value.headers === null || value.headers === undefined ? null : readHeaders(value.headers);
  if (info === undefined || headers === undefined) return null;
  return { info, headers };
}

function readInfo(value: unknown): IcyInfo | undefined {
  if (!isRecord(value)) return undefined;
  const title = optionalText(value.title);
  const url = optionalText(value.url);
  if (title === undefined || url === undefined) return undefined;
  return { title, url };
}

function readHeaders(value: unknown): IcyHeaders | undefined {
  if (!isRecord(value)) return undefined;
  const bitrate = optionalNumber(value.bitrate);
  const genre = optionalText(value.genre);
  const name = optionalText(value.name);
  const url = optionalText(value.url);
  const metadataInterval = optionalNumber(value.metadataInterval);
  const isPublic = value.isPublic === undefined || value.isPublic === null ? null : value.isPublic;
  if (
    bitrate === undefined ||
    genre === undefined ||
    name === undefined ||
    url === undefined ||
    metadataInterval === undefined ||
    typeof isPublic === 'string' ||
    (isPublic !== null && typeof isPublic !== 'boolean')
  ) {
    return undefined;
  }
  return { bitrate, genre, name, url, isPublic, metadataInterval };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

function optionalNumber(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
