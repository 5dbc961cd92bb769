/**
 * A persistent key-value store for small settings. Reads wait for the one load that the app
 * starts early; writes persist before the returned promise resolves. Failures reject.
 */
export interface PreferenceStore {
  /** Resolves once the stored values are available; every later read waits for the same load. */
  load(): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getNumber(key: string): Promise<number | null>;
  setNumber(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}
