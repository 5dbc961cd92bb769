import type { SessionMediaItem } from '../platform/audio_service';
import { Equatable } from '../builder_base/state/Equatable';

/** The fields of a {@link MediaItem}; see there. */
export interface MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string | null;
  readonly artist?: string | null;
  readonly genre?: string | null;
  readonly duration?: number | null;
  readonly artUri?: string | null;
  readonly playable?: boolean;
  readonly displayTitle?: string | null;
  readonly displaySubtitle?: string | null;
  readonly displayDescription?: string | null;
  readonly rating?: number | null;
  readonly isLive?: boolean | null;
  readonly extras?: Readonly<Record<string, unknown>> | null;
}

/**
 * One playable entry of a queue, as the media session knows it. Its identifier is the audio
 * address ("http(s)://…", "file:///…" or "asset:///…") and its identity: two media items are
 * equal when their identifiers are. Durations in milliseconds.
 */
export class MediaItem extends Equatable implements SessionMediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  /** Shown after the title in playlists. */
  readonly artist: string | null;
  readonly genre: string | null;
  /** Length in ms, once known. */
  readonly duration: number | null;
  /** Address of the cover picture. */
  readonly artUri: string | null;
  readonly playable: boolean;
  /** The radio handler sets it to the station's title while a stream title is shown. */
  readonly displayTitle: string | null;
  /** The radio handler sets it to the stream's current title. */
  readonly displaySubtitle: string | null;
  readonly displayDescription: string | null;
  readonly rating: number | null;
  readonly isLive: boolean | null;
  readonly extras: Readonly<Record<string, unknown>> | null;

  constructor(fields: MediaItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? null;
    this.artist = fields.artist ?? null;
    this.genre = fields.genre ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? true;
    this.displayTitle = fields.displayTitle ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    this.displayDescription = fields.displayDescription ?? null;
    this.rating = fields.rating ?? null;
    this.isLive = fields.isLive ?? null;
    this.extras = fields.extras ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  /** A copy with the fields given replaced (`null` clears an optional field). */
  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({
      id: fields.id ?? this.id,
      title: fields.title ?? this.title,
      album: pick(fields.album, this.album),
      artist: pick(fields.artist, this.artist),
      genre: pick(fields.genre, this.genre),
      duration: pick(fields.duration, this.duration),
      artUri: pick(fields.artUri, this.artUri),
      playable: fields.playable ?? this.playable,
      displayTitle: pick(fields.displayTitle, this.displayTitle),
      displaySubtitle: pick(fields.displaySubtitle, this.displaySubtitle),
      displayDescription: pick(fields.displayDescription, this.displayDescription),
      rating: pick(fields.rating, this.rating),
      isLive: pick(fields.isLive, this.isLive),
      extras: pick(fields.extras, this.extras),
    });
  }
}

function pick<T>(given: T | null | undefined, current: T | null): T | null {
  return given === undefined ? current : given;
}
