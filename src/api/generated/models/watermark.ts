import { apiEnum, type EnumMember } from '@/api/records';

/**
 * The faint mark over every photo of a post: none, the logo in the middle, the site's address
 * all over the photo, or the address in the corner (its domain, or its name without one).
 */
export const Watermark = apiEnum('Watermark', {
  none: 'none',
  logo: 'logo',
  tiled: 'tiled',
  corner: 'corner',
});
export type Watermark = EnumMember<typeof Watermark>;
