/*
 * Turns an AppDrawer model into a side panel with a theme derived from the surrounding one. The
 * view holds no open state of its own: the caller passes `open`, and every dismissal or choice of
 * an entry reports back through `onClose`. Choosing an entry closes the drawer first and then
 * navigates, activities through navigationController and the about page through navigator.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useAppServices } from '../AppServices';
import {
  DrawerDivider,
  withOpacity,
  type AppDrawer,
  type DrawerTile,
  type TextStyle,
} from '../models';
import { FaIcon } from './FaIcon';

/**
 * Gives plain CSS properties, usable both as a style attribute and as an MUI sx value. The quotes
 * keep family names with spaces in one piece, and sans-serif takes over when the font is not
 * available.
 */
function styleOf(style: TextStyle) {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    color: style.color,
  };
}

/**
 * The navigation drawer: a header on the primary colour with the header image, the entries in a
 * scrolling list, a divider and the fixed about entry. `onClose` closes it (a pop).
 */
export function AppDrawerView({
  drawer,
  open,
  onClose,
}: {
  drawer: AppDrawer;
  /**
   * Set by the caller alone; the drawer stays up until onClose leads to this becoming false.
   */
  open: boolean;
  onClose: () => void;
}) {
  const outer = useTheme();
  const scheme = drawer.colorScheme;
  // The outer theme is the base, so only the paper and divider colours differ inside the drawer.
  // Both dependencies are compared by identity, so a new scheme object rebuilds the theme even
  // when its colours are equal.
  const theme = useMemo(
    () =>
      createTheme(outer, {
        palette: {
          background: { paper: scheme.background },
          divider: withOpacity(scheme.onBackground, 0.24),
        },
      }),
    [outer, scheme],
  );
  const { navigator, navigationController } = useAppServices();
  const text = drawer.textTheme;

  const openTile = (tile: DrawerTile) => {
    // Closing must come first: it is a pop, and done after the new page was pushed it could take
    // that page off instead of the drawer.
    onClose();
    void navigationController.openActivity(navigator, tile.model);
  };

  // The paper is a flex column in which only the list grows and scrolls, so the header and the
  // about entry stay in view however many entries there are. A divider's margins share out what
  // its thickness leaves of its height: height 16 and thickness 1 give 7.5 pixels above and below,
  // 16 in total.
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        open={open}
        onClose={onClose}
        slotProps={{
          paper: {
            'aria-label': 'Navigation menu',
            sx: { width: 304, display: 'flex', flexDirection: 'column' },
          },
        }}
      >
        <header
          style={{
            background: `${scheme.primary} url("${drawer.headerImage}") center / cover no-repeat`,
            minHeight: 160,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            padding: 16,
            flex: 'none',
          }}
        >
          <div style={styleOf(text.headlineSmall)}>{drawer.headerTitle}</div>
          {drawer.headerSubtitle !== '' && (
            <div style={styleOf(text.titleMedium)}>{drawer.headerSubtitle}</div>
          )}
        </header>
        <List disablePadding sx={{ flex: 1, overflowY: 'scroll' }}>
          {drawer.entries.map((entry, index) =>
            entry instanceof DrawerDivider ? (
              <Divider
                key={`divider-${index}`}
                component="li"
                sx={{
                  my: `${(entry.height - entry.thickness) / 2}px`,
                  mx: `${entry.indent}px`,
                  borderBottomWidth: entry.thickness,
                }}
              />
            ) : (
              <li key={entry.model.routeName}>
                <ListItemButton
                  onClick={() => {
                    // Dividers were split off by the instanceof test above, so the entry is known
                    // to be a tile here.
                    openTile(entry);
                  }}
                >
                  <ListItemIcon sx={{ minWidth: drawer.iconTheme.size + 5 + 16 }}>
                    <FaIcon
                      codePoint={entry.model.icon}
                      size={drawer.iconTheme.size}
                      color={drawer.iconTheme.color}
                      style={{ minWidth: drawer.iconTheme.size + 5 }}
                    />
                  </ListItemIcon>
                  <ListItemText
                    primary={entry.model.title}
                    secondary={entry.showSubtitle ? entry.model.subtitle : undefined}
                    slotProps={{
                      primary: { sx: styleOf(text.bodyLarge) },
                      secondary: { sx: styleOf(text.bodyMedium) },
                    }}
                  />
                </ListItemButton>
              </li>
            ),
          )}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: scheme.onBackground }} />
        <ListItemButton
          sx={{ flex: 'none' }}
          onClick={() => {
            // Same order as in openTile, close and then push. The about icon is drawn 5 larger
            // than the theme's icon size to fill the minimum width the entries' icons get: for
            // size 24 both take 29 pixels in a column of 45, so the labels line up.
            onClose();
            navigator.pushNamed('/about');
          }}
        >
          <ListItemIcon sx={{ minWidth: drawer.iconTheme.size + 5 + 16 }}>
            <InfoOutlined
              sx={{ fontSize: drawer.iconTheme.size + 5, color: drawer.iconTheme.color }}
            />
          </ListItemIcon>
          <ListItemText primary="About" slotProps={{ primary: { sx: styleOf(text.bodyLarge) } }} />
        </ListItemButton>
      </Drawer>
    </ThemeProvider>
  );
}
