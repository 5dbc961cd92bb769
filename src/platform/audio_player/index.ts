export {
  AudioPlayerError,
  LoopMode,
  ProcessingState,
  icyHeadersEqual,
  icyMetadataEqual,
} from './AudioPlayer';
export type {
  AudioPlayer,
  AudioPlayerErrorKind,
  AudioSource,
  AudioSourceType,
  IcyHeaders,
  IcyInfo,
  IcyMetadata,
  LoadOptions,
  PlaybackEvent,
  SequenceState,
} from './AudioPlayer';
export { HtmlAudioPlayer } from './HtmlAudioPlayer';
export type { HlsSupport, HtmlAudioPlayerOptions, MediaElementLike } from './HtmlAudioPlayer';
export type { IcyMetadataSource, IcyWatch } from './IcyMetadataSource';
export { StreamIcyMetadataSource } from './StreamIcyMetadataSource';
export type { StreamIcyMetadataSourceOptions } from './StreamIcyMetadataSource';
export { EventSourceIcyRelay, parseRelayMetadata } from './EventSourceIcyRelay';
export type { EventSourceIcyRelayOptions, EventSourceLike } from './EventSourceIcyRelay';
export { readIcyStream } from './readIcyStream';
export type { IcyReadResult } from './readIcyStream';
