import { type RecordOf, f, record } from '@/api/records';
import { MilestoneKind } from '@/api/generated/models/milestone_kind';

/** One milestone reached. */
export const Milestone = record('Milestone', {
  kind: f.enumOf('kind', () => MilestoneKind),
  reachedAt: f.dateTime('reached_at'),
  /** `salesGoal`: the sales reached, in hundredths of the list's currency. */
  amount: f.integer('amount').optional(),
});
export type Milestone = RecordOf<typeof Milestone>;
