import type { PreferenceStore } from './PreferenceStore';

/** Where a `KeyValuePreferenceStore` keeps its text values. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Preferences over a synchronous text backend, every key under `prefix`. Values are stored as
 * JSON so that a boolean, a number and a text under one key stay apart.
 */
export class KeyValuePreferenceStore implements PreferenceStore {
  private loaded: Promise<void> | null = null;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly prefix: string,
  ) {}

  load(): Promise<void> {
    this.loaded ??= Promise.resolve();
    return this.loaded;
  }

  private async read(key: string): Promise<unknown> {
    await this.load();
    const text = this.backend.getItem(this.prefix + key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  private async write(key: string, value: unknown): Promise<void> {
    await this.load();
    this.backend.setItem(this.prefix + key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getNumber(key: string): Promise<number | null> {
    const value = await this.read(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.load();
    this.backend.removeItem(this.prefix + key);
  }
}

/** The browser adapter: `localStorage` under the app's prefix. */
export function localStoragePreferenceStore(prefix: string): PreferenceStore {
  return new KeyValuePreferenceStore(window.localStorage, prefix);
}
