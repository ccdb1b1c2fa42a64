import { blueOf, greenOf, redOf, type Argb } from './argb';

/** The colour's relative luminance (WCAG 2), 0 for black to 1 for white. */
const luminance = (argb: Argb): number => {
  const linear = (byte: number) => {
    const c = byte / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear(redOf(argb)) + 0.7152 * linear(greenOf(argb)) + 0.0722 * linear(blueOf(argb))
  );
};

/** The contrast ratio of two colours (WCAG 2), 1 to 21, whichever is the lighter. */
export const contrast = (a: Argb, b: Argb): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};
