import { type RecordOf, f, record } from '@/api/records';
import { ProductStatus } from '@/api/generated/models/product_status';
import { ProductStock } from '@/api/generated/models/product_stock';
import { ProductVideo } from '@/api/generated/models/product_video';
import { SizeGrid } from '@/api/generated/models/size_grid';

/**
 * One catalog product as the list shows it: a shop product, or an own product of the business
 * (`own` true), whose extra members are optional. Money is in hundredths of `currency`.
 */
export const Product = record('Product', {
  id: f.string('id'),
  /** The short code the search also matches. */
  code: f.string('code'),
  /** As read from the source shop. */
  title: f.string('title'),
  description: f.string('description'),
  /** May be empty. */
  brand: f.string('brand'),
  /** Photo URLs; the first is the list card's photo. */
  images: f.listOf('images', f.string()),
  /**
   * The business's own title by language code; an empty or missing entry shows the shop's title.
   */
  titleOverride: f.mapOf('title_override', f.string()),
  descriptionOverride: f.mapOf('description_override', f.string()),
  currency: f.string('currency'),
  /** The source shop has it in stock. */
  inStock: f.boolean('in_stock'),
  /** Still on its shop's list page. */
  onList: f.boolean('on_list'),
  /** Stays on sale even when out of stock or gone from its shop page. */
  pinned: f.boolean('pinned'),
  hidden: f.boolean('hidden'),
  status: f.enumOf('status', () => ProductStatus),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  videos: f
    .listOf(
      'videos',
      f.recordOf(() => ProductVideo),
    )
    .optional(),
  categoryId: f.string('category_id').optional(),
  listPageId: f.string('list_page_id').optional(),
  /** The shop's title translated, by language code; the hint of the title field. */
  titleTranslated: f.mapOf('title_translated', f.string()).optional(),
  descriptionTranslated: f.mapOf('description_translated', f.string()).optional(),
  /** Absent while neither the pricing rules nor an own price give one. */
  price: f.integer('price').optional(),
  /** The user's own price; replaces the rules' result. */
  priceOverride: f.integer('price_override').optional(),
  /** Kept and written back as read; no screen shows it. */
  markupPercent: f.real('markup_percent').optional(),
  /** The shop's price change within the last week; only its sign counts. */
  priceChange: f.integer('price_change').optional(),
  /** An own product: pricing rules and exchange rates do not apply to it. */
  own: f.boolean('own').optional(),
  /** Its brand is not among the brands the site shows. */
  brandHidden: f.boolean('brand_hidden').optional(),
  sizeGrid: f.enumOf('size_grid', () => SizeGrid).optional(),
  /** Pieces of an own product in stock, over all colours and sizes. */
  stockTotal: f.integer('stock_total').optional(),
  reservedTotal: f.integer('reserved_total').optional(),
  onHand: f
    .listOf(
      'on_hand',
      f.recordOf(() => ProductStock),
    )
    .optional(),
});
export type Product = RecordOf<typeof Product>;
