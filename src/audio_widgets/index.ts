export { AudioPlayPauseButton } from './AudioPlayPauseButton';
export type { AudioPlayPauseButtonProps } from './AudioPlayPauseButton';
export { AudioTimeline } from './AudioTimeline';
export { SeekBar } from './SeekBar';
export type { SeekBarProps } from './SeekBar';
export { formatPlayerTime } from './formatPlayerTime';
export { NextTrackButton } from './NextTrackButton';
export type { TrackButtonProps } from './NextTrackButton';
export { PreviousTrackButton } from './PreviousTrackButton';
export { RewindButton } from './RewindButton';
export { FastForwardButton } from './FastForwardButton';
export { seekBy } from './seekBy';
export { PlaybackSpeedButton, playbackSpeeds, speedLabel } from './PlaybackSpeedButton';
export { SleepTimerButton } from './SleepTimerButton';
export type { SleepTimerButtonProps } from './SleepTimerButton';
export { SleepTimerCubit, SleepTimerState } from './SleepTimerCubit';
export type { SleepTimerPlayer } from './SleepTimerCubit';
export { formatSleepTimerText } from './formatSleepTimerText';
export { DurationPicker } from './DurationPicker';
export type { DurationPickerProps } from './DurationPicker';
export { TitleArtistWidget } from './TitleArtistWidget';
export { AlbumCoverImage } from './AlbumCoverImage';
export type { AlbumCoverImageProps } from './AlbumCoverImage';
export { ShowPlaylistButton } from './ShowPlaylistButton';
export type { ShowPlaylistButtonProps } from './ShowPlaylistButton';
export { AudioPlaylistWidget, playlistRowText } from './AudioPlaylistWidget';
export type { AudioPlaylistWidgetProps } from './AudioPlaylistWidget';
export {
  PLAYLIST_ANIMATION_MS,
  PlaylistAnimationController,
  PlaylistAnimationStatus,
} from './PlaylistAnimationController';
export { usePlaylistAnimation } from './usePlaylistAnimation';
export { PlayerErrorSnackBar } from './PlayerErrorSnackBar';
export { PlayerScreenBody } from './PlayerScreenBody';
