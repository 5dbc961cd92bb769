/**
 * The stream-title relay against a real Icecast server (Debian's `icecast2`), fed by `ezstream`
 * looping a generated MP3 whose title changes every 2 s: one mount declared UTF-8, one left at
 * Icecast's ISO-8859-1 default for MP3 metadata. Everything listens on 127.0.0.1.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstValueFrom, filter } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeMp3, synthesizeDemoAudio } from '../demo/content/index';
import { MediaItem, RadioAudioHandler } from '../src/audio_utilities';
import { GlobalAudioPlayerCubit } from '../src/builder_base/services/global_audio_player';
import { EventSourceIcyRelay, readIcyStream, type EventSourceLike, type IcyMetadata } from '../src/platform/audio_player';
import { FakeAudioPlayer } from '../src/platform/audio_player/testing';
import { createServer, type RunningServer } from './server';
import { readEvents } from './testing/request';

const ARTIST = 'Café Ünïcode';
/**
 * The shape that `format_str` in the ezstream configuration gives to the script's answers: artist,
 * " - ", title. The accented letters matter, because a title decoded with the wrong character set
 * would not match.
 */
const TITLE_PATTERN = /^Café Ünïcode - Song \d+$/;
const STREAM_NAME = 'Loopback FM';

/**
 * `command -v` is built into the shell, so it runs through `sh`. It exits non-zero for an unknown
 * program, which makes `execFileSync` throw and the answer false.
 */
function installed(name: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const missing = ['icecast2', 'ezstream'].filter((name) => !installed(name));
// CI installs both; only a developer machine without them may skip.
const skip = missing.length > 0 && process.env.CI === undefined;
if (skip) {
  console.warn(
    `Skipping the Icecast tests: ${missing.join(' and ')} not installed (apt-get install icecast2 ezstream).`,
  );
}

/**
 * Listening on port 0 lets the system choose an unused port. The server is closed again before the
 * number is returned, since Icecast has to bind that port itself.
 */
async function freePort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => { resolve(); }));
  return port;
}

/** GET `url` and answer the status (0 when nothing answers), reading at most the headers. */
function statusOf(url: string, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve) => {
    // The promise settles once, so the `resolve(0)` calls below have no effect after a status has
    // arrived. Destroying the request matters for a mount, whose body would otherwise go on
    // without end.
    const req = http.get(url, { headers, agent: false }, (res) => {
      resolve(res.statusCode ?? 0);
      req.destroy();
    });
    req.on('error', () => { resolve(0); });
    req.setTimeout(2000, () => { req.destroy(); resolve(0); });
  });
}

/**
 * Repeats `check` with 200 ms between attempts until it answers true. The deadline is tested
 * before each attempt, not during one, and a check that rejects ends the wait at once with its own
 * error.
 */
async function waitFor(what: string, check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Listeners per live mount, from Icecast's admin interface. */
async function listenersOf(origin: string): Promise<Record<string, number>> {
  const body = await new Promise<string>((resolve, reject) => {
    http
      .get(`${origin}/admin/listmounts`, { agent: false, auth: 'admin:admin-secret' }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          resolve(text);
        });
      })
      .on('error', reject);
  });
  const mounts: Record<string, number> = {};
  // The `s` flag lets `.*?` run across line breaks, and its laziness pairs a mount with the
  // nearest listener count after it. A source "/utf8.mp3" with one listener gives `{ '/utf8.mp3':
  // 1 }`. A mount without a live source has no entry, which is what the start-up wait looks for.
  for (const m of body.matchAll(/<source mount="([^"]+)">.*?<listeners>(\d+)<\/listeners>/gs)) {
    mounts[m[1] ?? ''] = Number(m[2]);
  }
  return mounts;
}

/**
 * The two mounts differ in the `<charset>` element alone. The metadata interval of 4096 is what
 * the relay test expects back in the headers, and the passwords must agree with `ezstreamConfig`
 * and `listenersOf`. The change of owner is written for root alone, as another user cannot switch
 * accounts.
 */
