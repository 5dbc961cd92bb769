/*
 * Defines the colours, text styles and icon and card settings that make up a theme. A colour
 * scheme is a class that can be compared by value, while the other parts are plain read-only
 * shapes. The list of text roles is the single source for the role type, which in turn fixes the
 * keys of a text theme. `AppTheme` gathers all of these into the object that models and screens
 * pass around.
 */
import { Equatable } from '../state/Equatable';

/** A colour as "#RRGGBB" or "#AARRGGBB"-free CSS text ("#RRGGBB", "rgba(...)"). */
export type Color = string;

/**
 * The plain input of `ColorScheme`. Named fields keep the many colours, all of them strings to the
 * compiler, from being swapped unnoticed as positional arguments could be.
 */
export interface ColorSchemeValues {
  readonly brightness: 'light' | 'dark';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly secondaryContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

export class ColorScheme extends Equatable implements ColorSchemeValues {
  readonly brightness: 'light' | 'dark';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly secondaryContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;

  /**
   * Copies field by field, so later changes to `values` do not reach the scheme. An existing
   * scheme fits the parameter too: `new ColorScheme({ ...scheme, primary: '#112233' })` gives a
   * variant that differs in one colour.
   */
  constructor(values: ColorSchemeValues) {
    super();
    this.brightness = values.brightness;
    this.primary = values.primary;
    this.onPrimary = values.onPrimary;
    this.secondary = values.secondary;
    this.onSecondary = values.onSecondary;
    this.error = values.error;
    this.onError = values.onError;
    this.surface = values.surface;
    this.onSurface = values.onSurface;
    this.primaryContainer = values.primaryContainer;
    this.secondaryContainer = values.secondaryContainer;
    this.background = values.background;
    this.onBackground = values.onBackground;
  }

  /**
   * Follows the declared brightness alone; the colours themselves are not examined.
   */
  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /**
   * The values that stand for this scheme in comparisons. A field added to the class must be
   * listed here as well, or two schemes that differ only in that field would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.secondary,
      this.onSecondary,
      this.error,
      this.onError,
      this.surface,
      this.onSurface,
      this.primaryContainer,
      this.secondaryContainer,
      this.background,
      this.onBackground,
    ];
  }
}

/** The text style roles of a text theme, in the order a configuration lists them. */
export const textStyleRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

/**
 * Derived from the array, so adding a role there widens this union and makes `TextTheme` demand a
 * style for it.
 */
export type TextStyleRole = (typeof textStyleRoles)[number];

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
  readonly color: Color;
}

/**
 * Every role is required, so a lookup by role needs no fallback; a theme that leaves one out does
 * not compile.
 */
export type TextTheme = Readonly<Record<TextStyleRole, TextStyle>>;

export interface IconTheme {
  readonly size: number;
  readonly color: Color;
}

export interface CardTheme {
  readonly color: Color;
  /** Corner radius of the rounded-rectangle card shape, or null for the toolkit's default shape. */
  readonly borderRadius: number | null;
  readonly borderColor: Color | null;
}

/**
 * A resolved theme: every colour and style a screen needs. Built once from the configuration
 * (see `themes.ts`) and shared by reference.
 */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  /**
   * Stored separately from `colorScheme.brightness`; the type does not tie the two, so changing
   * one leaves the other as it was.
   */
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Color;
  readonly indicatorColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly cardColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly applyElevationOverlay: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
}
