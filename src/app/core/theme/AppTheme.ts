/*
 * Supplies the app's look as plain data, a light and a dark set of the same shape, plus one call
 * that styles the system bars. A set is built on its first read through `AppTheme`, kept in a
 * module variable and handed out again as the same object. Many colours come from `palette` and
 * `shades`, so a change there can reach both sets. Readers of `current` get the light one.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { palette } from './palette';
import { shades } from './shades';

/** The app's brand violet: top bars, splash and login backgrounds, primary buttons, focus outlines. */
export const brandColor = palette.brand;

/**
 * An `on` colour is for text and icons drawn over the colour it is paired with, so change the two
 * together. `pageBackground` has no pair of its own and equals `background` in both themes.
 */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  pageBackground: string;
}

/**
 * Both builders return this full shape, so a field added here has to be given a value in each of
 * them before the code compiles.
 */
export interface ThemeData {
  dark: boolean;
  fontFamily: string;
  colors: ColorScheme;
  topBar: {
    background: string;
    foreground: string;
    iconSize: number;
    titleSize: number;
    titleWeight: '600' | 'bold';
    titleLetterSpacing: number;
  };
  card: { background: string; shadowColor: string; shadowOpacity: number; elevation: number; radius: number };
  raisedButton: { background: string; foreground: string; radius: number; paddingVertical: number };
  input: {
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    outline: string;
    focusedOutline: string;
    focusedWidth: number;
    errorOutline: string;
    errorWidth: number;
  };
  divider: { color: string; thickness: number };
  listRow: { iconColor: string; paddingHorizontal: number };
}

/** The font family every text is drawn in; registered at start from a Bangla font. */
export const appFontFamily = 'Pro';

function buildLightTheme(): ThemeData {
  return {
    dark: false,
    fontFamily: appFontFamily,
    colors: {
      primary: brandColor,
      onPrimary: shades.white,
      secondary: '#06B6D4',
      onSecondary: shades.white,
      error: palette.danger,
      onError: shades.white,
      surface: shades.white,
      onSurface: palette.text,
      background: palette.page,
      onBackground: palette.text,
      pageBackground: palette.page,
    },
    topBar: {
      background: brandColor,
      foreground: shades.white,
      iconSize: 24,
      titleSize: 18,
      titleWeight: 'bold',
      titleLetterSpacing: 0,
    },
    card: { background: shades.white, shadowColor: shades.black, shadowOpacity: 0.12, elevation: 3, radius: 18 },
    raisedButton: { background: brandColor, foreground: shades.white, radius: 14, paddingVertical: 14 },
    input: {
      fill: shades.white,
      paddingHorizontal: 16,
      paddingVertical: 14,
      radius: 14,
      outline: palette.line,
      focusedOutline: brandColor,
      focusedWidth: 1.6,
      errorOutline: palette.danger,
      errorWidth: 1,
    },
    divider: { color: palette.line, thickness: 1 },
    listRow: { iconColor: brandColor, paddingHorizontal: 16 },
  };
}

/**
 * The page colour here is `palette.text`, the near-black '#111827' that the light theme writes
 * with: changing that role for light text also repaints the dark background. The cyan secondary is
 * the same as in the light theme, but carries black instead of white, and list icons take the cyan
 * instead of the brand colour.
 */
function buildDarkTheme(): ThemeData {
  return {
    dark: true,
    fontFamily: appFontFamily,
    colors: {
      primary: brandColor,
      onPrimary: shades.white,
      secondary: '#06B6D4',
      onSecondary: shades.black,
      error: palette.danger,
      onError: shades.white,
      surface: '#1F2933',
      onSurface: shades.white,
      background: palette.text,
      onBackground: shades.white,
      pageBackground: palette.text,
    },
    topBar: {
      background: brandColor,
      foreground: shades.white,
      iconSize: 24,
      titleSize: 18,
      titleWeight: '600',
      titleLetterSpacing: 0.5,
    },
    card: { background: '#1F2933', shadowColor: shades.black, shadowOpacity: 0.54, elevation: 2, radius: 18 },
    raisedButton: { background: brandColor, foreground: shades.white, radius: 14, paddingVertical: 14 },
    input: {
      fill: '#1A1A1A',
      paddingHorizontal: 16,
      paddingVertical: 14,
      radius: 14,
      outline: shades.grey380,
      focusedOutline: brandColor,
      focusedWidth: 1.6,
      errorOutline: palette.danger,
      errorWidth: 1,
    },
    divider: { color: 'rgba(255,255,255,0.12)', thickness: 1 },
    listRow: { iconColor: '#06B6D4', paddingHorizontal: 16 },
  };
}

/**
 * Empty until the matching getter is first read. The objects are shared by every reader
 * afterwards, so writing to a field of one would change it for all of them.
 */
let light: ThemeData | undefined;
let dark: ThemeData | undefined;

export const AppTheme = {
  get lightTheme(): ThemeData {
    return (light ??= buildLightTheme());
  },
  get darkTheme(): ThemeData {
    return (dark ??= buildDarkTheme());
  },
  /** The app always runs in the light theme, whatever the device's setting. */
  get current(): ThemeData {
    return AppTheme.lightTheme;
  },
  /**
   * Light system-bar icons over the brand colour. The app draws edge to edge, so the brand colour
   * behind the bars comes from the screens' own top bars and backgrounds.
   */
  setLightStyle(): void {
    setStatusBarStyle('light');
    // The navigation bar is styled on Android alone; the status bar call above runs on every
    // platform.
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
  },
};
