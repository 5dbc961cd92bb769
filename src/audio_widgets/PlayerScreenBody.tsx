import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { TracksStatus, type ActivePlayerCubit } from '../audio_utilities';
import { ContentFailureDialog, useCubitState } from '../builder_base';
import { PlayerErrorSnackBar } from './PlayerErrorSnackBar';

/**
 * The body of a player screen, by the state of its tracks: the player layout once they are
 * loaded, the failure dialog with "Try again" when they failed or came back empty, a progress
 * indicator before; and the snack bar for playback errors over all of it.
 */
export function PlayerScreenBody({
  cubit,
  loadingLabel,
  onRetry,
  children,
}: {
  cubit: ActivePlayerCubit;
  loadingLabel: string;
  onRetry: () => void;
  /** The player layout, built only while the tracks are loaded. */
  children: () => ReactNode;
}) {
  const [tracksStatus, errorState] = useCubitState(
    cubit,
    (s) => [s.tracksStatus, s.errorState] as const,
  );
  let body: ReactNode;
  if (tracksStatus === TracksStatus.tracksLoaded) {
    body = children();
  } else if (
    tracksStatus === TracksStatus.tracksError ||
    tracksStatus === TracksStatus.tracksEmpty
  ) {
    body = (
      <ContentFailureDialog
        title={errorState.title}
        message={errorState.message}
        onRetry={onRetry}
      />
    );
  } else {
    body = (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={loadingLabel} />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {body}
      <PlayerErrorSnackBar cubit={cubit} />
    </div>
  );
}
