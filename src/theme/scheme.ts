import type { Argb } from './argb';
import { darkColors, lightColors, type TavrixColors } from './colors';

export const brightnesses = ['light', 'dark'] as const;
export type Brightness = (typeof brightnesses)[number];

/** The theme the user chose: one brightness, or whatever the phone uses. */
export const themeModes = ['light', 'dark', 'system'] as const;
export type ThemeMode = (typeof themeModes)[number];

export const colorsOf = (brightness: Brightness): TavrixColors =>
  brightness === 'dark' ? darkColors : lightColors;

/**
 * The generic colour roles that plain controls read (buttons, fields, menus), filled from the app's
 * colour set. Roles not listed here are not used by the app's controls.
 */
export const schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;
export type SchemeRole = (typeof schemeRoles)[number];
export type ColorScheme = Readonly<Record<SchemeRole, Argb>>;

const white = 0xffffffff;
const night = 0xff140e33;
const lilac = 0xffc9b8ff;

export const colorScheme = (brightness: Brightness): ColorScheme => {
  const c = colorsOf(brightness);
  const dark = brightness === 'dark';
  return Object.freeze({
    primary: c.accent,
    onPrimary: dark ? night : white,
    primaryContainer: c.accentSoft,
    onPrimaryContainer: c.accent,
    secondary: lilac,
    onSecondary: night,
    secondaryContainer: c.accentSoft,
    onSecondaryContainer: c.ink,
    tertiary: night,
    onTertiary: white,
    error: c.danger,
    onError: white,
    errorContainer: c.dangerSoft,
    onErrorContainer: c.danger,
    surface: c.card,
    onSurface: c.ink,
    surfaceContainerLowest: c.card,
    surfaceContainerLow: c.background,
    surfaceContainer: c.background,
    surfaceContainerHigh: c.accentSoft,
    surfaceContainerHighest: c.track,
    onSurfaceVariant: c.inkMuted,
    outline: c.line,
    outlineVariant: c.lineSoft,
    shadow: dark ? 0xff000000 : c.ink,
    inverseSurface: night,
    onInverseSurface: white,
    inversePrimary: lilac,
    // Surfaces are never tinted by elevation.
    surfaceTint: 0x00000000,
  });
};

/**
 * Fixed colours of single controls that do not follow the brightness: the filled button and the
 * floating button keep the light accent in the dark theme too.
 */
export const controlNames = [
  'filledButton',
  'onFilledButton',
  'checkboxBorder',
  'tooltip',
  'onTooltip',
  'switchThumb',
  'sheetBarrier',
] as const;
export type ControlColor = (typeof controlNames)[number];

export const controlColors = Object.freeze({
  filledButton: 0xff5a3fd0,
  onFilledButton: white,
  checkboxBorder: lilac,
  tooltip: night,
  onTooltip: white,
  switchThumb: white,
  sheetBarrier: 0x80140e33,
} satisfies Readonly<Record<ControlColor, Argb>>);
