import { AudioPlayPauseButton, NextTrackButton, PreviousTrackButton, ShowPlaylistButton, type PlaylistAnimationController } from '../../audio_widgets';
import type { ActivePlayerCubit, MediaItem } from '../../audio_utilities';
import type { RadioModel } from '../models/RadioModel';

/** Width of the empty space that balances the playlist button on the other side. */
const BALANCE_PX = 47;

export interface PlaybackControlButtonsProps {
  readonly cubit: ActivePlayerCubit;
  /** The playlist panel's animation, owned by the screen. */
  readonly animation: PlaylistAnimationController;
  readonly model: RadioModel;
  /** The stations to play when this radio is not the active player. */
  readonly items: readonly MediaItem[];
}

/**
 * Previous station, play/pause, next station and the playlist button. Play starts this radio's
 * stations at the chosen one (taking over from whichever player was active), or resumes it.
 */
export function PlaybackControlButtons({ cubit, animation, model, items }: PlaybackControlButtonsProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}>
      <div style={{ width: BALANCE_PX, flex: 'none' }} aria-hidden />
      <PreviousTrackButton cubit={cubit} size={26} />
      <AudioPlayPauseButton cubit={cubit} onPlay={() => cubit.onPlayPressed(model.routeName, items)} />
      <NextTrackButton cubit={cubit} size={26} />
      <ShowPlaylistButton animation={animation} size={22} />
    </div>
  );
}
