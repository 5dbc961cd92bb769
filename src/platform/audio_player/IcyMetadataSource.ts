import type { IcyMetadata } from './AudioPlayer';

/** A running watch of one stream's ICY metadata. */
export interface IcyWatch {
  /** Ends the watch: closes its connection; no value is delivered afterwards. */
  stop(): void;
}

/**
 * Where the engine gets a stream's ICY metadata from, while the stream plays. Implementations
 * deliver the stream's headers first (with `info` null) as soon as they know them, then one value
 * per metadata block; they may repeat values. Failures end the watch quietly: titles are a
 * nicety, never a reason to stop playback.
 */
export interface IcyMetadataSource {
  /** Starts watching the stream at `url` (an absolute http(s) address). */
  watch(url: string, listener: (metadata: IcyMetadata) => void): IcyWatch;
}
