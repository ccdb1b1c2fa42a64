import { f, record, type RecordOf } from '@/api/records';

/** The body that plans a topic's posts on the chosen pages. */
export const PlanTopicRequest = record('PlanTopicRequest', {
  /** Ids of the pages to post to. */
  pages: f.listOf('pages', f.string()),
  /** The posts go into the plan already approved; the app always sends true. */
  approved: f.boolean('approved'),
  /** A caption in place of the topic's; the app never sets it. */
  caption: f.string('caption').optional(),
});
export type PlanTopicRequest = RecordOf<typeof PlanTopicRequest>;
