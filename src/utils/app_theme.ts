// The two fixed themes. Screens and controls take colours and text sizes by role.
import { createContext, useContext } from 'react';

import { faceName, fontFace, type FontFaceStyle } from './fonts';

/** '#RRGGBB' from 0xAARRGGBB, with alpha as rgba() when it is not opaque. */
export function argb(value: number): string {
  // The top byte comes down to a plain 0–255 alpha. For 0xaa495057 that is 0xaa, or 170.
  const a = (value >>> 24) & 0xff;
  // Masking the alpha off leaves at most six hex digits for the text built below.
  const rgb = value & 0xffffff;
  // The padding keeps leading zeros: 0x00ff00 prints as "ff00" by itself and must become "#00FF00"
  // to stay a valid colour.
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  // The unary plus turns the fixed text back into a number, which drops trailing zeros. For
  // 0xaa495057 the result is "rgba(73, 80, 87, 0.667)", since 170 / 255 rounds to 0.667.
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+(a / 255).toFixed(3)})`;
}

/** A colour at an alpha of 0–255, as the toolkit's withAlpha does. */
export function withAlpha(color: string, alpha: number): string {
  // Only the six-digit form is parsed. Colour names, 'transparent' and rgba() text do not match.
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  // A colour that is not six-digit hex comes back unchanged and keeps the alpha it has. FIELD_GREY
  // is such a case, because argb() already made it an rgba() string.
  if (!hex) return color;
  const n = parseInt(hex[1], 16);
  // The alpha is not clamped, so callers keep it within 0–255. White at 100 gives "rgba(255, 255,
  // 255, 0.392)".
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${+(alpha / 255).toFixed(3)})`;
}

/**
 * Written as six-digit hex so that withAlpha() can take it apart.
 */
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/**
 * One text role, shaped so that it can go straight into a Text style array. Rows put it first and
 * let later entries override its colour or face.
 */
export interface TextStyleRole {
  fontSize: number;
  color: string;
  fontFamily: string;
}

export interface AppThemeData {
  dark: boolean;
  colors: {
    primary: string;
    onPrimary: string;
    primaryContainer: string;
    secondary: string;
    onSecondary: string;
    secondaryContainer: string;
    tertiary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    outline: string;
    inversePrimary: string;
    background: string;
    onBackground: string;
    // Colours of the theme outside the scheme.
    primaryColor: string;
    scaffoldBackground: string;
    canvas: string;
    disabled: string;
    divider: string;
    card: string;
    highlight: string;
    splash: string;
    primaryDark: string;
    primaryLight: string;
    icon: string;
    /** Text drawn disabled on the outline colour, still readable (4.5:1) there. */
    onOutlineDisabled: string;
  };
  iconSize: number;
  text: {
    displayLarge: TextStyleRole;
    displayMedium: TextStyleRole;
    displaySmall: TextStyleRole;
    headlineLarge: TextStyleRole;
    headlineMedium: TextStyleRole;
    headlineSmall: TextStyleRole;
    titleLarge: TextStyleRole;
    titleMedium: TextStyleRole;
    titleSmall: TextStyleRole;
    bodyLarge: TextStyleRole;
    bodyMedium: TextStyleRole;
    bodySmall: TextStyleRole;
    labelLarge: TextStyleRole;
    labelMedium: TextStyleRole;
    labelSmall: TextStyleRole;
  };
  /**
   * Texts in the on-surface colour at an alpha, each readable (4.6:1) on the grounds its pages
   * draw it on. Only the light menu and checklist rows keep the design's fainter navy.
   */
  subdued: {
    /** Subtitles, captions, dates and notes: rows, sheets, threads and forms. */
    faint: string;
    /** Labels beside their values, the shell's unselected tabs, the sign-in greeting. */
    soft: string;
    /** A menu or settings row's subtitle. */
    menuSubtitle: string;
    /** A checklist row's title. */
    checklistTitle: string;
  };
  input: {
    border: string;
    borderWidth: number;
    radius: number;
    errorBorder: string;
    /** The focused field's mark, drawn on its rounded border and seen on the page (3:1). */
    focusedBorder: string;
    focusedBorderWidth: number;
    /**
     * Takes both family and weight from fontFace(), because bold text is drawn by choosing the
     * bold family, not by asking for a bold weight.
     */
    prefix: { color: string; fontSize: number } & FontFaceStyle;
    fill: string;
    hint: { color: string; fontSize: number };
    /**
     * Set by the light theme and left out by the dark one, so code reading it has to cope with
     * undefined.
     */
    iconColor?: string;
    /**
     * The drop-down passes this as its line limit, so a longer error message is cut off after that
     * many lines.
     */
    maxErrorLines: number;
  };
  /**
   * The handle colour is given only in the light theme, hence optional. The barrier is a
   * translucent colour in both.
   */
  bottomSheet: { background: string; radius: number; handle?: string; barrier: string };
  appBar: { background: string; iconColor: string; iconSize: number };
  bottomNav: {
    background: string;
    selectedColor: string;
    unselectedColor: string;
    selectedIconSize: number;
    unselectedIconSize: number;
    labelSize: number;
  };
  tabBar: { indicator: string; indicatorWidth: number; selectedLabel: string; unselectedLabel: string };
  cardStyle: { color: string; shadow: string; elevation: number; margin: number; radius: number };
  raisedButton: { background: string; textColor: string; fontSize: number; radius: number; outline: string };
  fab: { background: string; foreground: string; elevation: number; pressedElevation: number };
  popupMenu: { background: string; textColor: string; fontSize: number };
}

