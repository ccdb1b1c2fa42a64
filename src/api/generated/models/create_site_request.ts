import { f, record, type RecordOf } from '@/api/records';

/** A new site; the create screen sends the trimmed name and web-address name only. */
export const CreateSiteRequest = record('CreateSiteRequest', {
  name: f.string('name'),
  slug: f.string('slug'),
  currency: f.string('currency').optional(),
});
export type CreateSiteRequest = RecordOf<typeof CreateSiteRequest>;