function icecastConfig(dir: string, port: number): string {
  const asRoot = process.getuid?.() === 0;
  return `<icecast>
  <location>loopback</location>
  <admin>test@localhost</admin>
  <limits><clients>20</clients><sources>4</sources><burst-size>65535</burst-size></limits>
  <authentication>
    <source-password>source-secret</source-password>
    <admin-user>admin</admin-user><admin-password>admin-secret</admin-password>
  </authentication>
  <hostname>127.0.0.1</hostname>
  <listen-socket><port>${port}</port><bind-address>127.0.0.1</bind-address></listen-socket>
  <mount type="normal"><mount-name>/utf8.mp3</mount-name><charset>UTF-8</charset><mp3-metadata-interval>4096</mp3-metadata-interval></mount>
  <mount type="normal"><mount-name>/latin.mp3</mount-name><mp3-metadata-interval>4096</mp3-metadata-interval></mount>
  <fileserve>1</fileserve>
  <paths>
    <basedir>${dir}</basedir><logdir>${dir}/log</logdir>
    <webroot>/usr/share/icecast2/web</webroot><adminroot>/usr/share/icecast2/admin</adminroot>
  </paths>
  <logging><accesslog>access.log</accesslog><errorlog>error.log</errorlog><loglevel>2</loglevel></logging>
  <security><chroot>0</chroot>${asRoot ? '<changeowner><user>nobody</user><group>nogroup</group></changeowner>' : ''}</security>
</icecast>
`;
}

function ezstreamConfig(dir: string, port: number, mount: string): string {
  return `<ezstream>
  <servers><server><hostname>127.0.0.1</hostname><port>${port}</port><password>source-secret</password></server></servers>
  <streams><stream>
    <mountpoint>${mount}</mountpoint><format>MP3</format>
    <stream_name>${STREAM_NAME}</stream_name><stream_genre>Test</stream_genre><stream_bitrate>32</stream_bitrate>
  </stream></streams>
  <intakes><intake><type>file</type><filename>${dir}/loop.mp3</filename></intake></intakes>
  <metadata>
    <program>${dir}/title.sh</program>
    <format_str>@a@ - @t@</format_str>
    <refresh_interval>2</refresh_interval>
  </metadata>
</ezstream>
`;
}

/** Reads Server-Sent Events with Node's HTTP client, as the browser's `EventSource` would. */
class NodeEventSource implements EventSourceLike {
  private readonly listeners: ((event: MessageEvent) => void)[] = [];
  private readonly request: http.ClientRequest;

  /**
   * The request starts at once, but its answer can arrive no sooner than a later turn of the event
   * loop, so a listener added right after construction misses nothing.
   */
  constructor(url: string) {
    this.request = http.get(url, { agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
        let end: number;
        // A blank line ends an event, and one chunk may hold several events or part of one. With
        // `data: 1\n\ndata: 2` buffered, "1" is delivered and `data: 2` stays in `text` until its
        // own blank line arrives.
        while ((end = text.indexOf('\n\n')) !== -1) {
          const data = text
            .slice(0, end)
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n');
          text = text.slice(end + 2);
          // A block without data lines, such as a comment sent to keep the connection open, is no
          // message.
          if (data === '') continue;
          for (const listener of this.listeners) listener(new MessageEvent('message', { data }));
        }
      });
    });
    // Without a handler, an error on the request, for instance after `close` destroys it, would be
    // thrown as an uncaught exception and fail the run.
    this.request.on('error', () => undefined);
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.push(listener);
  }

  close(): void {
    this.request.destroy();
  }
}

interface RelayEvent {
  info: { title: string | null } | null;
  headers: { name: string | null; metadataInterval: number | null } | null;
}

