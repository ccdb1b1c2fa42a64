/*
 * Turns typed calls about a site's catalog into HTTP requests and hands back typed answers. Each
 * method builds its address with the `path` tag, adds a query or body where the endpoint needs
 * one, and returns the promise of the inherited `send` directly. The model class passed as
 * `result` says what the answer is read as, which is why response models are imported as values
 * while request types are erased `import type`s. Nothing is kept between calls here and nothing is
 * caught, so paging positions, retries and failures are the caller's concern. Loading the module
 * also registers the class under the key 'catalog'.
 */
import type { BytesFile } from '@/api/generated/bytes_file';
import type { AddSuggestedCategoriesRequest } from '@/api/generated/models/add_suggested_categories_request';
import { AddedCategories } from '@/api/generated/models/added_categories';
import { AiShopReview } from '@/api/generated/models/ai_shop_review';
import { Category } from '@/api/generated/models/category';
import { CategoryList } from '@/api/generated/models/category_list';
import type { CategoryRequest } from '@/api/generated/models/category_request';
import { CategorySuggestionList } from '@/api/generated/models/category_suggestion_list';
import type { CheckOwnProductsSheetRequest } from '@/api/generated/models/check_own_products_sheet_request';
import { Collection } from '@/api/generated/models/collection';
import { CollectionDetail } from '@/api/generated/models/collection_detail';
import type { CollectionInput } from '@/api/generated/models/collection_input';
import { CollectionList } from '@/api/generated/models/collection_list';
import type { CreateListPageRequest } from '@/api/generated/models/create_list_page_request';
import type { CreateStockReceiptRequest } from '@/api/generated/models/create_stock_receipt_request';
import type { DecideAiShopRequest } from '@/api/generated/models/decide_ai_shop_request';
import type { ImportProductRequest } from '@/api/generated/models/import_product_request';
import type { LinkOwnProductsSheetRequest } from '@/api/generated/models/link_own_products_sheet_request';
import { ListPage } from '@/api/generated/models/list_page';
import { ListPageList } from '@/api/generated/models/list_page_list';
import { OwnInstagramPosts } from '@/api/generated/models/own_instagram_posts';
import { OwnProductDraft } from '@/api/generated/models/own_product_draft';
import { OwnProductPhotoDraft } from '@/api/generated/models/own_product_photo_draft';
import type { OwnProductPhotoFillRequest } from '@/api/generated/models/own_product_photo_fill_request';
import type { OwnProductRequest } from '@/api/generated/models/own_product_request';
import { OwnProductsImport } from '@/api/generated/models/own_products_import';
import { OwnProductsSheet } from '@/api/generated/models/own_products_sheet';
import { OwnProductsSheetCheck } from '@/api/generated/models/own_products_sheet_check';
import { PriceHistory } from '@/api/generated/models/price_history';
import { ProductComparison } from '@/api/generated/models/product_comparison';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { ProductImport } from '@/api/generated/models/product_import';
import { ProductMerge } from '@/api/generated/models/product_merge';
import type { ProductMergeInput } from '@/api/generated/models/product_merge_input';
import { ProductPage } from '@/api/generated/models/product_page';
import { ProductPhoto } from '@/api/generated/models/product_photo';
import { ProductSplit } from '@/api/generated/models/product_split';
import type { ProductSplitInput } from '@/api/generated/models/product_split_input';
import type { ProductStatus } from '@/api/generated/models/product_status';
import { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import { ProductVideo } from '@/api/generated/models/product_video';
import type { ReadOwnInstagramPostRequest } from '@/api/generated/models/read_own_instagram_post_request';
import type { RecordStockMovementRequest } from '@/api/generated/models/record_stock_movement_request';
import type { RequestAiShopRequest } from '@/api/generated/models/request_ai_shop_request';
import { SectionShopList } from '@/api/generated/models/section_shop_list';
import type { SetShopAutoQuoteRequest } from '@/api/generated/models/set_shop_auto_quote_request';
import { ShareKit } from '@/api/generated/models/share_kit';
import { ShopAutoQuoteList } from '@/api/generated/models/shop_auto_quote_list';
import { ShopRequest } from '@/api/generated/models/shop_request';
import { ShopRequestList } from '@/api/generated/models/shop_request_list';
import { ShopSectionList } from '@/api/generated/models/shop_section_list';
import { SiteBrands } from '@/api/generated/models/site_brands';
import type { SiteBrandsChange } from '@/api/generated/models/site_brands_change';
import { SiteSizeChartList } from '@/api/generated/models/site_size_chart_list';
import { SizeChart } from '@/api/generated/models/size_chart';
import type { SizeChartInput } from '@/api/generated/models/size_chart_input';
import type { Status } from '@/api/generated/models/status';
import { StockReceiptResult } from '@/api/generated/models/stock_receipt_result';
import { Taxonomy } from '@/api/generated/models/taxonomy';
import type { UpdateOwnProductsSheetRequest } from '@/api/generated/models/update_own_products_sheet_request';
import type { UpdateProductRequest } from '@/api/generated/models/update_product_request';
import type { UpdateProductsRequest } from '@/api/generated/models/update_products_request';
import { UpdatedProducts } from '@/api/generated/models/updated_products';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** The filters of the product list; unset ones send no key. */
export type ListProductsOptions = {
  /**
   * The yes/no filters here have three states. Null or undefined leaves the filter out, while
   * false is handed on as a value of its own, so clearing a filter means setting it to null, not
   * to false.
   */
  readonly brandHidden?: boolean | null;
  readonly categoryId?: string | null;
  /** The previous page's `nextCursor`. */
  readonly cursor?: string | null;
  /**
   * Handed on without a default, unlike `limit`: leaving it out does not narrow the list to
   * products in stock or out of stock.
   */
  readonly inStock?: boolean | null;
  /** 50 when not given. */
  readonly limit?: number | null;
  readonly lowStock?: boolean | null;
  readonly onHand?: boolean | null;
  readonly own?: boolean | null;
  readonly priceChanged?: boolean | null;
  /** A shop's name as the list's counts give it. */
  readonly shop?: string | null;
  /** Sent as its JSON text; an unknown product status sends no key. */
  readonly status?: ProductStatus | Status | null;
};

/**
 * A site's catalog on the server: products and their changes, merges and splits, stock, link
 * imports, categories and the shared taxonomy, collections, size charts, brands, own products
 * with their spreadsheet import and sheet sync, Instagram imports, and the sources the catalog is
 * read from. One method per endpoint; the site's id comes last among the positional parameters.
 * Uploads send the file's bytes only; their content type comes from `apiCall`.
 */
export class CatalogClient extends ClientFrame {
  // Products

  listProducts(
    q: string | null,
    siteId: string,
    o: ListProductsOptions = {},
  ): Promise<ProductPage> {
    // `??` replaces only null and undefined, so a missing limit becomes 50 while an explicit 0
    // stays 0. The status check compares with `=== true` because `o.status` may be absent: an
    // unset status passes through unset, a known one goes on as it is, and an unknown one turns
    // into null so that its key is dropped. Nothing is remembered between pages, so the caller
    // hands in `q` and the filters again along with each new cursor.
    return this.send('GET', path`/v1/admin/sites/${siteId}/products`, {
      query: [
        ['limit', o.limit ?? 50],
        ['category_id', o.categoryId],
        ['status', o.status?.isUnknown === true ? null : o.status],
        ['brand', null],
        ['shop', o.shop],
        ['price_changed', o.priceChanged],
        ['in_stock', o.inStock],
        ['on_hand', o.onHand],
        ['own', o.own],
        ['low_stock', o.lowStock],
        ['brand_hidden', o.brandHidden],
        ['q', q],
        ['cursor', o.cursor],
      ],
      result: ProductPage,
    });
  }

  /**
   * Both ids are plain strings, so the compiler does not notice when they are swapped. The order
   * is the reverse of the address: `getProduct('p9', 's1')` asks for
   * /v1/admin/sites/s1/products/p9.
   */
  getProduct(productId: string, siteId: string): Promise<ProductDetail> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/products/${productId}`, {
      result: ProductDetail,
    });
  }

  /**
   * Uses PATCH on the product's own address and answers with the same model as `getProduct`, so a
   * caller can put the answer in place of the detail it holds. `updateOwnProduct` is a separate
   * endpoint with a different body type.
   */
  updateProduct(
    body: UpdateProductRequest,
    productId: string,
    siteId: string,
  ): Promise<ProductDetail> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/products/${productId}`, {
      body,
      result: ProductDetail,
    });
  }

  /**
   * The address names no product, so the body has to say which ones change. The same address
   * serves `listProducts` with GET and `createOwnProduct` with POST; only the HTTP method tells
   * the three apart.
   */
  updateProducts(body: UpdateProductsRequest, siteId: string): Promise<UpdatedProducts> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/products`, {
      body,
      result: UpdatedProducts,
    });
  }

  getPriceHistory(productId: string, siteId: string): Promise<PriceHistory> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/products/${productId}/price-history`, {
      result: PriceHistory,
    });
  }

  /**
   * The trailing options default to an empty object, so a call with two arguments is valid;
   * `pageId` is then undefined and no page is named in the query.
   */
  getShareKit(
    productId: string,
    siteId: string,
    o: { readonly pageId?: string | null } = {},
  ): Promise<ShareKit> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/products/${productId}/share`, {
      query: [['page_id', o.pageId]],
      result: ShareKit,
    });
  }

  // Merging and splitting

  compareProducts(productA: string, productB: string, siteId: string): Promise<ProductComparison> {
    // Both products travel in the query, since the address names neither. The argument order is
    // kept: 'p1' and 'p2' are sent as a=p1 and b=p2, and swapping them makes a different request.
    return this.send('GET', path`/v1/admin/sites/${siteId}/product-merges/compare`, {
      query: [
        ['a', productA],
        ['b', productB],
      ],
      result: ProductComparison,
    });
  }

  /**
   * Posts to the merges collection, not to a product's address, so the products to merge are named
   * by the body alone. `compareProducts` is a plain GET and is not required by this method before
   * a merge is posted.
   */
  createProductMerge(body: ProductMergeInput, siteId: string): Promise<ProductMerge> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/product-merges`, {
      body,
      result: ProductMerge,
    });
  }

  /**
   * `mergeId` is the id of a merge, not of a product; the compiler accepts either. The address
   * carries everything the call says, so there is no body, and the answer uses the same model as
   * `createProductMerge`.
   */
  sendProductMergeToReview(mergeId: string, siteId: string): Promise<ProductMerge> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/product-merges/${mergeId}/review`, {
      result: ProductMerge,
    });
  }

  /**
   * Unlike a merge, a split hangs under one product's address, so the product being split comes
   * from `productId` and the body holds only the rest of the input.
   */
  splitProduct(body: ProductSplitInput, productId: string, siteId: string): Promise<ProductSplit> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/products/${productId}/split`, {
      body,
      result: ProductSplit,
    });
  }

  // Stock

  getProductStock(productId: string, siteId: string): Promise<ProductStockDetail> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/products/${productId}/stock`, {
      // The server takes a colour and a limit too; the app asks for the whole product.
      query: [
        ['color_id', null],
        ['limit', null],
      ],
      result: ProductStockDetail,
    });
  }

  /**
   * Answers with the same model as `getProductStock`, so the caller can show the new state without
   * a second read. POST is not idempotent in HTTP: after a failure with no clear answer the
   * movement may already have been recorded, so reading the stock again before a retry avoids
   * counting it twice.
   */
  recordStockMovement(
    body: RecordStockMovementRequest,
    productId: string,
    siteId: string,
  ): Promise<ProductStockDetail> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/products/${productId}/stock/movements`,
      { body, result: ProductStockDetail },
    );
  }

  /**
   * Addressed to the site's stock as a whole, so the products received are named in the body,
   * whereas `recordStockMovement` takes its product from the address.
   */
  createStockReceipt(body: CreateStockReceiptRequest, siteId: string): Promise<StockReceiptResult> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/stock/receipts`, {
      body,
      result: StockReceiptResult,
    });
  }

  // Import from a shop link

  importProduct(body: ImportProductRequest, siteId: string): Promise<ProductImport> {
    // Resolves to the same model that `getProductImport` reads later by id, so one piece of
    // calling code can handle the first answer and any later reading of the same import.
    return this.send('POST', path`/v1/admin/sites/${siteId}/product-imports`, {
      body,
      result: ProductImport,
    });
  }

  /**
   * Takes the id of an import, not of a product. It makes one request per call; a caller that
   * wants to follow an import's progress has to repeat the call itself.
   */
  getProductImport(importId: string, siteId: string): Promise<ProductImport> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/product-imports/${importId}`, {
      result: ProductImport,
    });
  }

  // Categories and the shared taxonomy

  listCategories(siteId: string): Promise<CategoryList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/categories`, { result: CategoryList });
  }

  createCategory(body: CategoryRequest, siteId: string): Promise<Category> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/categories`, {
      body,
      result: Category,
    });
  }

  /**
   * Shares its body type with `createCategory`. PUT in HTTP stands for replacing the resource, so
   * the body should describe the whole category and not only the changed parts.
   */
  updateCategory(body: CategoryRequest, categoryId: string, siteId: string): Promise<Category> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/categories/${categoryId}`, {
      body,
      result: Category,
    });
  }

  /**
   * No third argument goes to `send`: there is no body and no model to read, so the promise
   * resolves without a value. The other delete methods follow the same shape, and a caller that
   * holds a list has to drop the entry or load the list again.
   */
  deleteCategory(categoryId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/categories/${categoryId}`);
  }

  listCategorySuggestions(siteId: string): Promise<CategorySuggestionList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/category-suggestions`, {
      result: CategorySuggestionList,
    });
  }

  /**
   * Posts to the address that `listCategorySuggestions` reads. The answer is its own model, not a
   * `CategoryList`, so a caller that shows the full list loads it through `listCategories`.
   */
  addSuggestedCategories(
    body: AddSuggestedCategoriesRequest,
    siteId: string,
  ): Promise<AddedCategories> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/category-suggestions`, {
      body,
      result: AddedCategories,
    });
  }

  /** The one taxonomy every site shares; not a site resource. */
  getCatalogTaxonomy(): Promise<Taxonomy> {
    return this.send('GET', path`/v1/taxonomy`, { result: Taxonomy });
  }

  // Collections

  listCollections(siteId: string): Promise<CollectionList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/collections`, {
      result: CollectionList,
    });
  }

  getCollection(collectionId: string, siteId: string): Promise<CollectionDetail> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/collections/${collectionId}`, {
      result: CollectionDetail,
    });
  }

  addCollection(body: CollectionInput, siteId: string): Promise<Collection> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/collections`, {
      body,
      result: Collection,
    });
  }

  /**
   * Resolves to a `Collection`, not to the `CollectionDetail` that `getCollection` gives, so the
   * answer cannot stand in for a detail the caller already holds.
   */
  updateCollection(
    body: CollectionInput,
    collectionId: string,
    siteId: string,
  ): Promise<Collection> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/collections/${collectionId}`, {
      body,
      result: Collection,
    });
  }

  deleteCollection(collectionId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/collections/${collectionId}`);
  }

  /** Adds a product by hand; the path alone says which, so no body is sent. */
  addCollectionProduct(collectionId: string, productId: string, siteId: string): Promise<void> {
    // PUT on an address that names both the collection and the product is idempotent by HTTP's
    // rules, so repeating the call for the same pair is meant to leave the same state as making it
    // once.
    return this.send(
      'PUT',
      path`/v1/admin/sites/${siteId}/collections/${collectionId}/products/${productId}`,
    );
  }

  /**
   * The counterpart of `addCollectionProduct`, on the same address with DELETE. Leaving the
   * product's part out of the address would give the one `deleteCollection` uses, so both ids must
   * be present.
   */
  removeCollectionProduct(collectionId: string, productId: string, siteId: string): Promise<void> {
    return this.send(
      'DELETE',
      path`/v1/admin/sites/${siteId}/collections/${collectionId}/products/${productId}`,
    );
  }

  // Size charts

  listSiteSizeCharts(siteId: string): Promise<SiteSizeChartList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/size-charts`, {
      result: SiteSizeChartList,
    });
  }

  addSiteSizeChart(body: SizeChartInput, siteId: string): Promise<SizeChart> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/size-charts`, {
      body,
      result: SizeChart,
    });
  }

  /**
   * The chart's id comes from the address and its content from the same input type that
   * `addSiteSizeChart` takes; the answer is the single chart, not the site's list.
   */
  updateSiteSizeChart(body: SizeChartInput, chartId: string, siteId: string): Promise<SizeChart> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/size-charts/${chartId}`, {
      body,
      result: SizeChart,
    });
  }

  deleteSiteSizeChart(chartId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/size-charts/${chartId}`);
  }

  // Brands

  getSiteBrands(siteId: string): Promise<SiteBrands> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/brands`, { result: SiteBrands });
  }

  /**
   * The body is a change, while the answer is the same `SiteBrands` model that `getSiteBrands`
   * reads, so the caller can replace its copy instead of applying the change by itself.
   */
  updateSiteBrands(body: SiteBrandsChange, siteId: string): Promise<SiteBrands> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/brands`, {
      body,
      result: SiteBrands,
    });
  }

  // Own products, photos and videos

  createOwnProduct(body: OwnProductRequest, siteId: string): Promise<ProductDetail> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/products`, {
      body,
      result: ProductDetail,
    });
  }

  /**
   * Goes to the product's address with /own added and uses PUT, with the same full body type as
   * `createOwnProduct`. `updateProduct` sends PATCH to the address without that ending, so the two
   * bodies are not interchangeable.
   */
  updateOwnProduct(
    body: OwnProductRequest,
    productId: string,
    siteId: string,
  ): Promise<ProductDetail> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/products/${productId}/own`, {
      body,
      result: ProductDetail,
    });
  }

  /**
   * Resolves to a draft model, not to a `ProductDetail`, so the answer has no place where a stored
   * product is expected. Creating the product is a call of its own, `createOwnProduct`.
   */
  fillOwnProductFromPhoto(
    body: OwnProductPhotoFillRequest,
    siteId: string,
  ): Promise<OwnProductPhotoDraft> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/own-products/from-photo`, {
      body,
      result: OwnProductPhotoDraft,
    });
  }

  /**
   * The file itself is the body, not a field within an object, so there is no room for a product
   * id; the photo is uploaded for the site.
   */
  uploadProductPhoto(file: BytesFile, siteId: string): Promise<ProductPhoto> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/product-photos`, {
      body: file,
      result: ProductPhoto,
    });
  }

  /** `seconds` is the clip's length in whole seconds; null sends no query. */
  uploadProductVideo(
    file: BytesFile,
    seconds: number | null,
    siteId: string,
  ): Promise<ProductVideo> {
    // No rounding happens here although the type allows fractions, so the caller passes a whole
    // number: 12 is sent as seconds=12. The length goes in the query because the body is taken up
    // by the file.
    return this.send('POST', path`/v1/admin/sites/${siteId}/product-videos`, {
      query: [['seconds', seconds]],
      body: file,
      result: ProductVideo,
    });
  }

  // Spreadsheet import and sheet sync

  /** Without `apply` the server answers with a preview; with true it carries the import out. */
  importOwnProducts(
    apply: boolean | null,
    file: BytesFile,
    siteId: string,
  ): Promise<OwnProductsImport> {
    // The file is not kept between calls, so a preview followed by an import sends it twice, first
    // with `apply` null and then with true. The caller should hold on to the same bytes in
    // between, or the import may differ from what was previewed.
    return this.send('POST', path`/v1/admin/sites/${siteId}/own-products/import`, {
      query: [['apply', apply]],
      body: file,
      result: OwnProductsImport,
    });
  }

  getOwnProductsSheet(siteId: string): Promise<OwnProductsSheet> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/own-products/sheet`, {
      result: OwnProductsSheet,
    });
  }

  /**
   * Has its own ending, /check, and its own answer model, so the result is not the link's state
   * that the neighbouring sheet methods resolve to.
   */
  checkOwnProductsSheet(
    body: CheckOwnProductsSheetRequest,
    siteId: string,
  ): Promise<OwnProductsSheetCheck> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/own-products/sheet/check`, {
      body,
      result: OwnProductsSheetCheck,
    });
  }

  /**
   * The sheet is a single resource per site, with no id in the address: GET reads it, PUT links
   * it, PATCH changes it and DELETE unlinks it. The first three resolve to the same model, so the
   * caller can keep one copy and replace it with the latest answer.
   */
  linkOwnProductsSheet(
    body: LinkOwnProductsSheetRequest,
    siteId: string,
  ): Promise<OwnProductsSheet> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/own-products/sheet`, {
      body,
      result: OwnProductsSheet,
    });
  }

  updateOwnProductsSheet(
    body: UpdateOwnProductsSheetRequest,
    siteId: string,
  ): Promise<OwnProductsSheet> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/own-products/sheet`, {
      body,
      result: OwnProductsSheet,
    });
  }

  /**
   * Sends no body, so the sheet to sync is whichever one the server has linked for the site; the
   * caller cannot name another here.
   */
  syncOwnProductsSheet(siteId: string): Promise<OwnProductsSheet> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/own-products/sheet/sync`, {
      result: OwnProductsSheet,
    });
  }

  unlinkOwnProductsSheet(siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/own-products/sheet`);
  }

  // Products from Instagram posts

  /** Without `after` the first page; then the previous page's `next`. */
  listOwnInstagramPosts(
    siteId: string,
    o: { readonly after?: string | null } = {},
  ): Promise<OwnInstagramPosts> {
    // The position is passed on as given and not remembered, so a caller walking the posts feeds
    // each answer's `next` into the following call.
    return this.send('GET', path`/v1/admin/sites/${siteId}/own-products/instagram`, {
      query: [['after', o.after]],
      result: OwnInstagramPosts,
    });
  }

  /**
   * The post is named in the body, and the answer is a draft, not a `ProductDetail`;
   * `createOwnProduct` is the separate call that creates a product.
   */
  readOwnInstagramPost(
    body: ReadOwnInstagramPostRequest,
    siteId: string,
  ): Promise<OwnProductDraft> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/own-products/instagram/read`, {
      body,
      result: OwnProductDraft,
    });
  }

  // Sources: shop section pages

  listListPages(siteId: string): Promise<ListPageList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/list-pages`, { result: ListPageList });
  }

  createListPage(body: CreateListPageRequest, siteId: string): Promise<ListPage> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/list-pages`, {
      body,
      result: ListPage,
    });
  }

  deleteListPage(pageId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/list-pages/${pageId}`);
  }

  /** Starts a read of the page now; no body, no result. */
  syncListPage(pageId: string, siteId: string): Promise<void> {
    // The promise resolves without a value, so its success says nothing about which products were
    // found on the page.
    return this.send('POST', path`/v1/admin/sites/${siteId}/list-pages/${pageId}/sync`);
  }

  /** The shops with ready section trees; the same for every site. */
  listSectionShops(): Promise<SectionShopList> {
    return this.send('GET', path`/v1/shop-sections`, { result: SectionShopList });
  }

  /**
   * Has no site in its address, like `listSectionShops`, so `shopId` is the only argument and the
   * sections are not asked for on behalf of a particular site.
   */
  getShopSections(shopId: string): Promise<ShopSectionList> {
    return this.send('GET', path`/v1/shop-sections/${shopId}`, { result: ShopSectionList });
  }

  // Sources: AI shop requests and automatic quotes

  listShopRequests(siteId: string): Promise<ShopRequestList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/shop-requests`, {
      result: ShopRequestList,
    });
  }

  /**
   * Here 'ai' is a fixed part of the address in the position where the review and decision
   * addresses carry a request id. The answer is a single `ShopRequest`, while `listShopRequests`
   * gives the list model.
   */
  requestAiShop(body: RequestAiShopRequest, siteId: string): Promise<ShopRequest> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/shop-requests/ai`, {
      body,
      result: ShopRequest,
    });
  }

  getAiShopReview(requestId: string, siteId: string): Promise<AiShopReview> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/shop-requests/${requestId}/review`, {
      result: AiShopReview,
    });
  }

  /**
   * Takes the request's id, not a shop's, and resolves to the same `ShopRequest` model as
   * `requestAiShop`, so the caller can replace that entry in what it holds.
   */
  decideAiShop(body: DecideAiShopRequest, requestId: string, siteId: string): Promise<ShopRequest> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/shop-requests/${requestId}/decision`, {
      body,
      result: ShopRequest,
    });
  }

  listShopAutoQuotes(siteId: string): Promise<ShopAutoQuoteList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/shop-auto-quotes`, {
      result: ShopAutoQuoteList,
    });
  }

  /**
   * The address names no shop, so the body has to. The answer is the list model that
   * `listShopAutoQuotes` reads, not one entry, so it replaces the caller's whole list.
   */
  setShopAutoQuote(body: SetShopAutoQuoteRequest, siteId: string): Promise<ShopAutoQuoteList> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/shop-auto-quotes`, {
      body,
      result: ShopAutoQuoteList,
    });
  }
}

// Runs as a side effect when the module is first loaded, and hands over the class itself, not an
// instance. An `import type` of `CatalogClient` is erased and would not trigger it, so something
// must import this module as a value before the 'catalog' entry is needed.
registerClient('catalog', CatalogClient);
