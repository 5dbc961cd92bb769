/** One configured activity, as far as the server cares. */
export interface ServerActivity {
  readonly kind: string;
  readonly routeName: string;
  readonly title: string;
}

/** What the server reads from an app configuration. */
export interface ServerConfig {
  readonly appName: string;
  readonly packageName: string;
  readonly activities: readonly ServerActivity[];
  /**
   * Every absolute http(s) address the configuration names for download: podcast feeds, M3U
   * playlists and configured stream links. Origin-relative addresses are left out: they are
   * the server's own.
   */
  readonly downloadAddresses: readonly string[];
  /** The absolute configured stream links (radio link lists). */
  readonly streamAddresses: readonly string[];
  /** The absolute configured M3U playlist addresses. */
  readonly playlistAddresses: readonly string[];
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function absoluteHttp(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads what the server needs from an app configuration (the parsed JSON file). Tolerant: the
 * app validates the file itself; a missing or oddly typed field here just yields nothing.
 */
export function readServerConfig(config: unknown): ServerConfig {
  const root = record(config);
  const app = record(root.app);
  const list = Array.isArray(root.activities) ? (root.activities as unknown[]) : [];
  const activities: ServerActivity[] = [];
  const addresses: string[] = [];
  const streams: string[] = [];
  const playlists: string[] = [];
  const keep = (address: unknown, also?: string[]) => {
    const url = absoluteHttp(text(address));
    if (url === undefined) return;
    addresses.push(url);
    also?.push(url);
  };
  for (const item of list) {
    const a = record(item);
    activities.push({ kind: text(a.kind), routeName: text(a.routeName), title: text(a.title) });
    if (a.kind === 'podcast') keep(a.feedUrl);
    const source = record(a.contentSource);
    if (source.type === 'm3u') keep(source.playlistUrl, playlists);
    if (source.type === 'links' && Array.isArray(source.links)) {
      for (const link of source.links as unknown[]) keep(record(link).url, streams);
    }
  }
  return {
    appName: text(app.appName),
    packageName: text(app.packageName),
    activities,
    downloadAddresses: [...new Set(addresses)],
    streamAddresses: [...new Set(streams)],
    playlistAddresses: [...new Set(playlists)],
  };
}
