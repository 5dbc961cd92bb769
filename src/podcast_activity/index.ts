export { PodcastActivity } from './PodcastActivity';
export * from './models/PodcastModel';
export { PodcastActivityWidget } from './widgets/PodcastActivityWidget';
