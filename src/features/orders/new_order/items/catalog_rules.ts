import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import type { ProductColor } from '@/api/generated/models/product_color';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { ProductVariant } from '@/api/generated/models/product_variant';
import type { AppLocalizations } from '@/l10n';
import { productTitle } from '@/labels';

/** How many published products one catalog search shows. */
export const catalogSearchLimit = 20;

/** What the product view shows for the colour and size the user chose so far. */
export type ProductChoice = {
  /** The colours some variant refers to, in the product's order. */
  readonly colors: readonly ProductColor[];
  readonly color: ProductColor | null;
  /** The sizes in stock of the current colour (of every colour when there is none). */
  readonly sizes: readonly ProductVariant[];
  readonly price: number | null;
  readonly photo: string | null;
};

export const productChoice = (
  detail: ProductDetail,
  chosenColor: string | null,
  chosenSize: ProductVariant | null,
): ProductChoice => {
  const colors = detail.colors.filter((c) => detail.variants.some((v) => v.colorId === c.id));
  const color =
    (chosenColor === null ? undefined : colors.find((c) => c.id === chosenColor)) ??
    colors[0] ??
    null;
  const sizes = detail.variants.filter(
    (v) => v.inStock && (color === null || v.colorId === color.id),
  );
  return {
    colors,
    color,
    sizes,
    price: chosenSize?.price ?? detail.product.price ?? null,
    photo: color?.images[0] ?? detail.product.images[0] ?? null,
  };
};

/** The order line of a product in the chosen size, priced and linked as the catalog has it. */
export const catalogItem = (
  l10n: AppLocalizations,
  detail: ProductDetail,
  variant: ProductVariant,
): OrderItemRequest => {
  const color = detail.colors.find((c) => c.id === variant.colorId);
  const source = detail.sources[0];
  const { product } = detail;
  return OrderItemRequest.create({
    title: productTitle(l10n, product),
    unitPrice: variant.price ?? product.price ?? 0,
    qty: 1,
    productId: product.id,
    variantId: variant.id,
    sourceUrl: source?.url ?? null,
    image: color?.images[0] ?? product.images[0] ?? null,
    size: variant.size,
    color: color?.name ?? null,
    sourcePrice: variant.sourcePrice,
    sourceCurrency: source?.sourceCurrency ?? null,
  });
};
