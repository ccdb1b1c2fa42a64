/** A colour of the palette: its red, green and blue channels, 0 to 255 each, always opaque. */
export type Rgb = { readonly red: number; readonly green: number; readonly blue: number };

/** One colour of a list, by the key of its name. */
export type NamedColor = { readonly id: string; readonly hex: string };

/** A ready colour set: main colour, background and text together. */
export type ColorSet = {
  readonly id: string;
  readonly accent: string;
  readonly background: string;
  readonly foreground: string;
};

const COLOR = /^#[0-9a-fA-F]{6}$/;

/** The colour of "#rrggbb" (case and blanks around it aside), or null for anything else. */
export const parseColor = (text: string | null | undefined): Rgb | null => {
  const trimmed = (text ?? '').trim();
  if (!COLOR.test(trimmed)) return null;
  const channel = (at: number) => Number.parseInt(trimmed.slice(at, at + 2), 16);
  return { red: channel(1), green: channel(3), blue: channel(5) };
};

const twoDigits = (channel: number) => channel.toString(16).padStart(2, '0');

/** "#" and six lower-case hexadecimal digits. */
export const hexOf = ({ red, green, blue }: Rgb): string =>
  `#${twoDigits(red)}${twoDigits(green)}${twoDigits(blue)}`;

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The colour's relative luminance (WCAG 2.0), 0 for black to 1 for white. */
export const luminance = ({ red, green, blue }: Rgb): number =>
  0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);

/** Light enough that dark marks on it read better than white ones. */
export const isLight = (color: Rgb): boolean => luminance(color) > 0.45;

/** The colour value as the pickers hand it on (trimmed, lower case), or null when it is none. */
export const normColor = (text: string | null | undefined): string | null =>
  parseColor(text) === null ? null : (text ?? '').trim().toLowerCase();

/** The first entry of `colors` that is the colour `text` names, or null. */
export const namedColor = (
  colors: readonly NamedColor[],
  text: string | null | undefined,
): NamedColor | null => {
  const value = normColor(text);
  if (value === null) return null;
  return colors.find((c) => c.hex === value) ?? null;
};

const named = (entries: string): readonly NamedColor[] =>
  entries
    .trim()
    .split(/\s+/)
    .map((entry) => {
      const [id = '', hex = ''] = entry.split('=');
      return { id, hex };
    });

/** The main colours of a storefront or a photo look. */
export const accentColors = named(`
  violet=#5a3fd0 blue=#2563eb teal=#0e8a86 green=#15803d orange=#ea580c red=#c8102e
  raspberry=#be185d pink=#db2777 brown=#8b5e3c gold=#a8791f graphite=#334155 black=#111111
`);

/** Backgrounds. Their black is a shade softer than the others' (#111114). */
export const backgroundColors = named(`
  white=#ffffff milk=#faf7f2 sand=#f3ebdd powder=#fbe3da mint=#e6f4ee sky=#e8f0fb
  lightGrey=#f1f1f4 night=#140e33 black=#111114
`);

/** Text colours. */
export const textColors = named(`
  black=#111111 ink=#1a1240 coffee=#3b2a20 grey=#4b5563 white=#ffffff cream=#f3efe7
`);

let any: readonly NamedColor[] | undefined;

/** Colours for any field of a storefront theme: the main colours, then white, then black. */
export const anyColors = (): readonly NamedColor[] => {
  any ??= [
    ...accentColors.filter((c) => c.id !== 'black'),
    { id: 'white', hex: '#ffffff' },
    { id: 'black', hex: '#111111' },
  ];
  return any;
};

/** The ready sets, in the order they are offered. */
export const readyColorSets: readonly ColorSet[] = [
  ['classic', '#5a3fd0', '#ffffff', '#1a1240'],
  ['mono', '#111111', '#f1f1f4', '#111111'],
  ['sand', '#b5562b', '#f3ebdd', '#3b2a20'],
  ['powder', '#be185d', '#fbe3da', '#1a1240'],
  ['mint', '#0e8a6a', '#e6f4ee', '#12302a'],
  ['sky', '#2563eb', '#e8f0fb', '#0f2340'],
  ['night', '#7c5cff', '#140e33', '#f3efff'],
  ['lux', '#a8791f', '#0e0e10', '#f3efe7'],
].map(([id = '', accent = '', background = '', foreground = '']) => ({
  id,
  accent,
  background,
  foreground,
}));

/** The ready set made of exactly these three colours, or null (always null unless all are colours). */
export const colorThemeOf = (
  accent: string | null | undefined,
  background: string | null | undefined,
  text: string | null | undefined,
): ColorSet | null => {
  const a = normColor(accent);
  const b = normColor(background);
  const f = normColor(text);
  if (a === null || b === null || f === null) return null;
  return (
    readyColorSets.find((s) => s.accent === a && s.background === b && s.foreground === f) ?? null
  );
};

/** The colour of hue (degrees), saturation and lightness (0 to 1), each channel rounded to 8 bits. */
export const hslColor = (hue: number, saturation: number, lightness: number): Rgb => {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // The grid's channels fall on exact halves (0.1 × 255 = 25.5), which floating point lands a
    // hair below; they round up, as the exact values do.
    return Math.round(value * 255 + 1e-9);
  };
  return { red: channel(0), green: channel(8), blue: channel(4) };
};

const shadeHues: readonly (readonly [number, number])[] = [
  [0, 0.75],
  [25, 0.85],
  [45, 0.85],
  [90, 0.6],
  [140, 0.6],
  [175, 0.7],
  [205, 0.75],
  [230, 0.7],
  [260, 0.65],
  [290, 0.6],
  [330, 0.7],
  [25, 0.35],
];
const shadeLightness = [0.85, 0.7, 0.55, 0.4, 0.25] as const;
const greyLightness = [0.96, 0.75, 0.5, 0.3, 0.07] as const;

let shades: readonly (readonly Rgb[])[] | undefined;

/** The custom colour sheet's grid: twelve hues from light to dark, then a row of greys. */
export const shadeRows = (): readonly (readonly Rgb[])[] => {
  shades ??= [
    ...shadeHues.map(([hue, saturation]) =>
      shadeLightness.map((lightness) => hslColor(hue, saturation, lightness)),
    ),
    greyLightness.map((lightness) => hslColor(0, 0, lightness)),
  ];
  return shades;
};

/** The same colour, channel by channel. */
export const sameColor = (a: Rgb | null, b: Rgb | null): boolean => {
  if (a === null || b === null) return false;
  return a.red === b.red && a.green === b.green && a.blue === b.blue;
};

/** The dark ink of check marks and borders on light colours, the same in both themes. */
export const markInk = '#140e33';
