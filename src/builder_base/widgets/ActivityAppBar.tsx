/*
 * Builds the bar at the top of an activity page: a leading button, the title and the actions.
 * useAppBarActions puts the actions into one ordered list of the shape ActivityAppBar takes as a
 * prop, and the bar runs that list through splitActions to decide which become icon buttons and
 * which go to OverflowMenu. Order in the list therefore decides visibility. Each action carries
 * its own handler, so the bar and the menu only call onSelected and know nothing of links or
 * routes.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useAppServices } from '../AppServices';
import type { BaseActivityModel } from '../models';
import { FaIcon } from './FaIcon';
import { launchExternal } from './launchLink';
import { useCanGoBack, usePopup } from './NavigatorView';
import { debugLog } from '../../platform/log';

/** An app bar action: its icon button, and its entry for the overflow menu. */
export interface AppBarAction {
  /**
   * React key in both the icon row and the overflow menu, so it must be unique within one bar;
   * "about" and "configured-0", "configured-1" and so on are taken by the hooks below.
   */
  readonly key: string;
  /**
   * Accessible name of the icon button, and the visible text of the menu entry.
   */
  readonly label: string;
  /**
   * Drawn only in the icon row; an action that lands in the overflow menu shows its label alone.
   */
  readonly icon: ReactNode;
  readonly onSelected: () => void;
}

/** The about action: shown on every activity's bar but the about activity's own. */
export function useAboutAction(): AppBarAction {
  const { navigator } = useAppServices();
  return {
    key: 'about',
    label: 'About',
    icon: <InfoOutlined />,
    onSelected: () => {
      // The about page is pushed directly: no interstitial and no navigation event apply to it.
      navigator.pushNamed('/about');
    },
  };
}

/** The model's configured actions, then the about action unless this is the about activity. */
export function useAppBarActions(
  model: BaseActivityModel,
  extra: readonly AppBarAction[] = [],
): readonly AppBarAction[] {
  const { urlLauncher } = useAppServices();
  // Called for every model, even where the result is dropped below, because hooks must run in the
  // same order on each render.
  const about = useAboutAction();
  // The position goes into the key because nothing here rules out two configured actions with the
  // same label or URL.
  const configured = model.appBarActions.map((action, index): AppBarAction => ({
    key: `configured-${index}`,
    label: action.label,
    icon: <FaIcon codePoint={action.icon} size={20} />,
    onSelected: () => {
      // A failed launch ends in the log, so the rejection does not go unhandled and the page stays
      // as it is.
      launchExternal(urlLauncher, action.url).catch((error: unknown) => {
        debugLog(error);
      });
    },
  }));
  // Earlier entries win the icon places. One extra, two configured actions and about make four:
  // the extra and the first configured action are icons, the second configured action and about go
  // to the menu.
  return [...extra, ...configured, ...(model.routeName === '/about' ? [] : [about])];
}

/** Fewer than 4 actions all show as icons; from 4 on, the first 2 do and the rest go to a menu. */
export function splitActions<T>(actions: readonly T[]): {
  icons: readonly T[];
  overflow: readonly T[];
} {
  // Three actions give three icons, four give two icons and two menu entries, so a menu never
  // opens for a single action.
  if (actions.length < 4) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export interface ActivityAppBarProps {
  readonly model: BaseActivityModel;
  readonly actions: readonly AppBarAction[];
  readonly hasDrawer: boolean;
  readonly onOpenDrawer: () => void;
  readonly position?: 'static' | 'relative';
}

/** Title, leading button (drawer or back, unless the model asks for none) and actions. */
export function ActivityAppBar({
  model,
  actions,
  hasDrawer,
  onOpenDrawer,
  position = 'static',
}: ActivityAppBarProps) {
  const { navigator } = useAppServices();
  const canGoBack = useCanGoBack();
  const { icons, overflow } = splitActions(actions);
  // Stays null when the model asks for no button, or when there is neither a drawer nor a page to
  // return to; the title's left spacer then shrinks from 56 to 16 pixels.
  let leading: ReactNode = null;
  if (model.navigationType !== 'none') {
    // The drawer takes precedence: a page with a drawer shows the menu button even when it could
    // go back.
    if (hasDrawer) {
      leading = (
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Open navigation menu"
          onClick={onOpenDrawer}
        >
          <MenuIcon />
        </IconButton>
      );
    } else if (canGoBack) {
      leading = (
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Back"
          onClick={() => navigator.maybePop()}
        >
          <ArrowBack />
        </IconButton>
      );
    }
  }
  return (
    <AppBar
      position={position}
      color="primary"
      sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <Toolbar sx={{ minHeight: '56px !important', height: 56, gap: '16px' }} disableGutters>
        <div
          style={{
            width: leading ? 56 : 16,
            display: 'flex',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {leading}
        </div>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, color: 'inherit', fontSize: 20, fontWeight: 500 }}
        >
          {model.title}
        </Typography>
        <div style={{ display: 'flex', paddingRight: 4 }}>
          {icons.map((action) => (
            <IconButton
              key={action.key}
              color="inherit"
              aria-label={action.label}
              onClick={action.onSelected}
            >
              {action.icon}
            </IconButton>
          ))}
          {overflow.length > 0 && <OverflowMenu actions={overflow} />}
        </div>
      </Toolbar>
    </AppBar>
  );
}

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  // The clicked button doubles as the open flag: null means closed, an element means open and
  // anchored there.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => {
    setAnchor(null);
  };
  // The hook gets the same closer as the menu's onClose, so both ways of closing end in the same
  // state change.
  usePopup(anchor !== null, close);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More options"
        aria-haspopup="menu"
        onClick={(e) => {
          // currentTarget is the button itself, while target could be the icon inside it.
          setAnchor(e.currentTarget);
        }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -50, horizontal: 'right' }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.key}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closing is requested before the action runs, since the action may navigate away or
              // open a link.
              close();
              action.onSelected();
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
