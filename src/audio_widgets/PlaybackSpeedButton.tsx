import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useId, useRef, useState } from 'react';
import type { ActivePlayerCubit } from '../audio_utilities';
import { useCubitState, usePopup } from '../builder_base';
import { runCommand } from './runCommand';

/** The speeds offered, with their menu texts, slowest first. */
export const playbackSpeeds: readonly { readonly label: string; readonly value: number }[] = [
  { label: '0.25x', value: 0.25 },
  { label: '0.5x', value: 0.5 },
  { label: '0.75x', value: 0.75 },
  { label: '1.0x', value: 1.0 },
  { label: '1.25x', value: 1.25 },
  { label: '1.5x', value: 1.5 },
  { label: '1.75x', value: 1.75 },
  { label: '2x', value: 2.0 },
];

/** The button's text for a speed factor: whole factors keep one decimal (1 → "1.0x"). */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/**
 * Shows the speed ("1.0x") and opens the speed menu above itself; the entries are enabled only
 * for the active player, and choosing one sets the holder's speed.
 */
export function PlaybackSpeedButton({ cubit }: { readonly cubit: ActivePlayerCubit }) {
  const [speed, active] = useCubitState(cubit, (s) => [s.speed, s.isPlayerActive] as const);
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const menuId = useId();
  const close = () => {
    setOpen(false);
  };
  usePopup(open, close);

  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          ref={anchor}
          color="inherit"
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={() => {
            setOpen(true);
          }}
          sx={{ textTransform: 'none', minWidth: 64 }}
        >
          {speedLabel(speed)}
        </Button>
      </Tooltip>
      <Menu
        id={menuId}
        anchorEl={anchor.current}
        open={open}
        onClose={close}
        // The whole list opens above the button, its bottom edge at the button's top.
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        {playbackSpeeds.map(({ label, value }) => (
          <MenuItem
            key={label}
            disabled={!active}
            selected={value === speed}
            onClick={() => {
              close();
              runCommand(() => cubit.setSpeed(value));
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
