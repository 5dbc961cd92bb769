import { AssetNotFoundError, normaliseAssetKey, type AssetBundle } from './AssetBundle';

/**
 * {@link AssetBundle} for tests, from a map of keys to bytes or text. Every key asked for is
 * recorded in `requests` (normalised), found or not.
 */
export class MemoryAssetBundle implements AssetBundle {
  readonly requests: string[] = [];
  private readonly assets = new Map<string, Uint8Array>();

  constructor(assets: Readonly<Record<string, Uint8Array | string>> = {}) {
    for (const [key, value] of Object.entries(assets)) this.set(key, value);
  }

  set(key: string, value: Uint8Array | string): void {
    this.assets.set(normaliseAssetKey(key), typeof value === 'string' ? new TextEncoder().encode(value) : value);
  }

  load(key: string): Promise<Uint8Array> {
    let normal: string;
    try {
      normal = normaliseAssetKey(key);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    this.requests.push(normal);
    const bytes = this.assets.get(normal);
    return bytes === undefined ? Promise.reject(new AssetNotFoundError(normal)) : Promise.resolve(new Uint8Array(bytes));
  }

  async loadText(key: string): Promise<string> {
    return new TextDecoder().decode(await this.load(key));
  }
}
