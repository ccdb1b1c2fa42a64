/** The size a picture of `width` × `height` is drawn at to be at most `maxWidth` wide. */
export const scaledSize = (
  width: number,
  height: number,
  maxWidth: number,
): { readonly width: number; readonly height: number } => {
  if (!(width > maxWidth) || !(maxWidth > 0)) return { width, height };
  return {
    width: Math.round(maxWidth),
    height: Math.max(1, Math.round((height * maxWidth) / width)),
  };
};