describe.skipIf(skip)('stream-title relay with a real Icecast server', () => {
  let work = '';
  let icecastOrigin = '';
  let server: RunningServer | null = null;
  // Gives the tests a non-null server. It is a function because `server` is assigned in
  // `beforeAll`, after this body has run.
  const app = (): RunningServer => {
    if (server === null) throw new Error('the app server did not start');
    return server;
  };
  // Kept in start order, Icecast first, so that `afterAll` can stop them in reverse.
  const processes: ChildProcess[] = [];
  const mount = (path: string) => `${icecastOrigin}${path}`;
  // Encoding keeps the whole stream address inside the one `url` parameter.
  const relayPath = (stream: string) => `/relay?url=${encodeURIComponent(stream)}`;

  // The order matters: Icecast must listen before the ezstream processes connect, and both mounts
  // must be live before a test reads them.
  beforeAll(async () => {
    // Reached with tools missing when `CI` is set, because `skip` is then false: the suite fails
    // instead of passing unnoticed.
    if (missing.length > 0) throw new Error(`${missing.join(' and ')} must be installed: apt-get install icecast2 ezstream`);
    work = mkdtempSync(join(tmpdir(), 'icecast-test-'));
    mkdirSync(join(work, 'log'));
    // Icecast drops to "nobody" when started as root and must still write its logs.
    chmodSync(work, 0o755);
    chmodSync(join(work, 'log'), 0o777);
    const pcm = synthesizeDemoAudio({ kind: 'station', variant: 2, seconds: 6 }, 22050);
    writeFileSync(join(work, 'loop.mp3'), await encodeMp3(pcm, { kbps: 32 }));
    // The song number comes from the clock: at 1700000005 seconds, half is 850000002 and the
    // remainder by 100000 is 2, so the title is "Song 2". Both ezstream processes thus agree on
    // the title without sharing any state.
    writeFileSync(
      join(work, 'title.sh'),
      [
        '#!/bin/sh',
        `artist='${ARTIST}'`,
        'title="Song $(( $(date +%s) / 2 % 100000 ))"',
        'case "$1" in',
        '  artist) echo "$artist" ;;',
        '  title) echo "$title" ;;',
        '  *) echo "$artist - $title" ;;',
        'esac',
        '',
      ].join('\n'),
    );
    // ezstream runs only programs and reads only configurations that others cannot change.
    chmodSync(join(work, 'title.sh'), 0o700);

    const port = await freePort();
    icecastOrigin = `http://127.0.0.1:${String(port)}`;
    writeFileSync(join(work, 'icecast.xml'), icecastConfig(work, port));
    processes.push(spawn('icecast2', ['-c', join(work, 'icecast.xml')], { stdio: 'ignore' }));
    await waitFor('Icecast to listen', async () => (await statusOf(`${icecastOrigin}/status-json.xsl`)) === 200);
    for (const path of ['/utf8.mp3', '/latin.mp3']) {
      // Each non-word character becomes a dash, so "/utf8.mp3" gives `ezstream-utf8-mp3.xml` and
      // the two mounts get separate files.
      const file = join(work, `ezstream${path.replace(/\W/g, '-')}.xml`);
      writeFileSync(file, ezstreamConfig(work, port, path), { mode: 0o600 });
      processes.push(spawn('ezstream', ['-c', file], { stdio: 'ignore' }));
    }
    await waitFor('both mounts to go live', async () => {
      const listeners = await listenersOf(icecastOrigin);
      return '/utf8.mp3' in listeners && '/latin.mp3' in listeners;
    });

    // Both mounts are named as stream links because the relay answers 403 for an address that the
    // configuration does not name, as a test below checks.
    const config = {
      app: { appName: 'Icecast test', packageName: 'com.example.icecast' },
      activities: [
        {
          kind: 'radio',
          routeName: '/radioplayer_1651963963_6129731566',
          title: 'Loopback',
          contentSource: { type: 'links', links: [{ url: mount('/utf8.mp3') }, { url: mount('/latin.mp3') }] },
        },
      ],
    };
    const dist = join(work, 'dist');
    mkdirSync(dist);
    server = await createServer({ distDir: dist, config, port: 0 });
  }, 60_000);

  // Also has to cope with a `beforeAll` that stopped halfway, hence the checks for a missing
  // server and an empty `work`.
  afterAll(async () => {
    await server?.close();
    for (const child of processes.reverse()) {
      // A child that has already ended will not emit `exit` again, so waiting for it would hang
      // until the time-out.
      if (child.exitCode !== null || child.signalCode !== null) continue;
      // The listener is attached before the signal is sent, and the folder is removed after the
      // processes writing to it have gone.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    if (work !== '') rmSync(work, { recursive: true, force: true });
  }, 20_000);

  it.each([
    ['a mount that declares UTF-8', '/utf8.mp3'],
    ['a mount that sends ISO-8859-1', '/latin.mp3'],
  ])('relays the headers and then each new title of %s', async (_name, path) => {
    // Four events: the headers first, then three titles, which take several seconds to appear as
    // the title changes every 2 seconds.
    const answer = await readEvents(app().url, relayPath(mount(path)), 4);
    expect(answer.status).toBe(200);
    const [first, ...rest] = answer.events.map((data) => JSON.parse(data) as RelayEvent);
    expect(first).toEqual({
      info: null,
      headers: expect.objectContaining({ name: STREAM_NAME, bitrate: 32, metadataInterval: 4096 }) as unknown,
    });
    const titles = rest.map((event) => event.info?.title);
    for (const title of titles) expect(title).toMatch(TITLE_PATTERN);
    // Three different values show that an unchanged title is not sent again.
    expect(new Set(titles).size).toBe(3);
    // Songs are numbered by the 2-second slot they started in: later titles, higher numbers.
    const numbers = titles.map((title) => Number(/\d+$/.exec(title ?? '')?.[0]));
    // Sorts a copy, because `sort` works in place and the array would otherwise be compared with
    // itself. The comparator is needed since the default order is by text, with 10 before 9.
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
  }, 30_000);

  it('leaves the Icecast mount when its last listener goes', async () => {
    await readEvents(app().url, relayPath(mount('/utf8.mp3')), 2);
    // Polled because Icecast may take a moment to notice that the relay has hung up.
    await expect.poll(async () => (await listenersOf(icecastOrigin))['/utf8.mp3'], { timeout: 10_000 }).toBe(0);
  }, 20_000);

  it('refuses an Icecast mount that the configuration does not name', async () => {
    const answer = await readEvents(app().url, relayPath(mount('/other.mp3')), 1);
    expect(answer.status).toBe(403);
  });

  // Follows a title along the whole path: Icecast, the app server's relay, `NodeEventSource`, the
  // relay client, the fake player and at last the handler's `mediaItem$`.
  it('through the app’s relay client, the radio handler shows the titles as the stream’s current song', async () => {
    const station = new MediaItem({ id: mount('/latin.mp3'), title: 'latin', album: '' });
    const engine = new FakeAudioPlayer({ defaultDuration: null });
    const handler = new RadioAudioHandler({
      player: engine,
      items: [station],
      startIndex: 0,
      globalPlayer: new GlobalAudioPlayerCubit(),
    });
    await handler.started;
    const relay = new EventSourceIcyRelay({
      relayUrl: (stream) => new URL(relayPath(stream), app().url).href,
      createEventSource: (url) => new NodeEventSource(url),
    });
    // The fake player fetches no stream itself, so the relayed metadata is handed to it here.
    const watch = relay.watch(station.id, (metadata) => {
      engine.emitIcy(metadata);
    });
    try {
      const shown = (await firstValueFrom(
        handler.mediaItem$.pipe(filter((item) => item?.displaySubtitle != null)),
      )) as MediaItem;
      expect(shown.displaySubtitle).toMatch(TITLE_PATTERN);
      expect(shown.displayTitle).toBe('latin');
      // Waits for a subtitle other than the first, which shows that updates keep coming. The
      // station's own name stays in `displayTitle`.
      const next = await firstValueFrom(
        handler.mediaItem$.pipe(filter((item) => item?.displaySubtitle != null && item.displaySubtitle !== shown.displaySubtitle)),
      );
      expect(next?.displaySubtitle).toMatch(TITLE_PATTERN);
    } finally {
      watch.stop();
      await handler.customAction('dispose');
    }
  }, 30_000);

  it('a direct read of a UTF-8 mount sees the same headers and titles as the relay', async () => {
    const direct: IcyMetadata[] = [];
    const controller = new AbortController();
    // Not awaited yet, so that the direct read and the relay request run side by side.
    const reading = readIcyStream(mount('/utf8.mp3'), {
      signal: controller.signal,
      onMetadata: (metadata) => {
        direct.push(metadata);
        // The headers entry has a null `info` and does not count, so the read is aborted at the
        // second title.
        if (direct.filter((m) => m.info !== null).length >= 2) controller.abort();
      },
    });
    const relayed = await readEvents(app().url, relayPath(mount('/utf8.mp3')), 2);
    // Settles after the abort above. A rejection here would fail the test, so the abort has to
    // count as a normal end.
    await reading;
    const relayHeaders = (JSON.parse(relayed.events[0] ?? '') as RelayEvent).headers;
    expect(direct[0]).toEqual({ info: null, headers: relayHeaders });
    // The two reads start at different moments, so their titles are checked against the pattern
    // and not against each other.
    for (const value of direct.slice(1)) expect(value.info?.title).toMatch(TITLE_PATTERN);
    expect((JSON.parse(relayed.events[1] ?? '') as RelayEvent).info?.title).toMatch(TITLE_PATTERN);
  }, 30_000);
});
