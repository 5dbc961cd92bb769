import type { IcyHeaders, IcyMetadata } from './AudioPlayer';

/**
 * How a direct read of a stream's ICY metadata ended: `unavailable` — the request was refused
 * (CORS, network) or the stream sends no metadata interval that this page may read; `ended` —
 * the stream closed after metadata was flowing; `aborted` — the caller stopped it.
 */
export type IcyReadResult = 'unavailable' | 'ended' | 'aborted';

export interface ReadIcyStreamOptions {
  /** Stops the read and closes its connection. */
  readonly signal: AbortSignal;
  /** Receives the headers first (`info` null), then every metadata block. */
  readonly onMetadata: (metadata: IcyMetadata) => void;
  /** The HTTP transport; defaults to the global `fetch`. */
  readonly fetch?: typeof fetch;
  /** Text encoding of the metadata blocks; default UTF-8 (undecodable bytes become U+FFFD). */
  readonly characterEncoding?: string;
}

/**
 * Reads the ICY metadata of the stream at `url` on a connection of its own, asking for it with
 * the `Icy-MetaData: 1` request header. The audio bytes are read and dropped: the page's audio
 * element plays the stream on its own connection.
 *
 * Works only where the stream's server lets this page send that header and read `icy-metaint`
 * (same origin, or CORS allowing both); otherwise it resolves `unavailable` without delivering
 * anything. Never rejects.
 */
export async function readIcyStream(url: string, options: ReadIcyStreamOptions): Promise<IcyReadResult> {
  const { signal, onMetadata } = options;
  // Read afresh after every await: the caller may abort at any time.
  const aborted = (): boolean => signal.aborted;
  const transport = options.fetch ?? globalThis.fetch.bind(globalThis);
  let response: Response;
  try {
    response = await transport(url, { headers: { 'Icy-MetaData': '1' }, signal, cache: 'no-store' });
  } catch {
    return aborted() ? 'aborted' : 'unavailable';
  }
  const headers = icyHeadersOf(response.headers);
  const interval = headers.metadataInterval ?? 0;
  const body = response.body;
  if (!response.ok || body === null || interval <= 0) {
    await body?.cancel().catch(() => undefined);
    return aborted() ? 'aborted' : 'unavailable';
  }
  const reader = body.getReader();
  try {
    const { IcecastMetadataReader } = await import('icecast-metadata-js');
    if (aborted()) return 'aborted';
    onMetadata({ info: null, headers });
    const parser = new IcecastMetadataReader({
      metadataTypes: ['icy'],
      icyMetaInt: interval,
      icyCharacterEncoding: options.characterEncoding ?? 'utf-8',
      onMetadata: ({ metadata }) => {
        if (aborted()) return;
        onMetadata({ info: { title: metadata.StreamTitle ?? null, url: metadata.StreamUrl ?? null }, headers });
      },
    });
    for (;;) {
      const { done, value } = await reader.read();
      if (done || aborted()) break;
      parser.readAll(value);
    }
  } catch {
    // A dropped connection ends the read like the end of the stream.
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  return aborted() ? 'aborted' : 'ended';
}

/** The `icy-` response headers that this page may read; absent ones are null. */
export function icyHeadersOf(headers: Headers): IcyHeaders {
  const text = (name: string): string | null => {
    const value = headers.get(name);
    return value === null || value.trim() === '' ? null : value.trim();
  };
  const integer = (name: string): number | null => {
    const value = text(name);
    if (value === null) return null;
    const parsed = Number.parseInt(value, 10);
    return Number.isFinite(parsed) ? parsed : null;
  };
  const pub = text('icy-pub');
  return {
    bitrate: integer('icy-br'),
    genre: text('icy-genre'),
    name: text('icy-name'),
    url: text('icy-url'),
    isPublic: pub === null ? null : pub === '1' || pub.toLowerCase() === 'true',
    metadataInterval: integer('icy-metaint'),
  };
}
