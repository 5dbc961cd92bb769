import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { icyMetadataBlock } from './icyMetadataBlock';

/** One live stream: a looped MP3 sent in real time with Icecast's headers and metadata. */
export interface LiveStream {
  /** The MP3 bytes that repeat for ever. */
  readonly loop: Buffer;
  /** Kilobits per second of `loop`: the pace of sending. */
  readonly kbps: number;
  readonly name: string;
  readonly genre: string;
  /** The title on air now; asked again before each metadata block. */
  title(): string;
  /** Audio bytes between metadata blocks; 8,192 by default. */
  readonly metaint?: number;
  /** Seconds of audio sent at once on connect, as Icecast's burst does, so playback starts fast; 8 by default (32 KB at 32 kbit/s: what Chromium's MP3 reader wants before it starts). */
  readonly burstSeconds?: number;
}

/** CORS for live streams: any origin may play them and read their ICY headers. */
export const LIVE_CORS_HEADERS: OutgoingHttpHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Icy-MetaData, Range',
  'Access-Control-Expose-Headers': 'icy-metaint, icy-name, icy-br, icy-genre, icy-description',
  'Access-Control-Max-Age': '600',
};

const TICK_MS = 100;

/**
 * Answers a request for a live stream: endless, paced at the stream's bit rate in real time
 * (after a short burst), never a Content-Length. With `Icy-MetaData: 1` in the request the
 * answer carries `icy-metaint` and a metadata block after every `metaint` audio bytes: the
 * title in full when it changed since the last block sent to this client, else a zero byte, as
 * Icecast does. Sending stops, and its timer goes, as soon as the client disconnects.
 */
export function serveLiveStream(
  req: IncomingMessage,
  res: ServerResponse,
  stream: LiveStream,
): void {
  const metaint = stream.metaint ?? 8192;
  const withMetadata = req.headers['icy-metadata'] === '1';
  const headers: OutgoingHttpHeaders = {
    ...LIVE_CORS_HEADERS,
    'Content-Type': 'audio/mpeg',
    'Cache-Control': 'no-cache, no-store',
    Pragma: 'no-cache',
    Expires: 'Mon, 26 Jul 1997 05:00:00 GMT',
    'icy-name': stream.name,
    'icy-genre': stream.genre,
    'icy-br': String(stream.kbps),
    'icy-pub': '0',
    'icy-description': `${stream.name}, a demo station`,
  };
  if (withMetadata) headers['icy-metaint'] = String(metaint);
  res.writeHead(200, headers);
  if (req.method === 'HEAD' || stream.loop.length === 0) {
    res.end();
    return;
  }

  const bytesPerSecond = (stream.kbps * 1000) / 8;
  const burst = Math.round(bytesPerSecond * (stream.burstSeconds ?? 8));
  const catchUp = Math.max(burst, Math.round(bytesPerSecond));
  const started = Date.now();
  let loopAt = 0;
  let audioSent = 0;
  let untilMeta = metaint;
  let lastTitle: string | undefined;
  let waitingForDrain = false;

  const take = (count: number): Buffer => {
    const parts: Buffer[] = [];
    let left = count;
    while (left > 0) {
      const n = Math.min(left, stream.loop.length - loopAt, withMetadata ? untilMeta : left);
      parts.push(stream.loop.subarray(loopAt, loopAt + n));
      loopAt = (loopAt + n) % stream.loop.length;
      left -= n;
      if (withMetadata) {
        untilMeta -= n;
        if (untilMeta === 0) {
          const title = stream.title();
          parts.push(icyMetadataBlock(title === lastTitle ? undefined : title));
          lastTitle = title;
          untilMeta = metaint;
        }
      }
    }
    audioSent += count;
    return parts.length === 1 ? parts[0]! : Buffer.concat(parts);
  };

  const pump = () => {
    if (waitingForDrain || res.destroyed) return;
    let due = Math.floor(burst + ((Date.now() - started) * bytesPerSecond) / 1000) - audioSent;
    if (due <= 0) return;
    if (due > 2 * catchUp) {
      // The client fell far behind (it stopped reading for a while): skip the missed audio, as
      // a radio does, instead of dumping minutes of it at once.
      audioSent += due - catchUp;
      due = catchUp;
    }
    if (!res.write(take(due))) {
      // A slow client: let it catch up rather than pile audio up in memory.
      waitingForDrain = true;
      res.once('drain', () => {
        waitingForDrain = false;
      });
    }
  };

  const timer = setInterval(pump, TICK_MS);
  const stop = () => {
    clearInterval(timer);
  };
  res.on('close', stop);
  res.on('error', stop);
  pump();
}
