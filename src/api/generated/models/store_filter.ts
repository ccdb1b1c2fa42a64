import { apiEnum, type EnumMember } from '@/api/records';

/** A catalog filter customers see on the storefront. */
export const StoreFilter = apiEnum('StoreFilter', {
  /** Product type: the section's subcategories. */
  type: 'type',
  brand: 'brand',
  /** Sizes in stock. */
  size: 'size',
  /** Colours as swatches. */
  color: 'color',
  /** A price range. */
  price: 'price',
  /** For women, men or kids. */
  gender: 'gender',
  /** The shops the goods come from. */
  shop: 'shop',
  sport: 'sport',
  /** The country the goods are bought in. */
  country: 'country',
  /** Only discounted products. */
  sale: 'sale',
});
export type StoreFilter = EnumMember<typeof StoreFilter>;
