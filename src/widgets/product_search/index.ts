// The site's published products for a picker's search box.
export {
  usePublishedProducts,
  type ProductsLoad,
  type PublishedProductsOptions,
} from './published_products';
