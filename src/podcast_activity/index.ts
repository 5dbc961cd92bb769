export { PodcastActivity } from './PodcastActivity';
export * from './models/PodcastModel';
export { PodcastActivityWidget } from './widgets/PodcastActivityWidget';
export { PodcastCubit, PodcastFailure, PodcastInitial, PodcastLoaded, PodcastLoading, PodcastState } from './PodcastCubit';
export { PodcastRepository, type PodcastRepositoryPorts } from './PodcastRepository';
export { formatEpisodeDate } from './formatEpisodeDate';
export { feedImageUrl } from './feedImageUrl';
