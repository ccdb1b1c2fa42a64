import { type RecordOf, f, record } from '@/api/records';
import { Milestone } from '@/api/generated/models/milestone';

/** The milestones the business reached, in the server's order. */
export const Milestones = record('Milestones', {
  /** Of every amount. */
  currency: f.string('currency'),
  milestones: f.listOf(
    'milestones',
    f.recordOf(() => Milestone),
  ),
});
export type Milestones = RecordOf<typeof Milestones>;
