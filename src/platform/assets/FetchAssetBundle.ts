/*
 * Reads assets over HTTP: a key is normalised, appended to the base address and fetched, and the
 * status decides between bytes, a not-found error and a general error.
 */
import { AssetNotFoundError, normaliseAssetKey, type AssetBundle } from './AssetBundle';

export interface FetchAssetBundleOptions {
  /** Address of the asset folder, ending in "/"; default "/assets/". */
  readonly base?: string;
  /** Default: the global `fetch`. */
  readonly fetch?: typeof fetch;
}

/** {@link AssetBundle} over HTTP: the assets the app's server (and service worker) serves. */
export class FetchAssetBundle implements AssetBundle {
  private readonly base: string;
  private readonly transport: typeof fetch;

  constructor(options: FetchAssetBundleOptions = {}) {
    const base = options.base ?? '/assets/';
    this.base = base.endsWith('/') ? base : `${base}/`;
    // Browsers reject `fetch` called with a foreign `this`, which calling it as a field of this
    // object would cause.
    this.transport = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  async load(key: string): Promise<Uint8Array> {
    const normal = normaliseAssetKey(key);
    // Segments are encoded one by one so the slashes between them survive.
    const response = await this.transport(this.base + normal.split('/').map(encodeURIComponent).join('/'));
    if (response.status === 404 || response.status === 410) {
      // Releases the unread body; a failing cancel is swallowed so it cannot replace the error
      // thrown next.
      await response.body?.cancel().catch(() => undefined);
      throw new AssetNotFoundError(normal);
    }
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(`asset "${normal}" answered HTTP ${response.status}`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadText(key: string): Promise<string> {
    return new TextDecoder().decode(await this.load(key));
  }
}
