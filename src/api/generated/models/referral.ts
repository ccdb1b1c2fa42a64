import { f, record, type RecordOf } from '@/api/records';

/** The business's referral code, link and what it has earned. */
export const Referral = record('Referral', {
  code: f.string('code'),
  link: f.string('link'),
  invited: f.integer('invited'),
  paying: f.integer('paying'),
  monthsEarned: f.integer('months_earned'),
  monthsLeft: f.integer('months_left'),
});
export type Referral = RecordOf<typeof Referral>;
