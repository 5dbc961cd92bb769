import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { AudioProcessingState, type ActivePlayerCubit } from '../audio_utilities';
import { useCubitState } from '../builder_base';
import { runCommand } from './runCommand';

const RING_SIZE = 50;
/** A 2-unit stroke on the 50-unit ring (the ring's own scale is 44 units across). */
const RING_THICKNESS = (2 * 44) / RING_SIZE;
const ICON_SIZE = 30;

const BUSY_STATES: ReadonlySet<AudioProcessingState> = new Set([
  AudioProcessingState.idle,
  AudioProcessingState.loading,
  AudioProcessingState.buffering,
]);

export interface AudioPlayPauseButtonProps {
  readonly cubit: ActivePlayerCubit;
  /** The screen's play action (usually the holder's `onPlayPressed` with the screen's list). */
  readonly onPlay: () => unknown;
}

/**
 * The play/pause button inside its progress ring. The ring spins while the active player has
 * nothing to play yet (idle, loading, buffering); the icon shows "pause" while the active player
 * plays. Pressing pauses a playing active player and otherwise runs the screen's play action.
 */
export function AudioPlayPauseButton({ cubit, onPlay }: AudioPlayPauseButtonProps) {
  const [processingState, playing, active] = useCubitState(
    cubit,
    (s) => [s.processingState, s.playing, s.isPlayerActive] as const,
  );
  const spinning = active && BUSY_STATES.has(processingState);
  const showsPause = active && playing;

  const press = () => {
    if (showsPause) runCommand(() => cubit.pausePlayer());
    else runCommand(onPlay);
  };

  return (
    <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, flex: 'none' }}>
      {spinning ? (
        <CircularProgress
          size={RING_SIZE}
          thickness={RING_THICKNESS}
          aria-label="Loading"
          sx={{ position: 'absolute', inset: 0 }}
        />
      ) : (
        <CircularProgress
          variant="determinate"
          value={100}
          size={RING_SIZE}
          thickness={RING_THICKNESS}
          aria-hidden
          sx={{ position: 'absolute', inset: 0 }}
        />
      )}
      <IconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={press}
        sx={{ position: 'absolute', inset: 0, width: RING_SIZE, height: RING_SIZE }}
      >
        <PlayPauseIcon showsPause={showsPause} />
      </IconButton>
    </Box>
  );
}

/** The two shapes cross-fade and turn into each other, so the change reads as one motion. */
function PlayPauseIcon({ showsPause }: { readonly showsPause: boolean }) {
  const shape = (visible: boolean, turn: number) => ({
    position: 'absolute',
    inset: 0,
    fontSize: ICON_SIZE,
    opacity: visible ? 1 : 0,
    transform: visible ? 'rotate(0deg) scale(1)' : `rotate(${turn}deg) scale(0.6)`,
    transition: 'opacity 200ms ease-in-out, transform 200ms ease-in-out',
  });
  return (
    <Box component="span" sx={{ position: 'relative', width: ICON_SIZE, height: ICON_SIZE, display: 'block' }}>
      <PlayArrow sx={shape(!showsPause, -90)} />
      <Pause sx={shape(showsPause, 90)} />
    </Box>
  );
}
