import { hexOf, luminance, parseColor } from '@/widgets/color_picker';

/** The dark grey the letter stands on when the main colour is light or no colour. */
export const darkTile = '#171717';

/**
 * The background of the icon's letter tile: the main colour when it parses and is dark enough
 * for the white letter (relative luminance at most 0.5), else the dark grey.
 */
export const letterBackground = (accent: string): string => {
  const color = parseColor(accent);
  return color === null || luminance(color) > 0.5 ? darkTile : hexOf(color);
};

/** The icon picture's server path; `version` makes every change fetch it afresh. */
export const siteIconPath = (siteId: string, version: number): string =>
  `/v1/admin/sites/${encodeURIComponent(siteId)}/icon?v=${String(version)}`;

/** The type a picked picture is sent as: its own, else PNG. */
export const iconContentType = (type: string): string => (type === '' ? 'image/png' : type);
