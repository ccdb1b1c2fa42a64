import { PhotoColors } from '@/api/generated/models/photo_colors';
import type { PhotoExtras } from '@/api/generated/models/photo_extras';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import type { SiteTheme } from '@/api/generated/models/site_theme';
import type { SocialPage } from '@/api/generated/models/social_page';
import { Watermark } from '@/api/generated/models/watermark';
import { apiBytes, path, scopedCall } from '@/api/http';
import { asyncProvider, family } from '@/providers';
import { httpClientProvider } from '@/session';

/** How the server decorates a page's product photos; the post format screen holds it. */
export type PhotoLook = {
  /** "#rrggbb", or empty to follow the site. */
  readonly accent: string;
  readonly background: string;
  readonly foreground: string;
  readonly brand: boolean;
  readonly logo: boolean;
  readonly price: boolean;
  readonly style: PhotoStyle;
  readonly watermark: Watermark;
  readonly extras: PhotoExtras;
};

/** The layouts, in the order their tiles show. */
export const lookStyles: readonly PhotoStyle[] = [
  PhotoStyle.badge,
  PhotoStyle.band,
  PhotoStyle.frame,
  PhotoStyle.fade,
  PhotoStyle.sticker,
  PhotoStyle.split,
  PhotoStyle.poster,
  PhotoStyle.original,
];

/** The watermarks, in the order their chips show. */
export const lookWatermarks: readonly Watermark[] = [
  Watermark.none,
  Watermark.logo,
  Watermark.tiled,
  Watermark.corner,
];

/** The page's look; a layout or watermark this app does not know reads as badge or none. */
export const photoLookOf = (page: SocialPage): PhotoLook => ({
  accent: page.photoColors.accent,
  background: page.photoColors.background,
  foreground: page.photoColors.foreground,
  brand: page.brandOnPhoto,
  logo: page.logoOnPhoto,
  price: page.priceOnPhoto,
  style: page.photoStyle.isUnknown ? PhotoStyle.badge : page.photoStyle,
  watermark: page.watermark.isUnknown ? Watermark.none : page.watermark,
  extras: page.photoExtras,
});

/** Whether the look has colours of its own rather than the site's. */
export const ownColors = (look: PhotoLook): boolean =>
  look.accent !== '' || look.background !== '' || look.foreground !== '';

/** The colours the tiles and pickers show: the look's own, else the site's, else these. */
export const lookDefaults = { accent: '#5a3fd0', background: '#140e33', foreground: '#ffffff' };

export type ShownColors = {
  readonly accent: string;
  readonly background: string;
  readonly foreground: string;
};

const firstOf = (...texts: readonly (string | undefined)[]): string =>
  texts.find((text) => text !== undefined && text.trim() !== '') ?? '';

/** Each colour as shown: the look's own, the site theme's (when the site is loaded), a default. */
export const shownColors = (look: PhotoLook, theme: SiteTheme | null): ShownColors => ({
  accent: firstOf(look.accent, theme?.accent, lookDefaults.accent),
  background: firstOf(look.background, theme?.background, lookDefaults.background),
  foreground: firstOf(look.foreground, theme?.foreground, lookDefaults.foreground),
});

/** The look with three own colours, written in small letters. */
export const withColors = (look: PhotoLook, colors: ShownColors): PhotoLook => ({
  ...look,
  accent: colors.accent.toLowerCase(),
  background: colors.background.toLowerCase(),
  foreground: colors.foreground.toLowerCase(),
});

const yes = (value: boolean) => (value ? 'true' : 'false');

/** A query of texts only, so that it can key a family. */
export type LookQuery = readonly (readonly [string, string])[];

/**
 * The sample picture's query: the look's own colours only (an empty one is left out, so the
 * server takes the site's) and the call-to-action trimmed, left out when nothing remains.
 */
export const lookQuery = (look: PhotoLook): LookQuery => {
  const call = look.extras.call.trim();
  const entries: [string, string][] = [
    ['photo_style', look.style.value ?? ''],
    ['price_on_photo', yes(look.price)],
    ['logo_on_photo', yes(look.logo)],
    ['brand_on_photo', yes(look.brand)],
  ];
  if (look.background !== '') entries.push(['photo_background', look.background]);
  if (look.foreground !== '') entries.push(['photo_foreground', look.foreground]);
  if (look.accent !== '') entries.push(['photo_accent', look.accent]);
  entries.push(
    ['watermark', look.watermark.value ?? ''],
    ['sale_on_photo', yes(look.extras.sale)],
    ['sizes_on_photo', yes(look.extras.sizes)],
    ['new_on_photo', yes(look.extras.newValue)],
    ['cover_collage', yes(look.extras.collage)],
  );
  if (call !== '') entries.push(['photo_call', call]);
  return entries;
};

/** The look's part of a page change: its own colours (empty to follow the site), call trimmed. */
export const lookChange = (look: PhotoLook) => ({
  priceOnPhoto: look.price,
  photoStyle: look.style,
  logoOnPhoto: look.logo,
  brandOnPhoto: look.brand,
  photoColors: PhotoColors.create({
    background: look.background,
    foreground: look.foreground,
    accent: look.accent,
  }),
  watermark: look.watermark,
  photoExtras: look.extras.copyWith({ call: look.extras.call.trim() }),
});

/** The type a picked logo is sent as: its own, else PNG. */
export const logoContentType = (type: string): string => (type === '' ? 'image/png' : type);

export type FormatImageKey = {
  readonly siteId: string;
  readonly query: LookQuery;
  /** Not sent: a new logo makes a new key, and so a new picture. */
  readonly logoUrl: string;
};

/** The sample picture of a look, as the server draws it from the unsaved values. */
export const formatImageProvider = family((key: FormatImageKey) =>
  asyncProvider(
    (ref): Promise<Uint8Array> =>
      scopedCall(ref.watch(httpClientProvider), (client) =>
        apiBytes(client, path`/v1/admin/sites/${key.siteId}/post-format/image/post`.text, {
          query: key.query,
        }),
      ),
    { name: 'formatImageProvider' },
  ),
);
