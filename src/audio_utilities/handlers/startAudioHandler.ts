import type { AudioPlayer } from '../../platform/audio_player';
import type { AudioService } from '../../platform/audio_service';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player';
import { AudioPlayerType } from '../AudioPlayerType';
import type { MediaItem } from '../MediaItem';
import type {
  AppLifecycleObservers,
  AudioHandlerBackgroundTask,
  AudioHandlerOptions,
} from './AudioHandlerBackgroundTask';
import { audioServiceConfig } from './audioServiceConfig';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { RegularAudioHandler } from './RegularAudioHandler';

/** The platform pieces a handler is started with. */
export interface AudioHandlerEnvironment {
  readonly audioService: AudioService<MediaItem>;
  /** Makes a fresh engine for each handler. */
  readonly createAudioPlayer: () => AudioPlayer;
  /** The app's package identifier (the notification channel). */
  readonly notificationChannelId: string;
  readonly lifecycle?: AppLifecycleObservers | null;
}

/**
 * Starts the media session with a new handler of `type` (podcast, radio or regular) for `items`
 * from `startIndex`, and resolves with it. The handler's start-up (loading the sources) goes on
 * in the background; its failures are published on the handler's error stream.
 *
 * @throws whatever the media session's start throws.
 */
export function startAudioHandler(
  type: AudioPlayerType,
  globalPlayer: GlobalAudioPlayerCubit,
  startIndex: number,
  items: readonly MediaItem[],
  environment: AudioHandlerEnvironment,
): Promise<AudioHandlerBackgroundTask> {
  return environment.audioService.start<AudioHandlerBackgroundTask>(() => {
    const options: AudioHandlerOptions = {
      player: environment.createAudioPlayer(),
      items,
      startIndex,
      globalPlayer,
      lifecycle: environment.lifecycle ?? null,
    };
    switch (type) {
      case AudioPlayerType.podcast:
        return new PodcastAudioHandler(options);
      case AudioPlayerType.radio:
        return new RadioAudioHandler(options);
      case AudioPlayerType.regular:
        return new RegularAudioHandler(options);
    }
  }, audioServiceConfig(environment.notificationChannelId));
}
