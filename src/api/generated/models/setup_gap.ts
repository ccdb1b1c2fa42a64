import { f, record, type RecordOf } from '@/api/records';
import { SetupGapConnection } from '@/api/generated/models/setup_gap_connection';
import { SetupGapId } from '@/api/generated/models/setup_gap_id';

/** One setup gap of a site; the list fields name what the gap concerns. */
export const SetupGap = record('SetupGap', {
  id: f.enumOf('id', () => SetupGapId),
  /** The user chose not to be reminded. */
  hidden: f.boolean('hidden'),
  /** Only then may the user stop or resume reminders. */
  canHide: f.boolean('can_hide'),
  /** Currency codes of rate and stale-rate gaps. */
  currencies: f.listOf('currencies', f.string()).optional(),
  /** Names of the shops pricing in those currencies. */
  shops: f.listOf('shops', f.string()).optional(),
  connections: f
    .listOf(
      'connections',
      f.recordOf(() => SetupGapConnection),
    )
    .optional(),
  /** Names, by language, of the categories without a delivery fee. */
  categories: f.listOf('categories', f.mapOf(f.string())).optional(),
});
export type SetupGap = RecordOf<typeof SetupGap>;
