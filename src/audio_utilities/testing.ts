import { FakeAudioPlayer } from '../platform/audio_player/testing';
import { FakeAudioService } from '../platform/audio_service/testing';
import { MemoryAssetBundle } from '../platform/assets/testing';
import { MemoryTempFiles } from '../platform/temp_files/testing';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player';
import { AudioHandlerSingleton } from './AudioHandlerSingleton';
import type { CoverExtractor } from './cover/CoverExtractor';
import { CoverImageRepository, DEFAULT_COVER_ASSET } from './cover/CoverImageRepository';
import { extractId3Picture } from './cover/extractId3Picture';
import { MediaItem } from './MediaItem';
import type { AudioPlaybackServices } from './player/ActivePlayerCubit';

/** The bytes the test kit packages as the default cover. */
export const TEST_DEFAULT_COVER = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** Everything a player state holder or handler test needs, wired with test doubles. */
export interface AudioTestKit {
  readonly globalPlayer: GlobalAudioPlayerCubit;
  readonly audioService: FakeAudioService<MediaItem>;
  /** Every engine made so far, oldest first. */
  readonly players: FakeAudioPlayer[];
  readonly handlers: AudioHandlerSingleton;
  readonly assets: MemoryAssetBundle;
  readonly tempFiles: MemoryTempFiles;
  readonly coverImages: CoverImageRepository;
  readonly services: AudioPlaybackServices;
  /** The newest engine; throws when none was made. */
  lastPlayer(): FakeAudioPlayer;
}

/**
 * A fresh kit: its own global player, handler holder and media session, engines that are
 * {@link FakeAudioPlayer}s (each passed to `configurePlayer` when made, for scripting failures
 * and durations), the default cover packaged, and cover extraction run in-process.
 */
export function createAudioTestKit(
  options: { configurePlayer?: (player: FakeAudioPlayer) => void; extractor?: CoverExtractor } = {},
): AudioTestKit {
  const players: FakeAudioPlayer[] = [];
  const globalPlayer = new GlobalAudioPlayerCubit();
  const audioService = new FakeAudioService<MediaItem>();
  const handlers = new AudioHandlerSingleton();
  const assets = new MemoryAssetBundle({ [DEFAULT_COVER_ASSET]: TEST_DEFAULT_COVER });
  const tempFiles = new MemoryTempFiles();
  const coverImages = new CoverImageRepository({
    assets,
    tempFiles,
    extractor: options.extractor ?? { extract: (bytes) => extractId3Picture(bytes).catch(() => null) },
  });
  const services: AudioPlaybackServices = {
    audioService,
    createAudioPlayer: () => {
      const player = new FakeAudioPlayer();
      options.configurePlayer?.(player);
      players.push(player);
      return player;
    },
    notificationChannelId: 'com.example.test',
    handlers,
    coverImages,
  };
  return {
    globalPlayer,
    audioService,
    players,
    handlers,
    assets,
    tempFiles,
    coverImages,
    services,
    lastPlayer: () => {
      const player = players[players.length - 1];
      if (player === undefined) throw new Error('no audio player was made');
      return player;
    },
  };
}

/** `count` media items with addresses "https://example.com/<prefix><i>.mp3" and titles "<prefix> <i>". */
export function testMediaItems(count: number, prefix = 'track'): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `https://example.com/${prefix}${i}.mp3`, title: `${prefix} ${i}`, artist: 'Artist' }),
  );
}

/** Lets every pending promise callback and zero-delay timer run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
