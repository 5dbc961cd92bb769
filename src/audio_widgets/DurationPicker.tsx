import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useId } from 'react';

export interface DurationPickerProps {
  /** The picked duration in whole seconds. */
  readonly value: number;
  /** Called with the new duration in whole seconds on every change of a column. */
  readonly onChange: (seconds: number) => void;
}

const columns = [
  { label: 'hours', unit: 3600, count: 24 },
  { label: 'min', unit: 60, count: 60 },
  { label: 'sec', unit: 1, count: 60 },
] as const;

/**
 * Hours, minutes and seconds, each a list to pick from. They are the device's own pickers
 * (native selects), which a phone shows as a wheel or list that fits its platform.
 */
export function DurationPicker({ value, onChange }: DurationPickerProps) {
  const baseId = useId();
  const total = Math.max(0, Math.floor(value));
  const parts = {
    hours: Math.min(23, Math.floor(total / 3600)),
    min: Math.floor((total % 3600) / 60),
    sec: total % 60,
  };
  return (
    <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', px: 2, py: 1 }}>
      {columns.map(({ label, unit, count }) => (
        <TextField
          key={label}
          id={`${baseId}-${label}`}
          select
          label={label}
          value={parts[label]}
          onChange={(event) => {
            const picked = Number(event.target.value);
            onChange(total - parts[label] * unit + picked * unit);
          }}
          slotProps={{ select: { native: true } }}
          sx={{ flex: 1, maxWidth: 120 }}
        >
          {Array.from({ length: count }, (_, n) => (
            <option key={n} value={n}>
              {n}
            </option>
          ))}
        </TextField>
      ))}
    </Box>
  );
}
