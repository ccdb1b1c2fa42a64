import { apiEnum, type EnumMember } from '@/api/records';

/** A first-setup step of the site focus: the own website first. */
export const SiteSetupStepId = apiEnum('SiteSetupStepId', {
  /** The site's name and web address. */
  site: 'site',
  /** The shop sections the catalog is filled from. */
  shops: 'shops',
  categories: 'categories',
  /** Exchange rate, markup and delivery fee. */
  pricing: 'pricing',
  /** A ready site template chosen. */
  template: 'template',
  /** The site's link in the Instagram profile; only the app can tell the server. */
  instagram: 'instagram',
});
export type SiteSetupStepId = EnumMember<typeof SiteSetupStepId>;
