import {
  AudioPlayPauseButton,
  FastForwardButton,
  NextTrackButton,
  PreviousTrackButton,
  RewindButton,
} from '../../audio_widgets';
import type { ActivePlayerCubit, MediaItem } from '../../audio_utilities';
import type { PodcastModel } from '../models/PodcastModel';

/**
 * Previous, 10 s back, play/pause, 10 s on, next. Play starts (or resumes) this podcast's list
 * at the chosen episode, taking over from whichever player was active.
 */
export function PodcastPlaybackControlButtons({
  cubit,
  model,
  items,
}: {
  cubit: ActivePlayerCubit;
  model: PodcastModel;
  items: readonly MediaItem[];
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: '0 8px',
      }}
    >
      <PreviousTrackButton cubit={cubit} size={26} />
      <RewindButton cubit={cubit} />
      <AudioPlayPauseButton
        cubit={cubit}
        onPlay={() => cubit.onPlayPressed(model.routeName, items, cubit.state.inactivePlayerIndex)}
      />
      <FastForwardButton cubit={cubit} />
      <NextTrackButton cubit={cubit} size={26} />
    </div>
  );
}
