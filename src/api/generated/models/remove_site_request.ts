import { f, record, type RecordOf } from '@/api/records';

/** Asks the server to delete a site; `name` is the site's name as the user typed it to confirm. */
export const RemoveSiteRequest = record('RemoveSiteRequest', {
  name: f.string('name'),
});
export type RemoveSiteRequest = RecordOf<typeof RemoveSiteRequest>;
