import { AlbumCoverImage } from '../../audio_widgets';
import type { ActivePlayerCubit } from '../../audio_utilities';
import { useCubitState } from '../../builder_base';
import type { Podcast } from '../../podcast_feed';
import { feedImageUrl } from '../feedImageUrl';
import { shownEpisodeIndex } from '../shownEpisodeIndex';

/**
 * The shown episode's picture, else the podcast's cover, inset 48 px and centred; nothing when
 * neither is given (the page's microphone shows through).
 */
export function EpisodeCoverImage({
  cubit,
  podcast,
  feedAddress,
}: {
  cubit: ActivePlayerCubit;
  podcast: Podcast;
  feedAddress: string;
}) {
  const index = useCubitState(cubit, shownEpisodeIndex);
  const episode = podcast.episodes[index];
  const address = feedImageUrl(episode?.iTunesImageUrl ?? podcast.podcastCoverUrl, feedAddress);
  if (address === undefined) return null;
  return (
    <div
      data-testid="episode-cover"
      style={{
        position: 'absolute',
        inset: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        containerType: 'size',
      }}
    >
      {/* The largest square that fits: the cover keeps its shape on any screen. */}
      <div style={{ width: 'min(100cqw, 100cqh)', aspectRatio: '1 / 1' }}>
        <AlbumCoverImage src={address} />
      </div>
    </div>
  );
}
