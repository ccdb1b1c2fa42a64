import { type RecordOf, f, record } from '@/api/records';
import { SectionShop } from '@/api/generated/models/section_shop';

/** The shops with a section tree, offered when adding a section. */
export const SectionShopList = record('SectionShopList', {
  shops: f.listOf(
    'shops',
    f.recordOf(() => SectionShop),
  ),
});
export type SectionShopList = RecordOf<typeof SectionShopList>;
