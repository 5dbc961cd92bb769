/*
 * Provides two icon buttons that hand an address to an outside application, one for links and one
 * for mail. Both go through useLaunch, which starts launchExternal and does not wait for it.
 */
import IconButton from '@mui/material/IconButton';
import { useAppServices } from '../AppServices';
import { debugLog } from '../../platform/log';
import { FaIcon } from './FaIcon';
import { launchExternal } from './launchLink';

const linkBlue = '#0161EC';
const envelope = 0xf0e0;

function useLaunch() {
  const { urlLauncher } = useAppServices();
  return (url: string) => {
    // launchExternal rejects when no application can open the address. Catching here keeps a click
    // from causing an unhandled rejection; the failure reaches the debug log only.
    launchExternal(urlLauncher, url).catch((error: unknown) => {
      debugLog(error);
    });
  };
}

/** An icon button that opens a link address in an outside application. */
export function LinkIconButton({ icon, url, label }: { icon: number; url: string; label: string }) {
  const launch = useLaunch();
  return (
    <IconButton
      aria-label={label}
      sx={{ p: 1 }}
      onClick={() => {
        launch(url);
      }}
    >
      <FaIcon codePoint={icon} size={32} color={linkBlue} />
    </IconButton>
  );
}

/** An envelope button that opens the mail application for `address`. */
export function MailIconButton({ address }: { address: string }) {
  const launch = useLaunch();
  return (
    <IconButton
      aria-label={`Email ${address}`}
      sx={{ p: 1 }}
      onClick={() => {
        // The address goes into the mailto URL as given, without encoding.
        launch(`mailto:${address}`);
      }}
    >
      <FaIcon codePoint={envelope} size={32} color={linkBlue} />
    </IconButton>
  );
}