/**
 * Builds all fifteen roles in one colour. Sizes are matched to names by position alone, and the
 * type does not check the length, so the list must hold fifteen numbers in the order of the names
 * below.
 */
function textRoles(color: string, sizes: number[]): AppThemeData['text'] {
  const names = [
    'displayLarge',
    'displayMedium',
    'displaySmall',
    'headlineLarge',
    'headlineMedium',
    'headlineSmall',
    'titleLarge',
    'titleMedium',
    'titleSmall',
    'bodyLarge',
    'bodyMedium',
    'bodySmall',
    'labelLarge',
    'labelMedium',
    'labelSmall',
  ] as const;
  // The cast lets the object start empty. It fits its type only once the loop has run over every
  // name.
  const roles = {} as AppThemeData['text'];
  // Every role is drawn in the regular face; a bolder text takes its face from fontFace().
  names.forEach((name, i) => {
    // In the light list, index 6 is 18 and becomes titleLarge, and index 14 is 10 and becomes
    // labelSmall. A number inserted midway would shift every role after it.
    roles[name] = { fontSize: sizes[i], color, fontFamily: faceName('normal') };
  });
  return roles;
}

const PRIMARY = argb(0xffff9900);
const NAVY = argb(0xff1b2441);
const GREEN = argb(0xff3cd278);
const RED = argb(0xfff55f55);
const FIELD_GREY = argb(0xaa495057);
// The fields' grey, dense enough to read as a hint on the light fills, pages and cards.
const FIELD_HINT = argb(0xd6495057);
const BOLD = fontFace('bold');

function buildLight(): AppThemeData {
  return {
    dark: false,
    colors: {
      primary: PRIMARY,
      onPrimary: WHITE,
      primaryContainer: argb(0xfff98947),
      secondary: NAVY,
      onSecondary: WHITE,
      secondaryContainer: GREEN,
      tertiary: RED,
      error: RED,
      onError: WHITE,
      surface: WHITE,
      onSurface: NAVY,
      outline: argb(0xff9a9fbf),
      inversePrimary: WHITE,
      background: WHITE,
      onBackground: BLACK,
      primaryColor: PRIMARY,
      scaffoldBackground: argb(0xfff8fbfd),
      canvas: 'transparent',
      disabled: argb(0xffd7d7d7),
      divider: argb(0xffd1d1d1),
      card: WHITE,
      highlight: WHITE,
      splash: withAlpha(WHITE, 100),
      primaryDark: BLACK,
      primaryLight: WHITE,
      icon: 'rgba(0, 0, 0, 0.45)',
      onOutlineDisabled: withAlpha(NAVY, 225),
    },
    iconSize: 24,
    // The medium label keeps the toolkit's default size (14).
    text: textRoles(BLACK, [102, 64, 51, 40, 36, 25, 18, 17, 15, 16, 15, 12, 14, 14, 10]),
    subdued: {
      faint: withAlpha(NAVY, 170),
      soft: withAlpha(NAVY, 184),
      menuSubtitle: withAlpha(NAVY, 100),
      checklistTitle: withAlpha(NAVY, 150),
    },
    input: {
      border: FIELD_GREY,
      borderWidth: 0.5,
      radius: 5,
      errorBorder: argb(0xffef484c),
      focusedBorder: FIELD_GREY,
      focusedBorderWidth: 2,
      prefix: { color: FIELD_GREY, fontSize: 14, ...BOLD },
      fill: argb(0xfff8fafc),
      hint: { color: FIELD_HINT, fontSize: 12 },
      iconColor: PRIMARY,
      maxErrorLines: 3,
    },
    bottomSheet: { background: WHITE, radius: 20, handle: NAVY, barrier: 'rgba(255, 255, 255, 0.38)' },
    appBar: { background: WHITE, iconColor: NAVY, iconSize: 24 },
    bottomNav: {
      background: WHITE,
      selectedColor: PRIMARY,
      unselectedColor: NAVY,
      selectedIconSize: 20,
      unselectedIconSize: 20,
      labelSize: 11,
    },
    tabBar: { indicator: PRIMARY, indicatorWidth: 2, selectedLabel: PRIMARY, unselectedLabel: NAVY },
    cardStyle: {
      color: withAlpha(PRIMARY, 30),
      shadow: 'rgba(0, 0, 0, 0.4)',
      elevation: 5,
      margin: 5,
      radius: 10,
    },
    raisedButton: { background: PRIMARY, textColor: WHITE, fontSize: 18, radius: 12, outline: PRIMARY },
    fab: { background: PRIMARY, foreground: WHITE, elevation: 4, pressedElevation: 8 },
    popupMenu: { background: WHITE, textColor: NAVY, fontSize: 15 },
  };
}

