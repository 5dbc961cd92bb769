import { KeyValuePreferenceStore, type KeyValueBackend } from './KeyValuePreferenceStore';

/** An in-memory backend, so tests can look at and seed the stored values. */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

/** Preferences kept in memory. */
export class MemoryPreferenceStore extends KeyValuePreferenceStore {
  constructor(readonly memory: MemoryBackend = new MemoryBackend()) {
    super(memory, '');
  }
}
