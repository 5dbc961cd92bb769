import Bedtime from '@mui/icons-material/Bedtime';
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect, useId, useState } from 'react';
import type { ActivePlayerCubit } from '../audio_utilities';
import { useAppServices, useCubitState, usePopup } from '../builder_base';
import { DurationPicker } from './DurationPicker';
import { formatSleepTimerText } from './formatSleepTimerText';
import { SleepTimerCubit } from './SleepTimerCubit';

export interface SleepTimerButtonProps {
  readonly cubit: ActivePlayerCubit;
  /**
   * A timer owned by someone who outlives the button (so a running timer survives leaving the
   * page). Without one the button keeps its own, cancelled when the button goes away.
   */
  readonly timer?: SleepTimerCubit;
}

/**
 * "Sleep timer" while idle: pressing opens a bottom sheet with a duration picker, and "Ok"
 * starts the countdown. While running it shows the remaining time; pressing cancels. Enabled
 * only for the active player; the timer is cancelled when the player stops being active.
 */
export function SleepTimerButton({ cubit, timer }: SleepTimerButtonProps) {
  const { clock } = useAppServices();
  // Holds nothing until started, so making one that a given timer makes unused costs nothing.
  const [ownTimer] = useState(() => new SleepTimerCubit(cubit, clock));
  // Cancel rather than close: cancelling is undone by the next start, so a remount reuses it.
  useEffect(
    () => () => {
      ownTimer.cancel();
    },
    [ownTimer],
  );
  const sleepTimer = timer ?? ownTimer;

  const active = useCubitState(cubit, (s) => s.isPlayerActive);
  const { running, remaining } = useCubitState(sleepTimer);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [picked, setPicked] = useState(0);
  const titleId = useId();
  const closeSheet = () => {
    setSheetOpen(false);
  };
  usePopup(sheetOpen, closeSheet);

  const countdown = formatSleepTimerText(remaining);
  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        disabled={!active}
        startIcon={running ? <Cancel /> : <Bedtime />}
        aria-label={running ? `Cancel sleep timer, ${countdown}` : undefined}
        onClick={() => {
          if (running) sleepTimer.cancel();
          else setSheetOpen(true);
        }}
        sx={(theme) => ({
          borderRadius: '3px',
          border: `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}`,
          textTransform: 'none',
          fontVariantNumeric: 'tabular-nums',
        })}
      >
        {running ? countdown : 'Sleep timer'}
      </Button>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={closeSheet}
        slotProps={{ paper: { role: 'dialog', 'aria-labelledby': titleId } }}
      >
        <Box sx={{ pt: 2, pb: 1 }}>
          <Typography id={titleId} variant="subtitle1" component="h2" sx={{ textAlign: 'center' }}>
            Sleep timer
          </Typography>
          <DurationPicker value={picked} onChange={setPicked} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2 }}>
            <Button onClick={closeSheet}>Cancel</Button>
            <Button
              onClick={() => {
                sleepTimer.start(picked);
                closeSheet();
              }}
            >
              Ok
            </Button>
          </Box>
        </Box>
      </Drawer>
    </>
  );
}