function buildDark(): AppThemeData {
  const surface = argb(0xff1f2b50);
  return {
    dark: true,
    colors: {
      primary: PRIMARY,
      onPrimary: WHITE,
      primaryContainer: PRIMARY,
      secondary: NAVY,
      onSecondary: WHITE,
      secondaryContainer: GREEN,
      tertiary: RED,
      error: RED,
      onError: BLACK,
      surface,
      onSurface: WHITE,
      outline: argb(0xff828183),
      inversePrimary: WHITE,
      background: argb(0xff121212),
      onBackground: WHITE,
      primaryColor: PRIMARY,
      scaffoldBackground: NAVY,
      canvas: 'transparent',
      disabled: argb(0xffa3a3a3),
      divider: argb(0xffd1d1d1),
      card: argb(0xff282a2b),
      highlight: WHITE,
      splash: withAlpha(WHITE, 100),
      primaryDark: NAVY,
      primaryLight: WHITE,
      icon: PRIMARY,
      // White cannot reach 4.5:1 on the dark outline grey; a dimmed black does.
      onOutlineDisabled: withAlpha(BLACK, 215),
    },
    iconSize: 20,
    text: textRoles(WHITE, [102, 64, 51, 40, 36, 25, 18, 17, 15, 16, 14, 13, 15, 14, 11]),
    subdued: {
      faint: withAlpha(WHITE, 170),
      soft: withAlpha(WHITE, 184),
      // White at alpha 100 is lost on the dark surface.
      menuSubtitle: withAlpha(WHITE, 130),
      checklistTitle: withAlpha(WHITE, 150),
    },
    input: {
      border: FIELD_GREY,
      borderWidth: 0.5,
      radius: 5,
      errorBorder: RED,
      // The fields' grey is lost on the dark grounds and fills; the same grey lifted shows.
      focusedBorder: argb(0xffa6abb3),
      focusedBorderWidth: 2,
      prefix: { color: FIELD_GREY, fontSize: 14, ...BOLD },
      fill: FIELD_GREY,
      hint: { color: WHITE, fontSize: 10 },
      maxErrorLines: 3,
    },
    bottomSheet: { background: argb(0xff01152a), radius: 20, barrier: 'rgba(0, 0, 0, 0.54)' },
    appBar: { background: argb(0xff2e343b), iconColor: WHITE, iconSize: 24 },
    bottomNav: {
      background: PRIMARY,
      selectedColor: PRIMARY,
      unselectedColor: withAlpha(WHITE, 100),
      selectedIconSize: 24,
      unselectedIconSize: 20,
      labelSize: 11,
    },
    tabBar: { indicator: PRIMARY, indicatorWidth: 2, selectedLabel: PRIMARY, unselectedLabel: NAVY },
    cardStyle: { color: argb(0xff37404a), shadow: argb(0xff404040), elevation: 5, margin: 5, radius: 10 },
    raisedButton: { background: PRIMARY, textColor: WHITE, fontSize: 20, radius: 12, outline: PRIMARY },
    fab: { background: PRIMARY, foreground: WHITE, elevation: 4, pressedElevation: 8 },
    popupMenu: { background: argb(0xff37404a), textColor: WHITE, fontSize: 15 },
  };
}

/**
 * Each holds its theme after the first read. Both are declared above the context because its
 * default value goes through the getter during loading.
 */
let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

export const AppTheme = {
  get lightTheme(): AppThemeData {
    // Returning the same object on each read matters to React, which compares context values by
    // identity. A fresh object per read would redraw every consumer without any visible change.
    return (light ??= buildLight());
  },
  get darkTheme(): AppThemeData {
    return (dark ??= buildDark());
  },
};

/** The theme drawn for the holder's choice: dark, light, or (undefined) the system's. */
export function themeFor(darkChoice: boolean | undefined, systemDark: boolean): AppThemeData {
  // The ?? operator falls back to the system only for undefined, so an explicit false survives:
  // (false, true) gives light, while (undefined, true) gives dark. With || the first case would
  // turn dark.
  return (darkChoice ?? systemDark) ? AppTheme.darkTheme : AppTheme.lightTheme;
}

/** The theme of the view tree; the application view provides the current one. */
export const AppThemeContext = createContext<AppThemeData>(AppTheme.lightTheme);

/**
 * Redraws the calling component when the provided theme changes. Outside a provider it yields the
 * light theme, the context's default.
 */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
