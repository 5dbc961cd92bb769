export { MediaItem } from './MediaItem';
export type { MediaItemFields } from './MediaItem';
export { ErrorState } from './ErrorState';
export { AudioPlayerType, audioPlayerTypes } from './AudioPlayerType';
export { AudioHandlerSingleton } from './AudioHandlerSingleton';
export {
  AudioHandlerBackgroundTask,
  PLAYER_ERROR,
  SEEK_STEP_MS,
  TRACK_ERROR,
} from './handlers/AudioHandlerBackgroundTask';
export type { AppLifecycleObservers, AudioHandlerOptions } from './handlers/AudioHandlerBackgroundTask';
export { RegularAudioHandler } from './handlers/RegularAudioHandler';
export { RadioAudioHandler, TRACK_ERROR_EVENT } from './handlers/RadioAudioHandler';
export { PodcastAudioHandler } from './handlers/PodcastAudioHandler';
export { CustomActionHelper } from './handlers/CustomActionHelper';
export { audioServiceConfig } from './handlers/audioServiceConfig';
export { startAudioHandler } from './handlers/startAudioHandler';
export type { AudioHandlerEnvironment } from './handlers/startAudioHandler';
export {
  ActiveAudioPlayerRxState,
  ActivePlayerState,
  ActivePlayerStatus,
  TracksStatus,
} from './player/ActivePlayerState';
export type { ActivePlayerStateFields } from './player/ActivePlayerState';
export { ActivePlayerCubit, HANDLER_START_ERROR } from './player/ActivePlayerCubit';
export type { AudioPlaybackServices, TrackAction } from './player/ActivePlayerCubit';
export { CoverImageRepository, DEFAULT_COVER_ASSET, coverFileName } from './cover/CoverImageRepository';
export type { CoverImageRepositoryOptions, CustomActionTarget } from './cover/CoverImageRepository';
export type { CoverExtractor } from './cover/CoverExtractor';
export { WorkerCoverExtractor } from './cover/WorkerCoverExtractor';
export type { WorkerCoverExtractorOptions, WorkerLike } from './cover/WorkerCoverExtractor';
export { AudioProcessingState } from '../platform/audio_service';
export { AudioEnvironmentProvider, useAudioEnvironment } from './AudioEnvironment';
