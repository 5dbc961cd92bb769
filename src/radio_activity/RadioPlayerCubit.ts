import {
  ActivePlayerCubit,
  AudioPlayerType,
  ErrorState,
  MediaItem,
  TracksStatus,
  type AudioPlaybackServices,
} from '../audio_utilities';
import type { GlobalAudioPlayerCubit } from '../builder_base';
import { M3ULinkContentSource, type ContentSource, type RadioStation } from '../content_source';
import { SocketError, TimeoutError } from '../platform/errors';
import type { HttpClient } from '../platform/http';
import { debugLog } from '../platform/log';
import { radioRepositoryFor } from './radioRepositoryFor';

export const NO_RADIO_LINKS_ERROR = new ErrorState(
  'No radio links found',
  'No radio links have been added yet. Please, contact the developer.',
);
export const RADIO_LINKS_NETWORK_ERROR = new ErrorState('Network error', 'Failed to get radio links. Is the device online?');
export const RADIO_LINKS_ERROR = new ErrorState('Error', 'Failed to get radio links. Is the device online?');

/** What a radio player needs besides the audio environment. */
export interface RadioPlayerPorts {
  /** Downloads M3U playlists. */
  readonly httpClient: HttpClient;
  /** Turns a configured address into a loadable one ("/demo/..." against the app's origin). */
  readonly resolveUrl: (url: string) => string;
}

/**
 * The radio kind of the player state holder: its list is the activity's stations, read from
 * configured links or an M3U playlist, and it plays them through the radio handler.
 */
export class RadioPlayerCubit extends ActivePlayerCubit<ContentSource> {
  private readonly ports: RadioPlayerPorts;
  private loadGeneration = 0;

  constructor(
    playerId: string,
    globalPlayer: GlobalAudioPlayerCubit,
    services: AudioPlaybackServices,
    ports: RadioPlayerPorts,
  ) {
    super(playerId, globalPlayer, AudioPlayerType.radio, services);
    this.ports = ports;
  }

  /**
   * Loads the stations of `source` as this player's list and chooses station `index` (0 when
   * none). Publishes `tracksLoaded`; or `tracksEmpty` with "No radio links found"; or
   * `tracksError` with "Network error" (time-out, connection failure) or "Error" (anything else:
   * a file that is not a playlist, an index beyond the list). When loads overlap, the latest
   * one's outcome is published.
   *
   * Stream addresses are made absolute: configured ones against the app's origin, playlist
   * entries against the playlist's address.
   *
   * @returns the media items, or `undefined` when none could be loaded.
   * @throws UnimplementedError, before anything is published, for a source kind that radio
   *   activities cannot read.
   */
  async loadTracks(source: ContentSource, index?: number): Promise<readonly MediaItem[] | undefined> {
    const { httpClient, resolveUrl } = this.ports;
    const playlistAddress = source instanceof M3ULinkContentSource ? resolveUrl(source.playlistUrl) : null;
    const repository = radioRepositoryFor(
      playlistAddress === null ? source : new M3ULinkContentSource(playlistAddress),
      httpClient,
    );
    const generation = ++this.loadGeneration;
    try {
      const stations = (await repository.fetch()).data;
      if (generation !== this.loadGeneration) return undefined;
      if (stations.length === 0) {
        this.publishTracksFailure(TracksStatus.tracksEmpty, NO_RADIO_LINKS_ERROR);
        return undefined;
      }
      const chosen = index ?? 0;
      if (!Number.isInteger(chosen) || chosen < 0 || chosen >= stations.length) {
        throw new RangeError(`station index ${String(chosen)} outside a list of ${String(stations.length)}`);
      }
      const items = stations.map((station) => mediaItemOf(station, playlistAddress, resolveUrl));
      this.publishTracks(items, chosen);
      return items;
    } catch (error) {
      if (generation !== this.loadGeneration) return undefined;
      let failure = RADIO_LINKS_ERROR;
      if (error instanceof TimeoutError || error instanceof SocketError) failure = RADIO_LINKS_NETWORK_ERROR;
      else debugLog(error);
      this.publishTracksFailure(TracksStatus.tracksError, failure);
      return undefined;
    }
  }
}

/** A station as the media session knows it; an entry without an address stays without one. */
function mediaItemOf(station: RadioStation, playlistAddress: string | null, resolveUrl: (url: string) => string): MediaItem {
  return new MediaItem({
    id: station.id === '' ? '' : absoluteAddress(station.id, playlistAddress, resolveUrl),
    title: station.title,
    album: station.album,
    playable: station.playable,
  });
}

function absoluteAddress(address: string, playlistAddress: string | null, resolveUrl: (url: string) => string): string {
  if (playlistAddress === null) return resolveUrl(address);
  try {
    return new URL(address, playlistAddress).href;
  } catch {
    return address;
  }
}
