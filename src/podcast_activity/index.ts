export { PodcastActivity } from './PodcastActivity';
export * from './models/PodcastModel';
export { PodcastActivityWidget } from './widgets/PodcastActivityWidget';
export { PodcastCubit, PodcastFailure, PodcastInitial, PodcastLoaded, PodcastLoading, PodcastState } from './PodcastCubit';
export { PodcastRepository, type PodcastRepositoryPorts } from './PodcastRepository';
export { formatEpisodeDate } from './formatEpisodeDate';
export { feedImageUrl } from './feedImageUrl';
export {
  EPISODES_ERROR,
  EPISODES_OFFLINE_ERROR,
  EPISODES_TIMEOUT_ERROR,
  NO_EPISODES_ERROR,
  PodcastPlayerCubit,
  type PodcastPlayerPorts,
} from './PodcastPlayerCubit';
export { MissingEnclosureError, PodcastPlayerRepository } from './PodcastPlayerRepository';
export {
  DownloadPodcastEpisodeRepository,
  objectAddressOf,
  type LocalAddressOf,
  type StoredEpisodeFile,
} from './DownloadPodcastEpisodeRepository';
export { positionKey } from './positionKey';
export { linkTimeStamps, timeStampSeconds } from './linkTimeStamps';
export { openPodcastEpisode } from './openPodcastEpisode';
export { PodcastPlayer, type PodcastPlayerProps } from './widgets/PodcastPlayer';
