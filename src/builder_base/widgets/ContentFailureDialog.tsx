import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

/**
 * The common dialog for content that failed to load: a title, an optional message and "Try
 * again". Drawn inside the screen's body (centred over its content), not as a popup route, so
 * the back button still leaves the screen.
 */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string | undefined;
  onRetry: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog
      open
      disablePortal
      hideBackdrop
      disableEnforceFocus
      aria-labelledby={titleId}
      sx={{ position: 'absolute' }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message !== undefined && message !== '' && (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Dialog>
  );
}
