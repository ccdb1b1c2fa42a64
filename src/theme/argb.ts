/**
 * Colours are kept as 32-bit ARGB integers (0xAARRGGBB), the form the design hands them over in,
 * and turned into CSS text only at the edge.
 */
export type Argb = number;

const channel = (argb: Argb, shift: number): number => Math.floor(argb / 2 ** shift) % 256;

export const alphaOf = (argb: Argb): number => channel(argb, 24);
export const redOf = (argb: Argb): number => channel(argb, 16);
export const greenOf = (argb: Argb): number => channel(argb, 8);
export const blueOf = (argb: Argb): number => channel(argb, 0);

const clampByte = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

export const argbOf = (alpha: number, red: number, green: number, blue: number): Argb =>
  clampByte(alpha) * 2 ** 24 +
  clampByte(red) * 2 ** 16 +
  clampByte(green) * 2 ** 8 +
  clampByte(blue);

/** Each channel moved from `a` towards `b` by the fraction `t`. */
export const lerpArgb = (a: Argb, b: Argb, t: number): Argb => {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argbOf(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
};

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** "#rrggbb" for an opaque colour, else "rgb(r g b / alpha)". */
export const cssColor = (argb: Argb): string => {
  const alpha = alphaOf(argb);
  if (alpha === 255) return `#${hex2(redOf(argb))}${hex2(greenOf(argb))}${hex2(blueOf(argb))}`;
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgb(${redOf(argb)} ${greenOf(argb)} ${blueOf(argb)} / ${opacity})`;
};
