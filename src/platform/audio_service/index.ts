export type { AudioHandler, MediaButton, SessionMediaItem } from './AudioHandler';
export { BaseAudioHandler } from './BaseAudioHandler';
export type { AudioService, AudioServiceConfig } from './AudioService';
export { MediaSessionAudioService } from './MediaSessionAudioService';
export type {
  MediaSessionAudioServiceOptions,
  MediaSessionLike,
  SessionActionDetails,
  SessionMetadataInit,
} from './MediaSessionAudioService';
export { AudioProcessingState, MediaControl, PlaybackState } from './PlaybackState';
export type {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  PlaybackStateFields,
} from './PlaybackState';
