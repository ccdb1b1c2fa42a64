import { catalogErrorTexts } from './error_texts_catalog';
import { siteErrorTexts } from './error_texts_site';
import type { ErrorTexts } from './error_texts_type';

/**
 * The error texts of the signed-in areas. Only signed-in pages meet them, so they load after the
 * start (`loadErrorTexts`) instead of with the sign-in page.
 */
export const areaErrorTexts: readonly ErrorTexts[] = [catalogErrorTexts, siteErrorTexts];
