import { type RecordOf, f, record } from '@/api/records';
import { SiteBrandChoice } from '@/api/generated/models/site_brand_choice';

/**
 * Changes the brand choice; brands not listed keep theirs, and an absent `onlyChosen` leaves that
 * setting.
 */
export const SiteBrandsChange = record('SiteBrandsChange', {
  onlyChosen: f.boolean('only_chosen').optional(),
  brands: f.listOf(
    'brands',
    f.recordOf(() => SiteBrandChoice),
  ),
});
export type SiteBrandsChange = RecordOf<typeof SiteBrandsChange>;
