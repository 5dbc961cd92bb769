/**
 * The files packaged with the app under its asset folder (served at "/assets/"), addressed by
 * keys relative to that folder, such as "packages/audio_utilities/assets/music-icon.png".
 */
export interface AssetBundle {
  /**
   * The bytes of the asset `key`.
   *
   * @throws AssetNotFoundError when the bundle has no such asset.
   * @throws RangeError when `key` leaves the asset folder (see {@link normaliseAssetKey}).
   * @throws the transport's error when the asset could not be read at all.
   */
  load(key: string): Promise<Uint8Array>;
  /** The asset `key` decoded as UTF-8 text; fails like {@link AssetBundle.load}. */
  loadText(key: string): Promise<string>;
}

/** The bundle has no asset under the key. */
export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';

  constructor(readonly key: string) {
    super(`no packaged asset "${key}"`);
  }
}

/**
 * The canonical form of an asset key: without a leading "./" or "/", with no empty or "."
 * segments. Throws RangeError for keys that could leave the folder or name something else:
 * ".." segments, backslashes, NUL, a scheme ("x:"), or nothing at all.
 */
export function normaliseAssetKey(key: string): string {
  if (/[\\\0]/.test(key) || /^[a-z][a-z0-9+.-]*:/i.test(key)) {
    throw new RangeError(`not an asset key: ${JSON.stringify(key)}`);
  }
  const parts = key.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.includes('..')) {
    throw new RangeError(`not an asset key: ${JSON.stringify(key)}`);
  }
  return parts.join('/');
}
