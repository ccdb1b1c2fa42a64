import { type RecordOf, f, record } from '@/api/records';
import { SiteBrand } from '@/api/generated/models/site_brand';

/** The site's brands and whether the storefront shows only the chosen ones. */
export const SiteBrands = record('SiteBrands', {
  onlyChosen: f.boolean('only_chosen'),
  brands: f.listOf(
    'brands',
    f.recordOf(() => SiteBrand),
  ),
});
export type SiteBrands = RecordOf<typeof SiteBrands>;
