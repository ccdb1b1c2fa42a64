import { f, record, type RecordOf } from '@/api/records';
import { SiteFocus } from '@/api/generated/models/site_focus';

/** The user's setup choices; each use sets exactly one field. */
export const UpdateSiteSetupRequest = record('UpdateSiteSetupRequest', {
  /** The user confirms the link is in the Instagram profile. */
  instagramDone: f.boolean('instagram_done').optional(),
  /** The user skips the first-setup checklist. */
  hidden: f.boolean('hidden').optional(),
  /** The share sheet opened with the site's link has closed. */
  shared: f.boolean('shared').optional(),
  /** The user hides the first-sale checklist. */
  saleHidden: f.boolean('sale_hidden').optional(),
  focus: f.enumOf('focus', () => SiteFocus).optional(),
});
export type UpdateSiteSetupRequest = RecordOf<typeof UpdateSiteSetupRequest>;
