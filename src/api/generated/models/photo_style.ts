import { apiEnum, type EnumMember } from '@/api/records';

/**
 * The layout of a post's decorated photos: Over the photo, Band, Frame, Fade, Sticker, Half and
 * half, Poster, or `original` (the photos as they are, without decoration or photo colours).
 */
export const PhotoStyle = apiEnum('PhotoStyle', {
  badge: 'badge',
  band: 'band',
  frame: 'frame',
  fade: 'fade',
  sticker: 'sticker',
  split: 'split',
  poster: 'poster',
  original: 'original',
});
export type PhotoStyle = EnumMember<typeof PhotoStyle>;
