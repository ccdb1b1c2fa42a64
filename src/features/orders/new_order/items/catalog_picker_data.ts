import type { ProductDetail } from '@/api/generated/models/product_detail';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/catalog_client';

/** A product of one site the picker opened; none (`productId` null) while the list shows. */
export type PickedProductKey = { readonly siteId: string; readonly productId: string | null };

/** The opened product with its colours and sizes, read each time it is opened. */
export const pickedProductProvider = family((key: PickedProductKey) =>
  asyncProvider(
    async (ref): Promise<ProductDetail | null> => {
      const { productId } = key;
      if (productId === null) return null;
      return siteRead(ref, (api) => api.catalog.getProduct(productId, key.siteId));
    },
    { name: 'pickedProductProvider' },
  ),
);
