import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { formatPlayerTime } from './formatPlayerTime';

/** Keyboard steps of the slider, in ms: an arrow moves one second, with shift ten. */
const STEP_MS = 1000;
const SHIFT_STEP_MS = 10_000;

export interface SeekBarProps {
  /** Length of the item in ms; 0 while unknown (the slider is then disabled). */
  readonly duration: number;
  /** Playback position in ms. */
  readonly position: number;
  /** Called while the finger moves, with the value in ms. */
  readonly onChanged?: (ms: number) => void;
  /** Called on release, with the value rounded to whole ms. */
  readonly onChangeEnd?: (ms: number) => void;
}

/**
 * A slider from 0 to the duration with the position text at the left and the remaining time at
 * the right. While the finger moves the slider follows it instead of the position.
 */
export function SeekBar({ duration, position, onChanged, onChangeEnd }: SeekBarProps) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const max = Math.max(0, duration);
  const value = Math.max(0, Math.min(dragValue ?? position, max));
  // Past the end (a late duration update) the remaining time stays at zero instead of counting up.
  const remaining = Math.max(0, max - position);

  return (
    <Box sx={{ width: '100%' }}>
      <Box sx={{ px: 2 }}>
        <Slider
          aria-label="Seek"
          min={0}
          max={max > 0 ? max : 1}
          step={STEP_MS}
          shiftStep={SHIFT_STEP_MS}
          value={max > 0 ? value : 0}
          disabled={max === 0}
          getAriaValueText={formatPlayerTime}
          onChange={(_event, next) => {
            if (typeof next !== 'number') return;
            setDragValue(next);
            onChanged?.(next);
          }}
          onChangeCommitted={(_event, next) => {
            setDragValue(null);
            if (typeof next === 'number') onChangeEnd?.(Math.round(next));
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2 }}>
        <Typography variant="body2" data-testid="seek-position">
          {formatPlayerTime(position)}
        </Typography>
        <Typography variant="body2" data-testid="seek-remaining">
          {formatPlayerTime(remaining)}
        </Typography>
      </Box>
    </Box>
  );
}
