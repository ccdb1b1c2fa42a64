import type { SiteBrand } from '@/api/generated/models/site_brand';
import { SiteBrandChoice } from '@/api/generated/models/site_brand_choice';
import { SiteBrandsChange } from '@/api/generated/models/site_brands_change';
import type { Tri } from '@/l10n';
import { pluralEn, pluralRu } from '@/l10n/plural';

// What the brands screen shows and sends, from the loaded brands and the user's choices.

export type BrandSort = 'products' | 'name';

/** The three groups of the list, each in the sorted order. */
export type BrandGroups = {
  readonly fresh: readonly SiteBrand[];
  readonly chosen: readonly SiteBrand[];
  readonly rest: readonly SiteBrand[];
};

export type BrandGroupName = keyof BrandGroups;

/** The rows the list starts with, and how many more each press of the more-button adds. */
export const brandRowsStep = 100;

const codeOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Sorts a copy of the brands and groups those whose name holds the search text (any case):
 * new ones whether chosen or not, then the chosen, then the rest. A–Z puts named brands first
 * and compares lower-cased names by character code; by products, more first, ties by the names
 * as they are.
 */
export const groupBrands = (
  brands: readonly SiteBrand[],
  chosen: ReadonlySet<string>,
  search: string,
  sort: BrandSort,
): BrandGroups => {
  const query = search.trim().toLowerCase();
  const sorted = [...brands].sort(
    sort === 'name'
      ? (a, b) =>
          a.name === '' || b.name === ''
            ? Number(a.name === '') - Number(b.name === '')
            : codeOrder(a.name.toLowerCase(), b.name.toLowerCase())
      : (a, b) => b.products - a.products || codeOrder(a.name, b.name),
  );
  const fresh: SiteBrand[] = [];
  const picked: SiteBrand[] = [];
  const rest: SiteBrand[] = [];
  for (const brand of sorted) {
    if (query !== '' && !brand.name.toLowerCase().includes(query)) continue;
    if (brand.newValue) fresh.push(brand);
    else if (chosen.has(brand.key)) picked.push(brand);
    else rest.push(brand);
  }
  return { fresh, chosen: picked, rest };
};

/** The products of the chosen brands, whatever the search shows. */
export const chosenProducts = (brands: readonly SiteBrand[], chosen: ReadonlySet<string>): number =>
  brands.reduce((sum, brand) => sum + (chosen.has(brand.key) ? brand.products : 0), 0);

export type ShownGroup = { readonly name: BrandGroupName; readonly rows: readonly SiteBrand[] };

/**
 * The groups under a row limit, in the order new, chosen, others: each takes what is left of
 * the limit, and a group with no row left is not shown at all. `hidden` is what the more-button
 * offers (0: no button).
 */
export const shownGroups = (
  groups: BrandGroups,
  limit: number,
): { readonly groups: readonly ShownGroup[]; readonly hidden: number } => {
  const names: readonly BrandGroupName[] = ['fresh', 'chosen', 'rest'];
  const shown: ShownGroup[] = [];
  let left = limit;
  let total = 0;
  for (const name of names) {
    const rows = groups[name];
    total += rows.length;
    if (rows.length === 0 || left < 1) continue;
    const taken = rows.slice(0, left);
    shown.push({ name, rows: taken });
    left -= taken.length;
  }
  return { groups: shown, hidden: Math.max(0, total - limit) };
};

/** The save: the mode and every loaded brand in the loaded order, changed or not. */
export const brandsChange = (
  brands: readonly SiteBrand[],
  onlyChosen: boolean,
  chosen: ReadonlySet<string>,
): SiteBrandsChange =>
  SiteBrandsChange.create({
    onlyChosen,
    brands: brands.map((brand) =>
      SiteBrandChoice.create({ key: brand.key, chosen: chosen.has(brand.key) }),
    ),
  });

/** "Only chosen ones" with nothing ticked would leave the site without the shops' products. */
export const noneChosen = (
  brands: readonly SiteBrand[],
  onlyChosen: boolean,
  chosen: ReadonlySet<string>,
): boolean => onlyChosen && chosen.size === 0 && brands.length > 0;

/** The summary line: c chosen of t brands, and the products of the chosen ones. */
export const brandsSummary = (c: number, t: number, p: number): Tri => ({
  en: `${String(c)} of ${String(t)} chosen · ${pluralEn(p, { one: '1 product', other: `${String(p)} products` })}`,
  ky: `${String(t)} ичинен ${String(c)} тандалды · ${String(p)} товар`,
  ru: `Выбрано ${String(c)} из ${String(t)} · ${String(p)} ${pluralRu(p, { one: 'товар', few: 'товара', many: 'товаров', other: 'товара' })}`,
});
