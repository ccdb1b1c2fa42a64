export const fontFamily = 'Montserrat';
/**
 * What the text falls back to until the font is loaded, or where it is missing: the system's own
 * font, which on Android is Roboto. A character that no face of the app's font has (a flag's
 * letters) makes the browser look up each family of the stack in turn before its own fallback,
 * each a request to the font service on a page's first use, so the stack names no family the
 * system's font already is.
 */
export const fontStack = `'${fontFamily}', system-ui`;

export type TextStyle = {
  /** Logical pixels. */
  readonly size: number;
  readonly weight: number;
  /** Logical pixels; none is the font's own. */
  readonly letterSpacing?: number;
  /** A multiple of the size; none is the font's own. */
  readonly lineHeight?: number;
};

export const textStyleNames = [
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
export type TextStyleName = (typeof textStyleNames)[number];

/** The app's type scale; every style is set in Montserrat and painted in `ink`. */
export const textStyles = Object.freeze({
  headlineMedium: { size: 28, weight: 900, letterSpacing: -0.84 },
  headlineSmall: { size: 22, weight: 900, letterSpacing: -0.5 },
  titleLarge: { size: 18, weight: 800 },
  titleMedium: { size: 15, weight: 800 },
  titleSmall: { size: 12, weight: 700, letterSpacing: 0.72 },
  bodyLarge: { size: 15, weight: 500 },
  bodyMedium: { size: 14, weight: 500 },
  bodySmall: { size: 12, weight: 500, lineHeight: 1.45 },
  labelLarge: { size: 15, weight: 800 },
  labelMedium: { size: 13, weight: 700 },
  labelSmall: { size: 11, weight: 800 },
} satisfies Readonly<Record<TextStyleName, TextStyle>>);

/** The CSS `font` shorthand of a style. */
export const cssFont = (style: TextStyle): string =>
  `${style.weight} ${style.size}px/${style.lineHeight ?? 'normal'} var(--font-family)`;
