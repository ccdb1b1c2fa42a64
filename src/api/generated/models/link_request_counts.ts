import { type RecordOf, f, record } from '@/api/records';

/** The site's link requests per status, whatever the page. */
export const LinkRequestCounts = record('LinkRequestCounts', {
  newValue: f.integer('new'),
  quoted: f.integer('quoted'),
  ordered: f.integer('ordered'),
  rejected: f.integer('rejected'),
});
export type LinkRequestCounts = RecordOf<typeof LinkRequestCounts>;
