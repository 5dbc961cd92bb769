import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createDemoHandler } from './createDemoHandler';
import { createProxyHandler } from './createProxyHandler';
import { createStaticHandler } from './createStaticHandler';
import { DemoAudioStore, type DemoAudioOptions } from './DemoAudioStore';
import { FeedAvailability } from './FeedAvailability';
import { readServerConfig } from './readServerConfig';
import { requestOrigin } from './requestOrigin';
import { sendText } from './sendText';
import { StreamTitleRelay } from './StreamTitleRelay';

/** How to start the server. */
export interface ServerOptions {
  /** The built app (Vite's output folder). */
  readonly distDir: string;
  /** The app configuration, parsed from its JSON file. */
  readonly config: unknown;
  /** 0 for any free port; 8080 by default. */
  readonly port?: number;
  /** Interface to listen on; 127.0.0.1 by default. */
  readonly host?: string;
  /** Turns on `POST /demo/_control` (browser tests only). */
  readonly demoControl?: boolean;
  /** Generated demo audio: where it is kept and how long it is. Default: .cache/demo-audio/. */
  readonly demoAudio?: Partial<DemoAudioOptions>;
  /** Generate all demo audio in the background right after start (off by default). */
  readonly prepareDemoAudio?: boolean;
  /** Proxy time-outs in milliseconds (first byte 15,000, body idle 60,000 by default). */
  readonly proxyTimeouts?: { readonly firstByteMs?: number; readonly idleMs?: number };
}

/** A started server. */
export interface RunningServer {
  /** "http://<host>:<port>/" as it listens. */
  readonly url: string;
  readonly port: number;
  /** Stops listening and cuts every open connection (live streams included). */
  close(): Promise<void>;
}

const defaultAudioCache = fileURLToPath(new URL('../.cache/demo-audio/', import.meta.url));

/** The request's path as sent (origin-form or absolute-form), without query or fragment. */
function rawPathOf(req: IncomingMessage): string {
  const target = req.url ?? '/';
  const path = target.startsWith('/')
    ? target
    : target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const end = path.search(/[?#]/);
  const bare = end === -1 ? path : path.slice(0, end);
  return bare === '' ? '/' : bare;
}

/**
 * Starts the app's server: the built app from `distDir`, the demo content under /demo/, the
 * feed proxy at /proxy and the stream-title relay at /relay, all on one port.
 *
 * @throws the listen error (for example EADDRINUSE) when the port cannot be had.
 */
export async function createServer(options: ServerOptions): Promise<RunningServer> {
  const config = readServerConfig(options.config);
  const audio = new DemoAudioStore({ cacheDir: defaultAudioCache, ...options.demoAudio });
  const serveStatic = createStaticHandler(options.distDir);
  const proxy = createProxyHandler({
    allowList: new Set(config.downloadAddresses),
    ...(options.proxyTimeouts?.firstByteMs === undefined
      ? {}
      : { firstByteTimeoutMs: options.proxyTimeouts.firstByteMs }),
    ...(options.proxyTimeouts?.idleMs === undefined
      ? {}
      : { idleTimeoutMs: options.proxyTimeouts.idleMs }),
  });
  const demo = createDemoHandler({
    config,
    audio,
    ...(options.demoControl === true ? { feedAvailability: new FeedAvailability() } : {}),
  });

  let selfOrigin = 'http://127.0.0.1';
  const relay = new StreamTitleRelay({
    streams: new Set(config.streamAddresses),
    playlists: config.playlistAddresses,
    selfOrigin: () => selfOrigin,
  });
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const rawPath = rawPathOf(req);
    if (rawPath === '/proxy') {
      proxy(req, res, new URL(req.url ?? '/', selfOrigin));
      return;
    }
    if (rawPath === '/relay') {
      await relay.handle(
        req,
        res,
        new URL(req.url ?? '/', selfOrigin),
        requestOrigin(req, selfOrigin),
      );
      return;
    }
    if (rawPath.startsWith('/demo/')) {
      await demo(req, res, rawPath, requestOrigin(req, selfOrigin));
      return;
    }
    await serveStatic(req, res, rawPath);
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`${req.method ?? 'GET'} ${req.url ?? ''} failed:`, error);
      if (!res.headersSent) sendText(res, 500, 'Internal server error');
      else res.destroy();
    });
  });
  // Live streams never end: do not let the default request time-out cut them.
  server.requestTimeout = 0;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const hostForUrl = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  selfOrigin = `http://${hostForUrl}:${String(address.port)}`;

  if (options.prepareDemoAudio === true) {
    audio.prepareAll().catch((error: unknown) => {
      console.warn('Could not prepare the demo audio:', error);
    });
  }

  return {
    url: `${selfOrigin}/`,
    port: address.port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        relay.close();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
