/*
 * Translates the app's own theme model into an MUI theme and keeps the result for reuse.
 * toMuiTheme looks in the cache first and builds only on a miss, passing each text style through
 * typographyOf.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { AppTheme, TextStyle } from '../models';

function typographyOf(style: TextStyle) {
  // Sizes are divided by 16 to become rem, so they scale with the root font size: 14 becomes
  // 0.875rem and 20 becomes 1.25rem.
  return {
    fontFamily: `"${style.fontFamily}", "Roboto", sans-serif`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: `${style.fontSize / 16}rem`,
    color: style.color,
  };
}

/**
 * Keys are compared by identity, so two equal but separate AppTheme objects get separate entries,
 * and changing a theme in place would not refresh its entry. Weak keys let an entry go once its
 * theme is no longer used elsewhere.
 */
const cache = new WeakMap<AppTheme, Theme>();

/** The toolkit theme for a resolved app or activity theme; one per theme, shared. */
export function toMuiTheme(theme: AppTheme): Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const scheme = theme.colorScheme;
  const t = theme.textTheme;
  // Contrast colours are passed explicitly, so MUI does not compute its own for those palettes. A
  // missing card radius becomes 4, while 0 is kept because ?? replaces only null and undefined.
  const mui = createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: theme.primaryColor, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: theme.scaffoldBackgroundColor, paper: theme.canvasColor },
      text: { primary: scheme.onBackground },
      divider: theme.dividerColor,
    },
    typography: {
      fontFamily: `"${t.bodyMedium.fontFamily}", sans-serif`,
      h1: typographyOf(t.displayLarge),
      h2: typographyOf(t.displayMedium),
      h3: typographyOf(t.displaySmall),
      h4: typographyOf(t.headlineMedium),
      h5: typographyOf(t.headlineSmall),
      h6: typographyOf(t.titleLarge),
      subtitle1: typographyOf(t.titleMedium),
      subtitle2: typographyOf(t.titleSmall),
      body1: typographyOf(t.bodyLarge),
      body2: typographyOf(t.bodyMedium),
      caption: typographyOf(t.bodySmall),
      button: typographyOf(t.labelLarge),
      overline: typographyOf(t.labelSmall),
    },
    shape: { borderRadius: theme.cardTheme.borderRadius ?? 4 },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: theme.cardTheme.color,
            border: theme.cardTheme.borderColor
              ? `1px solid ${theme.cardTheme.borderColor}`
              : undefined,
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: theme.dialogBackgroundColor } } },
      MuiAppBar: { defaultProps: { elevation: 0 } },
    },
  });
  cache.set(theme, mui);
  return mui;
}
