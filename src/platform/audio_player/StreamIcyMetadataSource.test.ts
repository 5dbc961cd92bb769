/*
 * Runs StreamIcyMetadataSource against a local HTTP server whose reply carries no `icy-metaint`
 * header, so a direct read that completes resolves `unavailable`. The relay passed in records the
 * URLs it is asked to watch and keeps the listener, which lets a test push metadata through it by
 * hand. `server` and `requests` are shared by the tests: serveWithoutMetadata sets both, and
 * afterEach closes the server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/testing';
import type { IcyMetadata } from './AudioPlayer';
import type { IcyMetadataSource } from './IcyMetadataSource';
import { StreamIcyMetadataSource } from './StreamIcyMetadataSource';

class RecordingRelay implements IcyMetadataSource {
  readonly watched: string[] = [];
  stopped = 0;
  listener: ((metadata: IcyMetadata) => void) | null = null;

  watch(url: string, listener: (metadata: IcyMetadata) => void) {
    this.watched.push(url);
    this.listener = listener;
    return {
      stop: () => {
        this.stopped++;
      },
    };
  }
}

let server: Server | null = null;
let requests = 0;

async function serveWithoutMetadata(): Promise<string> {
  requests = 0;
  server = createServer((_request, response) => {
    requests++;
    response.writeHead(200, { 'content-type': 'audio/mpeg' });
    response.end(Buffer.alloc(100));
  });
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/live`;
}

afterEach(async () => {
  const running = server;
  server = null;
  if (running !== null) await new Promise((resolve) => running.close(resolve));
});

const waitFor = async (check: () => boolean) => {
  // Polls in real time, at most 200 rounds of 5 ms, so about a second. Running out of rounds does
  // not throw; the expectation after the call has to catch it.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('StreamIcyMetadataSource', () => {
  it('falls back to the relay when the stream cannot be read directly, and remembers it', async () => {
    const url = await serveWithoutMetadata();
    const relay = new RecordingRelay();
    const source = new StreamIcyMetadataSource({ relay, clock: new FakeClock() });
    const values: IcyMetadata[] = [];
    const first = source.watch(url, (m) => values.push(m));
    await waitFor(() => relay.watched.length > 0);
    expect(relay.watched).toEqual([url]);
    const sent: IcyMetadata = { info: { title: 'Relayed', url: null }, headers: null };
    relay.listener?.(sent);
    expect(values).toEqual([sent]);
    first.stop();
    expect(relay.stopped).toBe(1);

    // The URL is already remembered, so watch goes to the relay synchronously: nothing is awaited
    // here, and the request count stays at 1.
    source.watch(url, () => undefined).stop();
    expect(relay.watched).toEqual([url, url]);
    expect(requests).toBe(1);
  });

  it('a watch stopped before the direct read answers never reaches the relay', async () => {
    const url = await serveWithoutMetadata();
    const relay = new RecordingRelay();
    const source = new StreamIcyMetadataSource({ relay, clock: new FakeClock() });
    source.watch(url, () => undefined).stop();
    // A call that must not happen cannot be awaited, so this leaves 50 ms in which a late switch
    // to the relay would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(relay.watched).toEqual([]);
  });
});
