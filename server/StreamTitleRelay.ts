import type { IncomingMessage, ServerResponse } from 'node:http';
import { IcyMetadataParser, type IcyTitle } from './IcyMetadataParser';
import { openHttp } from './openHttp';
import { sendText } from './sendText';

/** Settings of the stream-title relay. */
export interface StreamTitleRelayOptions {
  /** Stream addresses the configuration names (normalised `URL.href`). */
  readonly streams: ReadonlySet<string>;
  /** Absolute playlist addresses the configuration names; the streams they list are allowed too. */
  readonly playlists: readonly string[];
  /** This server's own origin, through which its own demo streams are read. */
  readonly selfOrigin: () => string;
  /** Milliseconds before reconnecting to a stream that failed or ended; 5,000 by default. */
  readonly retryMs?: number;
  /** Milliseconds between keep-alive comments to each listener; 15,000 by default. */
  readonly pingMs?: number;
  /** Milliseconds a downloaded playlist's entries stay trusted; 300,000 by default. */
  readonly playlistTtlMs?: number;
}

/** The `icy-` headers, as the app's relay client reads them. */
interface RelayHeaders {
  readonly bitrate: number | null;
  readonly genre: string | null;
  readonly name: string | null;
  readonly url: string | null;
  readonly isPublic: boolean | null;
  readonly metadataInterval: number | null;
}

interface Channel {
  readonly target: URL;
  readonly listeners: Set<ServerResponse>;
  headers: RelayHeaders | null;
  info: IcyTitle | null;
  upstream: IncomingMessage | null;
  retry: ReturnType<typeof setTimeout> | null;
  connecting: boolean;
}

const header = (res: IncomingMessage, name: string): string | null => {
  const value = res.headers[name];
  return typeof value === 'string' ? value : null;
};
const number = (text: string | null): number | null => {
  const n = text === null ? NaN : Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
};

/**
 * `/relay?url=<stream address>`: the titles of a radio stream as Server-Sent Events, for
 * streams whose own servers do not let a page ask for ICY metadata. One upstream connection per
 * stream, shared by all its listeners, reading only the `icy-` headers and the metadata blocks
 * (the audio is dropped, never forwarded); it closes when the last listener leaves.
 *
 * Each event's data is JSON `{"info": {"title", "url"} | null, "headers": {...} | null}`: first
 * the headers alone, then one event per change of title. A listener that joins late gets the
 * latest at once. Only streams that the configuration names, that a configured playlist lists,
 * or that this server itself serves are relayed; anything else gets 403.
 */
export class StreamTitleRelay {
  private readonly channels = new Map<string, Channel>();
  private readonly playlistEntries = new Map<
    string,
    { at: number; entries: Promise<Set<string>> }
  >();
  private readonly retryMs: number;
  private readonly pingMs: number;
  private readonly playlistTtlMs: number;

  constructor(private readonly options: StreamTitleRelayOptions) {
    this.retryMs = options.retryMs ?? 5000;
    this.pingMs = options.pingMs ?? 15_000;
    this.playlistTtlMs = options.playlistTtlMs ?? 300_000;
  }

