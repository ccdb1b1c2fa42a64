/*
 * Pairs one shop with a flat list of its sections; the tree's shape lives only in the menu levels
 * of each section's `path`.
 */
import { type RecordOf, f, record } from '@/api/records';
import { SectionShop } from '@/api/generated/models/section_shop';
import { ShopSection } from '@/api/generated/models/shop_section';

/** One shop's section tree. */
export const ShopSectionList = record('ShopSectionList', {
  shop: f.recordOf('shop', () => SectionShop),
  sections: f.listOf(
    'sections',
    f.recordOf(() => ShopSection),
  ),
});
export type ShopSectionList = RecordOf<typeof ShopSectionList>;
