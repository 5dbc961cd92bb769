import type { AppTheme, Color, ColorScheme, IconTheme, TextTheme } from './AppTheme';
import { textStyleRoles } from './AppTheme';

/** `color` at `opacity` (0..1) as CSS text; accepts "#RRGGBB". */
export function withOpacity(color: Color, opacity: number): Color {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match?.[1]) return color;
  const value = parseInt(match[1], 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(opacity * 1000) / 1000})`;
}

/** Every style of `theme` in `color` (body and display colours alike). */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  const result = {} as Record<(typeof textStyleRoles)[number], TextTheme[keyof TextTheme]>;
  for (const role of textStyleRoles) result[role] = { ...theme[role], color };
  return result;
}

/**
 * The app theme: a base from the colour scheme, the configured text theme recoloured with on
 * background (primary text theme with on primary), then the icon, card and background overrides.
 */
export function buildAppTheme(
  scheme: ColorScheme,
  textTheme: TextTheme,
  icon: { size: number },
  card: { color: Color; borderRadius: number; borderColor: Color },
): AppTheme {
  const dark = scheme.isDark;
  const onPrimaryish = dark ? scheme.onSurface : scheme.onPrimary;
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    indicatorColor: onPrimaryish,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    cardColor: card.color,
    dialogBackgroundColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    applyElevationOverlay: dark,
    textTheme: recolorTextTheme(textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textTheme, onPrimaryish),
    iconTheme: { size: icon.size, color: scheme.onBackground },
    primaryIconTheme: { size: icon.size, color: onPrimaryish },
    cardTheme: {
      color: card.color,
      borderRadius: card.borderRadius,
      borderColor: card.borderColor,
    },
  };
}

/**
 * An activity's own theme, derived from the app theme and a colour scheme: backgrounds from the
 * scheme's background, cards and bottom bar on surface, texts and icons recoloured.
 */
export function deriveActivityTheme(appTheme: AppTheme, scheme: ColorScheme): AppTheme {
  const dark = scheme.isDark;
  const onPrimaryish = dark ? scheme.onSurface : scheme.onPrimary;
  const icon: IconTheme = appTheme.iconTheme;
  return {
    ...appTheme,
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryish,
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimaryish),
    iconTheme: { ...icon, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.primaryIconTheme, color: onPrimaryish },
    applyElevationOverlay: dark,
    cardTheme: { ...appTheme.cardTheme, color: scheme.surface },
  };
}