  /** Answers one relay request; `requestOrigin` is the origin the client reached us by. */
  async handle(
    req: IncomingMessage,
    res: ServerResponse,
    requestUrl: URL,
    requestOrigin: string,
  ): Promise<void> {
    if (req.method !== 'GET') {
      sendText(res, 405, 'Method not allowed', { Allow: 'GET' });
      return;
    }
    let stream: URL;
    try {
      stream = new URL(requestUrl.searchParams.get('url') ?? '');
    } catch {
      sendText(res, 400, 'Expected url=<absolute stream address>');
      return;
    }
    const target = await this.targetOf(stream, requestOrigin);
    if (target === undefined) {
      sendText(res, 403, 'Forbidden: the app configuration does not name this stream');
      return;
    }
    if (res.destroyed) return;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-store',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 10000\n\n');
    this.subscribe(stream.href, target, res);
  }

  /** Ends every relay connection and upstream read. */
  close(): void {
    for (const channel of this.channels.values()) {
      for (const listener of channel.listeners) listener.destroy();
      this.shut(channel);
    }
    this.channels.clear();
  }

  /** Where to read `stream` from, or undefined when it may not be relayed. */
  private async targetOf(stream: URL, requestOrigin: string): Promise<URL | undefined> {
    if (stream.protocol !== 'http:' && stream.protocol !== 'https:') return undefined;
    const self = this.options.selfOrigin();
    if (
      (stream.origin === requestOrigin || stream.origin === self) &&
      stream.pathname.startsWith('/demo/radio/live/')
    ) {
      // Our own demo stream: read it from ourselves directly, whatever name the client used.
      return new URL(stream.pathname, self);
    }
    if (this.options.streams.has(stream.href)) return stream;
    for (const playlist of this.options.playlists) {
      if ((await this.entriesOf(playlist)).has(stream.href)) return stream;
    }
    return undefined;
  }

  private entriesOf(playlist: string): Promise<Set<string>> {
    const cached = this.playlistEntries.get(playlist);
    if (cached !== undefined && Date.now() - cached.at < this.playlistTtlMs) return cached.entries;
    const entries = (async () => {
      const res = await openHttp(new URL(playlist));
      const chunks: Buffer[] = [];
      let size = 0;
      for await (const chunk of res) {
        size += (chunk as Buffer).length;
        if (size > 1_000_000) {
          res.destroy();
          break;
        }
        chunks.push(chunk as Buffer);
      }
      const set = new Set<string>();
      for (const line of Buffer.concat(chunks)
        .toString('latin1')
        .split(/\r\n|\r|\n/)) {
        const address = line.trim();
        if (address === '' || address.startsWith('#')) continue;
        try {
          set.add(new URL(address).href);
        } catch {
          // Not an absolute address: nothing to relay.
        }
      }
      return set;
    })().catch(() => new Set<string>());
    this.playlistEntries.set(playlist, { at: Date.now(), entries });
    return entries;
  }

  private subscribe(key: string, target: URL, res: ServerResponse): void {
    let channel = this.channels.get(key);
    if (channel === undefined) {
      channel = {
        target,
        listeners: new Set(),
        headers: null,
        info: null,
        upstream: null,
        retry: null,
        connecting: false,
      };
      this.channels.set(key, channel);
    }
    const joined = channel;
    joined.listeners.add(res);
    if (joined.headers !== null) this.send(res, { info: null, headers: joined.headers });
    if (joined.info !== null) this.send(res, { info: joined.info, headers: joined.headers });
    const ping = setInterval(() => res.write(': ping\n\n'), this.pingMs);
    res.on('close', () => {
      clearInterval(ping);
      joined.listeners.delete(res);
      if (joined.listeners.size === 0) {
        this.shut(joined);
        if (this.channels.get(key) === joined) this.channels.delete(key);
      }
    });
    if (joined.upstream === null && !joined.connecting && joined.retry === null)
      this.connect(joined);
  }

  private connect(channel: Channel): void {
    channel.connecting = true;
    openHttp(channel.target, {
      headers: { 'Icy-MetaData': '1', 'User-Agent': 'QuorvelTitleRelay/1.0' },
    }).then(
      (res) => {
        channel.connecting = false;
        if (channel.listeners.size === 0) {
          res.destroy();
          return;
        }
        if ((res.statusCode ?? 0) !== 200) {
          res.destroy();
          this.later(channel);
          return;
        }
        const metaint = number(header(res, 'icy-metaint'));
        channel.headers = {
          bitrate: number(header(res, 'icy-br')),
          genre: header(res, 'icy-genre'),
          name: header(res, 'icy-name'),
          url: header(res, 'icy-url'),
          isPublic: header(res, 'icy-pub') === null ? null : header(res, 'icy-pub') === '1',
          metadataInterval: metaint,
        };
        this.broadcast(channel, { info: null, headers: channel.headers });
        if (metaint === null || metaint <= 0) {
          // No titles will ever come: keep the listeners, drop the audio connection.
          res.destroy();
          return;
        }
        channel.upstream = res;
        const parser = new IcyMetadataParser(metaint);
        res.on('data', (chunk: Buffer) => {
          for (const block of parser.push(chunk)) {
            const info = IcyMetadataParser.fields(block);
            if (info.title === null && info.url === null) continue;
            if (channel.info?.title === info.title && channel.info.url === info.url) continue;
            channel.info = info;
            this.broadcast(channel, { info, headers: channel.headers });
          }
        });
        res.on('close', () => {
          if (channel.upstream !== res) return;
          channel.upstream = null;
          this.later(channel);
        });
      },
      () => {
        channel.connecting = false;
        this.later(channel);
      },
    );
  }

  private later(channel: Channel): void {
    if (channel.listeners.size === 0 || channel.retry !== null) return;
    channel.retry = setTimeout(() => {
      channel.retry = null;
      if (channel.listeners.size > 0) this.connect(channel);
    }, this.retryMs);
  }

  private shut(channel: Channel): void {
    if (channel.retry !== null) clearTimeout(channel.retry);
    channel.retry = null;
    const upstream = channel.upstream;
    channel.upstream = null;
    upstream?.destroy();
  }

  private broadcast(channel: Channel, data: unknown): void {
    for (const res of channel.listeners) this.send(res, data);
  }

  private send(res: ServerResponse, data: unknown): void {
    res.write(`data: ${JSON.stringify(data)}\n\n`);
  }
}
