import type { AssetBundle } from '../../platform/assets';
import type { TempFiles } from '../../platform/temp_files';
import type { MediaItem } from '../MediaItem';
import type { CoverExtractor } from './CoverExtractor';

/** Something that takes the handlers' custom actions (the live audio handler). */
export interface CustomActionTarget {
  customAction(name: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export interface CoverImageRepositoryOptions {
  readonly assets: AssetBundle;
  readonly tempFiles: TempFiles;
  readonly extractor: CoverExtractor;
}

/** The packaged default cover. */
export const DEFAULT_COVER_ASSET = 'packages/audio_utilities/assets/music-icon.png';
const DEFAULT_COVER_FILE = 'music.png';
const ASSET_PREFIX = 'asset:///';

/**
 * Cover pictures for the media session: the default music picture for every playlist, and the
 * picture embedded in a packaged audio file's ID3v2 tag.
 */
export class CoverImageRepository {
  private readonly assets: AssetBundle;
  private readonly tempFiles: TempFiles;
  private readonly extractor: CoverExtractor;

  constructor(options: CoverImageRepositoryOptions) {
    this.assets = options.assets;
    this.tempFiles = options.tempFiles;
    this.extractor = options.extractor;
  }

  /**
   * Writes the packaged default cover to the temporary file "music.png" (replacing an earlier
   * one) and sends `handler` "loadBackgroundImage" with that file's address.
   *
   * @throws when the asset is missing or the file cannot be written.
   */
  async loadDefaultCover(handler: CustomActionTarget): Promise<void> {
    const bytes = await this.assets.load(DEFAULT_COVER_ASSET);
    const address = await this.tempFiles.write(DEFAULT_COVER_FILE, bytes, 'image/png');
    await handler.customAction('loadBackgroundImage', { path: address });
  }

  /**
   * The picture embedded in the packaged audio file of `item` ("asset:///<key>"). When there is
   * one it is written to the temporary file "image<title>.jpg" and sent to `handler` with
   * "loadBackgroundImage"; resolves with its bytes, or `null` when the file has none (or `item`
   * is not a packaged file).
   *
   * @throws when the asset cannot be read or the picture cannot be written.
   */
  async loadEmbeddedCover(item: MediaItem, handler: CustomActionTarget): Promise<Uint8Array | null> {
    if (!item.id.startsWith(ASSET_PREFIX)) return null;
    const audio = await this.assets.load(item.id.slice(ASSET_PREFIX.length));
    const picture = await this.getAlbumCover(audio);
    if (picture === null) return null;
    const address = await this.tempFiles.write(coverFileName(item.title), picture, 'image/jpeg');
    await handler.customAction('loadBackgroundImage', { path: address });
    return picture;
  }

  /** The embedded ID3v2 picture of the whole audio file `bytes`, found in a background worker. */
  getAlbumCover(bytes: Uint8Array): Promise<Uint8Array | null> {
    return this.extractor.extract(bytes).catch(() => null);
  }
}

/**
 * "image" + title + ".jpg", with path separators and NUL in the title replaced, so that a title
 * from content cannot name a file outside the temporary directory.
 */
export function coverFileName(title: string): string {
  const clean = title.replace(/[/\\\0]/g, '_').slice(0, 200);
  return `image${clean}.jpg`;
}
