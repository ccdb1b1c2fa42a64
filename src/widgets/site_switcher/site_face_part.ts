import { lazyPart } from '@/widgets/lazy_part';
import type { SiteFaceProps } from './site_face';

/**
 * The animated half of the switcher's face, which comes with the motion library once the first
 * page is drawn: the header of a start's first page draws the face still, as the animated one
 * draws it until a swipe.
 */
export const siteFace = lazyPart<SiteFaceProps>(
  'SiteFace',
  async () => (await import('./site_face')).SiteFace,
);

/** Loads the animated face ahead of the first swipe. */
export const preloadSiteFace = siteFace.preload;
