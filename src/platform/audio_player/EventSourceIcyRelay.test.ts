/*
 * Drives the relay client with a scripted event source whose `send` calls the listener
 * synchronously, so delivered values can be checked straight away. One test follows a whole watch
 * from the opened address to events after `stop`; the table gives `parseRelayMetadata` data that
 * is valid JSON but has the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import type { IcyMetadata } from './AudioPlayer';
import { EventSourceIcyRelay, parseRelayMetadata, type EventSourceLike } from './EventSourceIcyRelay';

class FakeEventSource implements EventSourceLike {
  closed = false;
  private listener: ((event: MessageEvent) => void) | null = null;

  constructor(readonly url: string) {}

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
  }

  send(data: string): void {
    this.listener?.(new MessageEvent('message', { data }));
  }
}

const headers = { bitrate: 128, genre: null, name: 'Station', url: null, isPublic: null, metadataInterval: 16000 };

describe('EventSourceIcyRelay', () => {
  it('opens the relay for the stream and delivers the headers before the first title', () => {
    const sources: FakeEventSource[] = [];
    const relay = new EventSourceIcyRelay({
      createEventSource: (url) => {
        const source = new FakeEventSource(url);
        sources.push(source);
        return source;
      },
    });
    const values: IcyMetadata[] = [];
    const watch = relay.watch('https://radio.example/live?x=1', (m) => values.push(m));
    expect(sources[0]?.url).toBe('/relay?url=https%3A%2F%2Fradio.example%2Flive%3Fx%3D1');
    // Gives two values: the headers differ from the initial `null`, so a headers-only value goes
    // ahead of the title.
    sources[0]?.send(JSON.stringify({ info: { title: 'One', url: null }, headers }));
    sources[0]?.send('not json');
    // Gives one value: the headers are a new object but equal by content, and the absent `url` is
    // read as `null`.
    sources[0]?.send(JSON.stringify({ info: { title: 'Two' }, headers }));
    expect(values).toEqual([
      { info: null, headers },
      { info: { title: 'One', url: null }, headers },
      { info: { title: 'Two', url: null }, headers },
    ]);
    watch.stop();
    expect(sources[0]?.closed).toBe(true);
    // The fake still calls its listener after `close`, so the relay's own `stopped` flag has to
    // drop this title.
    sources[0]?.send(JSON.stringify({ info: { title: 'Late' }, headers }));
    expect(values).toHaveLength(3);
  });

  it.each([
    ['a number', '42'],
    ['a title that is not text', JSON.stringify({ info: { title: 5 }, headers: null })],
    ['an interval that is not a number', JSON.stringify({ info: null, headers: { ...headers, metadataInterval: '1' } })],
    ['an array', '[]'],
  ])('ignores %s', (_case, data) => {
    expect(parseRelayMetadata(data)).toBeNull();
  });
});
