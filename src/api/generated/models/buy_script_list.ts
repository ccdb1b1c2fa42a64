import { type RecordOf, f, record } from '@/api/records';
import { BuyScript } from '@/api/generated/models/buy_script';

/** The site's buy scripts; when two name the same host, the first one wins. */
export const BuyScriptList = record('BuyScriptList', {
  scripts: f.listOf(
    'scripts',
    f.recordOf(() => BuyScript),
  ),
});
export type BuyScriptList = RecordOf<typeof BuyScriptList>;
