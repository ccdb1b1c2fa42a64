// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scopedCall } from '@/api/http/api_call';
import type { HttpRequest } from '@/api/http/types';
import { DateTime, type JsonObject } from '@/api/records';
import { BytesFile } from '../bytes_file';
import { AddSuggestedCategoriesRequest } from '../models/add_suggested_categories_request';
import { AddedCategories } from '../models/added_categories';
import { AiShopReview } from '../models/ai_shop_review';
import { Category } from '../models/category';
import { CategoryList } from '../models/category_list';
import { CategoryRequest } from '../models/category_request';
import { CategorySuggestionList } from '../models/category_suggestion_list';
import { CheckOwnProductsSheetRequest } from '../models/check_own_products_sheet_request';
import { Collection } from '../models/collection';
import { CollectionDetail } from '../models/collection_detail';
import { CollectionInput } from '../models/collection_input';
import { CollectionList } from '../models/collection_list';
import { CollectionRules } from '../models/collection_rules';
import { CreateListPageRequest } from '../models/create_list_page_request';
import { CreateStockReceiptRequest } from '../models/create_stock_receipt_request';
import { DecideAiShopRequest } from '../models/decide_ai_shop_request';
import { DecideAiShopRequestDecision } from '../models/decide_ai_shop_request_decision';
import { ImportProductRequest } from '../models/import_product_request';
import { LinkOwnProductsSheetRequest } from '../models/link_own_products_sheet_request';
import { ListPage } from '../models/list_page';
import { ListPageList } from '../models/list_page_list';
import { OwnColorInput } from '../models/own_color_input';
import { OwnInstagramPosts } from '../models/own_instagram_posts';
import { OwnProductDraft } from '../models/own_product_draft';
import { OwnProductPhotoDraft } from '../models/own_product_photo_draft';
import { OwnProductPhotoFillRequest } from '../models/own_product_photo_fill_request';
import { OwnProductRequest } from '../models/own_product_request';
import { OwnProductsImport } from '../models/own_products_import';
import { OwnProductsSheet } from '../models/own_products_sheet';
import { OwnProductsSheetCheck } from '../models/own_products_sheet_check';
import { PriceHistory } from '../models/price_history';
import { ProductComparison } from '../models/product_comparison';
import { ProductDetail } from '../models/product_detail';
import { ProductImport } from '../models/product_import';
import { ProductMerge } from '../models/product_merge';
import { ProductMergeInput } from '../models/product_merge_input';
import { ProductPage } from '../models/product_page';
import { ProductPhoto } from '../models/product_photo';
import { ProductSplit } from '../models/product_split';
import { ProductSplitInput } from '../models/product_split_input';
import { ProductStatus } from '../models/product_status';
import { ProductStockDetail } from '../models/product_stock_detail';
import { ProductVideo } from '../models/product_video';
import { ReadOwnInstagramPostRequest } from '../models/read_own_instagram_post_request';
import { RecordStockMovementItem } from '../models/record_stock_movement_item';
import { RecordStockMovementRequest } from '../models/record_stock_movement_request';
import { RecordStockMovementRequestKind } from '../models/record_stock_movement_request_kind';
import { RequestAiShopRequest } from '../models/request_ai_shop_request';
import { SectionShopList } from '../models/section_shop_list';
import { SetShopAutoQuoteRequest } from '../models/set_shop_auto_quote_request';
import { ShareKit } from '../models/share_kit';
import { ShopAutoQuoteList } from '../models/shop_auto_quote_list';
import { ShopRequest } from '../models/shop_request';
import { ShopRequestList } from '../models/shop_request_list';
import { ShopSectionList } from '../models/shop_section_list';
import { SiteBrandChoice } from '../models/site_brand_choice';
import { SiteBrands } from '../models/site_brands';
import { SiteBrandsChange } from '../models/site_brands_change';
import { SiteSizeChartList } from '../models/site_size_chart_list';
import { SizeChart } from '../models/size_chart';
import { SizeChartInput } from '../models/size_chart_input';
import { SizeGrid } from '../models/size_grid';
import { Status } from '../models/status';
import { StockReceiptItem } from '../models/stock_receipt_item';
import { StockReceiptResult } from '../models/stock_receipt_result';
import { Taxonomy } from '../models/taxonomy';
import { UpdateOwnProductsSheetRequest } from '../models/update_own_products_sheet_request';
import { UpdateProductRequest } from '../models/update_product_request';
import { UpdateProductsRequest } from '../models/update_products_request';
import { UpdatedProducts } from '../models/updated_products';
import type { CatalogClient } from './catalog_client';
import { recordingApi, sentParts } from './recording_api.fixture';

// Small answers, one per result record.
const at = '2025-03-01T09:00:00.000Z';
/**
 * Reused inside the product page, the product detail and the collection detail. It names no price,
 * so those answers must be readable without one.
 */
const product = {
  id: 'p1',
  code: 'A1',
  title: 'Dress',
  description: '',
  brand: '',
  images: [],
  title_override: {},
  description_override: {},
  currency: 'KGS',
  in_stock: true,
  on_list: true,
  pinned: false,
  hidden: false,
  status: 'published',
  created_at: at,
  updated_at: at,
};
/**
 * Answers reading and updating a product as well as creating and updating an own product, which
 * return the same record.
 */
const detail = { product, sources: [], colors: [], variants: [], saved_by: 0 };
/**
 * Stands alone as the answer to creating or updating, and as a list entry for `listCategories` and
 * `addSuggestedCategories`.
 */
const category = { id: 'c1', name: {}, slug: 'dresses', position: 0, taxonomy: [], created_at: at };
/**
 * Used twice: as part of the collection answered below, and through `CollectionRules.fromJson` as
 * part of the body sent.
 */
const rules = { brands: [], category_ids: [], keywords: [], on_sale: false };
/**
 * `picked` is a number, while the products themselves appear only in the `getCollection` answer,
 * next to this record.
 */
const collection = {
  id: 'col1',
  slug: 'summer',
  name: {},
  banner_url: '',
  in_menu: false,
  rules,
  picked: 0,
  created_at: at,
  updated_at: at,
};
/**
 * Each row has one cell per column, here '38' under 'EU'. The id and the update time are what the
 * server's chart has beyond the input in `chartBody`.
 */
const chart = {
  brand: '',
  gender: '',
  category: 'shoes',
  columns: ['EU'],
  rows: [['38']],
  note: {},
  id: 'sc1',
  updated_at: at,
};
/**
 * The link, update and sync rows reuse this unlinked sheet, so the `linked` value does not follow
 * from the call being tested.
 */
const sheet = { linked: false, service_email: 'sync@service.test' };
/**
 * Used as a list entry and as the answer to creating a page; `syncListPage` gives no page back.
 */
const listPage = {
  id: 'lp1',
  url: 'https://shop.test/w',
  shop_name: 'Trendyol',
  source_country: 'tr',
  premium: false,
  active: true,
  checking: false,
  last_error: '',
  created_at: at,
};
/**
 * `sections` is a number here, whereas the `getShopSections` answer has a list of that name beside
 * the shop.
 */
const shop = {
  id: 'sh1',
  name: 'Zara',
  domain: 'zara.com',
  country: 'es',
  sections: 1,
  premium: false,
};
/**
 * Shared by listing, requesting, reviewing and deciding. The status stays 'requested' even in the
 * decision row, because the answer is fixed and does not react to the call.
 */
const shopRequest = {
  id: 'r1',
  domain: 'koton.com',
  url: 'https://koton.com',
  example_urls: [],
  country: 'tr',
  note: '',
  status: 'requested',
  reject_reason: '',
  created_at: at,
  updated_at: at,
};
/**
 * Travels only with the `listShopRequests` answer, next to the requests themselves.
 */
const quota = { free: 1, used: 0, price: 1500, private_price: 500, month_began: at };
/**
 * Per-field numbers for the AI shop review; they are all zero to agree with `checked: 0` in that
 * row.
 */
const fields = { title: 0, price: 0, photos: 0, sizes: 0, colors: 0, brand: 0, in_stock: 0 };
/**
 * Recording a movement answers this whole stock detail, the same record that `getProductStock`
 * reads, so a caller need not fetch it again afterwards.
 */
const stock = {
  product_id: 'own1',
  title: 'Top',
  image: '',
  currency: 'KGS',
  stock_total: 0,
  reserved_total: 0,
  colors: [],
  movements: [],
};

/**
 * Both `getShareKit` rows use it: with and without a page, the record read is the same and only
 * the query differs.
 */
const shareKit = { caption: '', link: '', photos: [], lang: 'ru' };
/**
 * Creating a merge and sending one to review both answer this record. The comparison has an answer
 * of its own, since nothing is merged at that point.
 */
const merge = {
  id: 'm1',
  keep_id: 'p1',
  drop_id: 'p2',
  keep_title: 'A',
  drop_title: 'B',
  status: 'review',
  reasons: [],
  created_at: at,
};
/**
 * Starting an import and asking for it later read the same record, so the id from the first answer
 * is what the second call takes.
 */
const productImport = {
  id: 'i1',
  url: 'https://shop.test/p/1',
  status: 'pending',
  error: '',
  created_at: at,
};
const video = { url: 'https://img.test/v.mp4', position: 0 };
/**
 * `applied` is false for the real import as well as for the preview; the rows distinguish the two
 * by the query and not by this answer.
 */
const ownImport = { lines: [], problems: [], applied: false };
const posts = { connected: true, username: 'demo', posts: [] };

/**
 * One file serves the photo, video and spreadsheet uploads. The expected body is `file.bytes`, so
 * neither the name nor a wrapper object belongs in the request.
 */
const file = new BytesFile(new Uint8Array([7, 8, 9]), 'photo.jpg');
/**
 * Passed to the call and also turned into the expected body with `toJson`, so its rows show that
 * the input is forwarded unchanged. Rows that write their body out by hand pin the wire names
 * themselves. The same split applies to the other shared bodies below.
 */
const categoryBody = CategoryRequest.create({
  name: { ru: 'Платья' },
  slug: 'dresses',
  position: 0,
  taxonomy: [],
});
/**
 * The rules come from the wire form above, so the answer and the input describe the same
 * selection.
 */
const collectionBody = CollectionInput.create({
  slug: 'summer',
  name: {},
  bannerUrl: '',
  inMenu: false,
  rules: CollectionRules.fromJson(rules),
});
const chartBody = SizeChartInput.create({
  brand: '',
  gender: '',
  category: 'shoes',
  columns: ['EU'],
  rows: [['38']],
  note: {},
});
/**
 * The smallest own product used here: a single colour with an empty name, no images and no sizes,
 * under the `one` size grid.
 */
const ownBody = OwnProductRequest.create({
  title: 'Top',
  price: 150000,
  sizeGrid: SizeGrid.one,
  colors: [OwnColorInput.create({ name: '', images: [], sizes: [] })],
});

/**
 * Limits the comparison to four parts of a request. Headers are left out, and the upload test
 * below looks at the content type separately.
 */
type Sent = Pick<HttpRequest, 'method' | 'path' | 'query' | 'body'>;
/**
 * Asks only for an `is` check, so the many result classes can sit in one table without a common
 * base type.
 */
type Reader = { is(value: unknown): boolean };
/**
 * The answer is optional because some methods resolve to nothing; where it is given, it pairs the
 * JSON to reply with and the class the result must belong to.
 */
type Row = [
  name: string,
  call: (c: CatalogClient) => Promise<unknown>,
  sent: Sent,
  answer?: [JsonObject, Reader],
];

/**
 * Prefix of the calls that belong to a site. The taxonomy and shop section rows write their own
 * paths, as those resources take no site id.
 */
const site = '/v1/admin/sites/s1';
/**
 * An empty string means that no query is sent. Passing one, as in 'limit=50', gives the exact text
 * after the question mark, without the mark itself.
 */
const get = (path: string, query = ''): Sent => ({ method: 'GET', path, query, body: undefined });
/**
 * For writes without a query. Leaving out `body` gives undefined, which is what a bodiless POST or
 * a DELETE must send. Uploads write their request out instead, because raw bytes have no `toJson`
 * and some of them need a query.
 */
const send = (method: Sent['method'], path: string, body?: { toJson(): JsonObject }): Sent => ({
  method,
  path,
  query: '',
  body: body?.toJson(),
});

/**
 * The first word of each name must be the method's name, since the completeness test below cuts it
 * there; further words describe a variant. Arguments run from the inner id to the site, while
 * paths start at the site: ('col1', 'p1', 's1') gives sites/s1/collections/col1/products/p1. A
 * null leaves its key out, so a video of unknown length sends no `seconds` and a preview import
 * sends no `apply`. In the comparison the order counts: ('p2', 'p1') must become a=p2&b=p1.
 */
const rows: Row[] = [
  // Products
  [
    'listProducts',
    (c) => c.listProducts(null, 's1'),
    get(`${site}/products`, 'limit=50'),
    [{ products: [product] }, ProductPage],
  ],
  [
    'getProduct',
    (c) => c.getProduct('p1', 's1'),
    get(`${site}/products/p1`),
    [detail, ProductDetail],
  ],
  [
    'updateProduct',
    (c) => c.updateProduct(UpdateProductRequest.create({ pinned: true }), 'p1', 's1'),
    send('PATCH', `${site}/products/p1`, UpdateProductRequest.create({ pinned: true })),
    [detail, ProductDetail],
  ],
  [
    'updateProducts',
    (c) =>
      c.updateProducts(UpdateProductsRequest.create({ productIds: ['p1'], hidden: true }), 's1'),
    send(
      'PATCH',
      `${site}/products`,
      UpdateProductsRequest.create({ productIds: ['p1'], hidden: true }),
    ),
    [{ updated: 1 }, UpdatedProducts],
  ],
  [
    'getPriceHistory',
    (c) => c.getPriceHistory('p1', 's1'),
    get(`${site}/products/p1/price-history`),
    [{ currency: 'TRY', current: 1, lowest: 1, highest: 1, changes: [] }, PriceHistory],
  ],
  [
    'getShareKit',
    (c) => c.getShareKit('p1', 's1'),
    get(`${site}/products/p1/share`),
    [shareKit, ShareKit],
  ],
  [
    'getShareKit for a page',
    (c) => c.getShareKit('p1', 's1', { pageId: 'pg1' }),
    get(`${site}/products/p1/share`, 'page_id=pg1'),
    [shareKit, ShareKit],
  ],
  // Merging and splitting
  [
    'compareProducts',
    (c) => c.compareProducts('p2', 'p1', 's1'),
    get(`${site}/product-merges/compare`, 'a=p2&b=p1'),
    [{ products: [] }, ProductComparison],
  ],
  [
    'createProductMerge',
    (c) => c.createProductMerge(ProductMergeInput.create({ keepId: 'p1', dropId: 'p2' }), 's1'),
    send(
      'POST',
      `${site}/product-merges`,
      ProductMergeInput.create({ keepId: 'p1', dropId: 'p2' }),
    ),
    [merge, ProductMerge],
  ],
  [
    'sendProductMergeToReview',
    (c) => c.sendProductMergeToReview('m1', 's1'),
    send('POST', `${site}/product-merges/m1/review`),
    [merge, ProductMerge],
  ],
  [
    'splitProduct',
    (c) =>
      c.splitProduct(ProductSplitInput.create({ sourceIds: ['src2'], report: false }), 'p1', 's1'),
    send(
      'POST',
      `${site}/products/p1/split`,
      ProductSplitInput.create({ sourceIds: ['src2'], report: false }),
    ),
    [{ id: 'sp1', keep_id: 'p1', split_id: 'p3', reported: false, created_at: at }, ProductSplit],
  ],
  // Stock
  [
    'getProductStock',
    (c) => c.getProductStock('own1', 's1'),
    get(`${site}/products/own1/stock`),
    [stock, ProductStockDetail],
  ],
  [
    'recordStockMovement',
    (c) =>
      c.recordStockMovement(
        RecordStockMovementRequest.create({
          kind: RecordStockMovementRequestKind.writtenOff,
          items: [RecordStockMovementItem.create({ variantId: 'v1', qty: 1 })],
        }),
        'own1',
        's1',
      ),
    {
      method: 'POST',
      path: `${site}/products/own1/stock/movements`,
      query: '',
      body: { kind: 'written_off', items: [{ variant_id: 'v1', qty: 1 }] },
    },
    [stock, ProductStockDetail],
  ],
  [
    'createStockReceipt',
    (c) =>
      c.createStockReceipt(
        CreateStockReceiptRequest.create({
          items: [StockReceiptItem.create({ variantId: 'v1', qty: 2 })],
          receivedAt: DateTime.utc(2025, 3, 9, 6),
        }),
        's1',
      ),
    {
      method: 'POST',
      path: `${site}/stock/receipts`,
      query: '',
      body: { items: [{ variant_id: 'v1', qty: 2 }], received_at: '2025-03-09T06:00:00.000Z' },
    },
    [
      {
        id: 'rc1',
        supplier: '',
        note: '',
        received_at: at,
        total_qty: 2,
        total_cost: 0,
        currency: 'KGS',
        movements: [],
      },
      StockReceiptResult,
    ],
  ],
  // Import from a shop link
  [
    'importProduct',
    (c) => c.importProduct(ImportProductRequest.create({ url: 'https://shop.test/p/1' }), 's1'),
    send(
      'POST',
      `${site}/product-imports`,
      ImportProductRequest.create({ url: 'https://shop.test/p/1' }),
    ),
    [productImport, ProductImport],
  ],
  [
    'getProductImport',
    (c) => c.getProductImport('i1', 's1'),
    get(`${site}/product-imports/i1`),
    [productImport, ProductImport],
  ],
  // Categories and the shared taxonomy
  [
    'listCategories',
    (c) => c.listCategories('s1'),
    get(`${site}/categories`),
    [{ categories: [category] }, CategoryList],
  ],
  [
    'createCategory',
    (c) => c.createCategory(categoryBody, 's1'),
    send('POST', `${site}/categories`, categoryBody),
    [category, Category],
  ],
  [
    'updateCategory',
    (c) => c.updateCategory(categoryBody, 'c1', 's1'),
    send('PUT', `${site}/categories/c1`, categoryBody),
    [category, Category],
  ],
  ['deleteCategory', (c) => c.deleteCategory('c1', 's1'), send('DELETE', `${site}/categories/c1`)],
  [
    'listCategorySuggestions',
    (c) => c.listCategorySuggestions('s1'),
    get(`${site}/category-suggestions`),
    [{ suggestions: [] }, CategorySuggestionList],
  ],
  [
    'addSuggestedCategories',
    (c) =>
      c.addSuggestedCategories(AddSuggestedCategoriesRequest.create({ taxonomy: ['shoes'] }), 's1'),
    send(
      'POST',
      `${site}/category-suggestions`,
      AddSuggestedCategoriesRequest.create({ taxonomy: ['shoes'] }),
    ),
    [{ categories: [category], products: 3 }, AddedCategories],
  ],
  [
    'getCatalogTaxonomy',
    (c) => c.getCatalogTaxonomy(),
    get('/v1/taxonomy'),
    [{ categories: [], values: {} }, Taxonomy],
  ],
  // Collections
  [
    'listCollections',
    (c) => c.listCollections('s1'),
    get(`${site}/collections`),
    [{ collections: [collection] }, CollectionList],
  ],
  [
    'getCollection',
    (c) => c.getCollection('col1', 's1'),
    get(`${site}/collections/col1`),
    [{ collection, products: [product] }, CollectionDetail],
  ],
  [
    'addCollection',
    (c) => c.addCollection(collectionBody, 's1'),
    send('POST', `${site}/collections`, collectionBody),
    [collection, Collection],
  ],
  [
    'updateCollection',
    (c) => c.updateCollection(collectionBody, 'col1', 's1'),
    send('PUT', `${site}/collections/col1`, collectionBody),
    [collection, Collection],
  ],
  [
    'deleteCollection',
    (c) => c.deleteCollection('col1', 's1'),
    send('DELETE', `${site}/collections/col1`),
  ],
  [
    'addCollectionProduct',
    (c) => c.addCollectionProduct('col1', 'p1', 's1'),
    send('PUT', `${site}/collections/col1/products/p1`),
  ],
  [
    'removeCollectionProduct',
    (c) => c.removeCollectionProduct('col1', 'p1', 's1'),
    send('DELETE', `${site}/collections/col1/products/p1`),
  ],
  // Size charts
  [
    'listSiteSizeCharts',
    (c) => c.listSiteSizeCharts('s1'),
    get(`${site}/size-charts`),
    [{ own: [], shared: [chart] }, SiteSizeChartList],
  ],
  [
    'addSiteSizeChart',
    (c) => c.addSiteSizeChart(chartBody, 's1'),
    send('POST', `${site}/size-charts`, chartBody),
    [chart, SizeChart],
  ],
  [
    'updateSiteSizeChart',
    (c) => c.updateSiteSizeChart(chartBody, 'sc1', 's1'),
    send('PUT', `${site}/size-charts/sc1`, chartBody),
    [chart, SizeChart],
  ],
  [
    'deleteSiteSizeChart',
    (c) => c.deleteSiteSizeChart('sc1', 's1'),
    send('DELETE', `${site}/size-charts/sc1`),
  ],
  // Brands
  [
    'getSiteBrands',
    (c) => c.getSiteBrands('s1'),
    get(`${site}/brands`),
    [{ only_chosen: false, brands: [] }, SiteBrands],
  ],
  [
    'updateSiteBrands',
    (c) =>
      c.updateSiteBrands(
        SiteBrandsChange.create({
          brands: [SiteBrandChoice.create({ key: 'zara', chosen: true })],
        }),
        's1',
      ),
    {
      method: 'PATCH',
      path: `${site}/brands`,
      query: '',
      body: { brands: [{ key: 'zara', chosen: true }] },
    },
    [{ only_chosen: true, brands: [] }, SiteBrands],
  ],
  // Own products, photos and videos
  [
    'createOwnProduct',
    (c) => c.createOwnProduct(ownBody, 's1'),
    send('POST', `${site}/products`, ownBody),
    [detail, ProductDetail],
  ],
  [
    'updateOwnProduct',
    (c) => c.updateOwnProduct(ownBody, 'own1', 's1'),
    send('PUT', `${site}/products/own1/own`, ownBody),
    [detail, ProductDetail],
  ],
  [
    'fillOwnProductFromPhoto',
    (c) =>
      c.fillOwnProductFromPhoto(OwnProductPhotoFillRequest.create({ photoUrl: 'p.jpg' }), 's1'),
    send(
      'POST',
      `${site}/own-products/from-photo`,
      OwnProductPhotoFillRequest.create({ photoUrl: 'p.jpg' }),
    ),
    [{ title: 'Top', brand: '', color: '', description: '' }, OwnProductPhotoDraft],
  ],
  [
    'uploadProductPhoto',
    (c) => c.uploadProductPhoto(file, 's1'),
    { method: 'POST', path: `${site}/product-photos`, query: '', body: file.bytes },
    [{ url: 'https://img.test/u.jpg' }, ProductPhoto],
  ],
  [
    'uploadProductVideo',
    (c) => c.uploadProductVideo(file, 14, 's1'),
    { method: 'POST', path: `${site}/product-videos`, query: 'seconds=14', body: file.bytes },
    [video, ProductVideo],
  ],
  [
    'uploadProductVideo of an unknown length',
    (c) => c.uploadProductVideo(file, null, 's1'),
    { method: 'POST', path: `${site}/product-videos`, query: '', body: file.bytes },
    [video, ProductVideo],
  ],
  // Spreadsheet import and sheet sync
  [
    'importOwnProducts as a preview',
    (c) => c.importOwnProducts(null, file, 's1'),
    { method: 'POST', path: `${site}/own-products/import`, query: '', body: file.bytes },
    [ownImport, OwnProductsImport],
  ],
  [
    'importOwnProducts for real',
    (c) => c.importOwnProducts(true, file, 's1'),
    { method: 'POST', path: `${site}/own-products/import`, query: 'apply=true', body: file.bytes },
    [ownImport, OwnProductsImport],
  ],
  [
    'getOwnProductsSheet',
    (c) => c.getOwnProductsSheet('s1'),
    get(`${site}/own-products/sheet`),
    [sheet, OwnProductsSheet],
  ],
  [
    'checkOwnProductsSheet',
    (c) =>
      c.checkOwnProductsSheet(
        CheckOwnProductsSheetRequest.create({ url: 'https://sheets.test/1' }),
        's1',
      ),
    send(
      'POST',
      `${site}/own-products/sheet/check`,
      CheckOwnProductsSheetRequest.create({ url: 'https://sheets.test/1' }),
    ),
    [
      { title: '', tabs: [], tab_id: 0, can_edit: false, lines: [], problems: [] },
      OwnProductsSheetCheck,
    ],
  ],
  [
    'linkOwnProductsSheet',
    (c) =>
      c.linkOwnProductsSheet(
        LinkOwnProductsSheetRequest.create({ url: 'https://sheets.test/1', tabId: 0 }),
        's1',
      ),
    send(
      'PUT',
      `${site}/own-products/sheet`,
      LinkOwnProductsSheetRequest.create({ url: 'https://sheets.test/1', tabId: 0 }),
    ),
    [sheet, OwnProductsSheet],
  ],
  [
    'updateOwnProductsSheet',
    (c) => c.updateOwnProductsSheet(UpdateOwnProductsSheetRequest.create({ push: false }), 's1'),
    { method: 'PATCH', path: `${site}/own-products/sheet`, query: '', body: { push: false } },
    [sheet, OwnProductsSheet],
  ],
  [
    'syncOwnProductsSheet',
    (c) => c.syncOwnProductsSheet('s1'),
    send('POST', `${site}/own-products/sheet/sync`),
    [sheet, OwnProductsSheet],
  ],
  [
    'unlinkOwnProductsSheet',
    (c) => c.unlinkOwnProductsSheet('s1'),
    send('DELETE', `${site}/own-products/sheet`),
  ],
  // Products from Instagram posts
  [
    'listOwnInstagramPosts',
    (c) => c.listOwnInstagramPosts('s1'),
    get(`${site}/own-products/instagram`),
    [posts, OwnInstagramPosts],
  ],
  [
    'listOwnInstagramPosts after a page',
    (c) => c.listOwnInstagramPosts('s1', { after: 'n2' }),
    get(`${site}/own-products/instagram`, 'after=n2'),
    [posts, OwnInstagramPosts],
  ],
  [
    'readOwnInstagramPost',
    (c) => c.readOwnInstagramPost(ReadOwnInstagramPostRequest.create({ postId: 'ig1' }), 's1'),
    send(
      'POST',
      `${site}/own-products/instagram/read`,
      ReadOwnInstagramPostRequest.create({ postId: 'ig1' }),
    ),
    [
      {
        post_id: 'ig1',
        title: 'Top',
        description: '',
        brand: '',
        price: 0,
        size_grid: 'one',
        sizes: [],
        color: '',
        images: [],
      },
      OwnProductDraft,
    ],
  ],
  // Sources: shop section pages
  [
    'listListPages',
    (c) => c.listListPages('s1'),
    get(`${site}/list-pages`),
    [{ list_pages: [listPage] }, ListPageList],
  ],
  [
    'createListPage',
    (c) => c.createListPage(CreateListPageRequest.create({ url: 'https://shop.test/w' }), 's1'),
    send(
      'POST',
      `${site}/list-pages`,
      CreateListPageRequest.create({ url: 'https://shop.test/w' }),
    ),
    [listPage, ListPage],
  ],
  [
    'deleteListPage',
    (c) => c.deleteListPage('lp1', 's1'),
    send('DELETE', `${site}/list-pages/lp1`),
  ],
  ['syncListPage', (c) => c.syncListPage('lp1', 's1'), send('POST', `${site}/list-pages/lp1/sync`)],
  [
    'listSectionShops',
    (c) => c.listSectionShops(),
    get('/v1/shop-sections'),
    [{ shops: [shop] }, SectionShopList],
  ],
  [
    'getShopSections',
    (c) => c.getShopSections('sh1'),
    get('/v1/shop-sections/sh1'),
    [{ shop, sections: [] }, ShopSectionList],
  ],
  // Sources: AI shop requests and automatic quotes
  [
    'listShopRequests',
    (c) => c.listShopRequests('s1'),
    get(`${site}/shop-requests`),
    [{ shop_requests: [shopRequest], ai_quota: quota }, ShopRequestList],
  ],
  [
    'requestAiShop',
    (c) =>
      c.requestAiShop(
        RequestAiShopRequest.create({ url: 'https://koton.com', price: 0, exampleUrls: [] }),
        's1',
      ),
    send(
      'POST',
      `${site}/shop-requests/ai`,
      RequestAiShopRequest.create({ url: 'https://koton.com', price: 0, exampleUrls: [] }),
    ),
    [shopRequest, ShopRequest],
  ],
  [
    'getAiShopReview',
    (c) => c.getAiShopReview('r1', 's1'),
    get(`${site}/shop-requests/r1/review`),
    [{ request: shopRequest, checked: 0, fields, products: [], warnings: [] }, AiShopReview],
  ],
  [
    'decideAiShop',
    (c) =>
      c.decideAiShop(
        DecideAiShopRequest.create({ decision: DecideAiShopRequestDecision.share }),
        'r1',
        's1',
      ),
    {
      method: 'POST',
      path: `${site}/shop-requests/r1/decision`,
      query: '',
      body: { decision: 'share' },
    },
    [shopRequest, ShopRequest],
  ],
  [
    'listShopAutoQuotes',
    (c) => c.listShopAutoQuotes('s1'),
    get(`${site}/shop-auto-quotes`),
    [{ shops: [] }, ShopAutoQuoteList],
  ],
  [
    'setShopAutoQuote',
    (c) =>
      c.setShopAutoQuote(
        SetShopAutoQuoteRequest.create({ shopName: 'Zara', country: 'es', onValue: false }),
        's1',
      ),
    {
      method: 'PUT',
      path: `${site}/shop-auto-quotes`,
      query: '',
      body: { shop_name: 'Zara', country: 'es', on: false },
    },
    [{ shops: [{ shop_name: 'Zara', country: 'es' }] }, ShopAutoQuoteList],
  ],
];

describe('CatalogClient', () => {
  it('has a row for every method', () => {
    // Class methods live on the prototype and are not enumerable, so `Object.keys` would find none
    // of them. Own names also leave out what the client inherits, such as `send`, and the
    // constructor is filtered away because it is not a call.
    const names = Object.getOwnPropertyNames(Object.getPrototypeOf(recordingApi().api.catalog))
      .filter((name) => name !== 'constructor')
      .sort();
    // Pins the size of the client, so adding or removing a method has to be acknowledged here as
    // well as in the table.
    expect(names).toHaveLength(61);
    // Four methods have two rows each, such as 'getShareKit' and 'getShareKit for a page'. Cutting
    // at the first space and collecting into a set reduces them to one name. Both sides are
    // sorted, as the table is grouped by subject and the class has its own order.
    expect([...new Set(rows.map(([name]) => name.split(' ')[0]))].sort()).toEqual(names);
  });

  // Each row is spread over the parameters, so `answer` is undefined for the methods that return
  // nothing.
  it.each(rows)('%s sends its verb, path, query and body', async (_, call, expected, answer) => {
    // The recorder is made afresh for each row, so `sent` holds only that row's requests. A row
    // without an answer passes undefined, the same as passing nothing.
    const { api, sent } = recordingApi(answer?.[0]);
    const result = await call(api.catalog);
    // Comparing with a list of one also proves that the call sent exactly one request; a second
    // request would fail here even if the first were right.
    expect(sent.map(sentParts)).toEqual([expected]);
    // Rows without an answer have no class to check; what they resolve to is covered by the next
    // test.
    if (answer === undefined) return;
    // The request may be right while the answer is read as the wrong model, so the class itself is
    // asked whether the result is its own.
    expect(answer[1].is(result)).toBe(true);
  });

  // These are the same eight methods whose rows above have no answer; a new one of that kind
  // belongs in both places.
  it.each<[string, (c: CatalogClient) => Promise<unknown>]>([
    ['deleteCategory', (c) => c.deleteCategory('c1', 's1')],
    ['deleteCollection', (c) => c.deleteCollection('col1', 's1')],
    ['addCollectionProduct', (c) => c.addCollectionProduct('col1', 'p1', 's1')],
    ['removeCollectionProduct', (c) => c.removeCollectionProduct('col1', 'p1', 's1')],
    ['deleteSiteSizeChart', (c) => c.deleteSiteSizeChart('sc1', 's1')],
    ['unlinkOwnProductsSheet', (c) => c.unlinkOwnProductsSheet('s1')],
    ['deleteListPage', (c) => c.deleteListPage('lp1', 's1')],
    ['syncListPage', (c) => c.syncListPage('lp1', 's1')],
  ])('%s completes on an empty success answer and ignores any body', async (_, call) => {
    await expect(call(recordingApi().api.catalog)).resolves.toBeUndefined();
    // A server may answer with content where none is expected. The result must still be undefined,
    // so that callers cannot come to depend on it.
    await expect(call(recordingApi({ ok: true }).api.catalog)).resolves.toBeUndefined();
  });
});

describe('listProducts', () => {
  // Typing the arguments with `Parameters` ties the cases to the method's signature. Keys follow a
  // fixed order, not the order of the arguments: the search text is passed first but appears as
  // `q` just before `cursor`, with its space as %20. A false filter is sent, as in
  // `in_stock=false`, because it differs from no filter. Null and unknown values drop their key,
  // except that a null limit falls back to 50.
  it.each<[string, Parameters<CatalogClient['listProducts']>, string]>([
    [
      'every filter, in order',
      [
        'red dress',
        's1',
        {
          limit: 20,
          categoryId: 'c1',
          status: ProductStatus.hidden,
          shop: 'Trendyol',
          priceChanged: true,
          inStock: false,
          onHand: true,
          own: false,
          lowStock: true,
          brandHidden: false,
          cursor: 'n2',
        },
      ],
      'limit=20&category_id=c1&status=hidden&shop=Trendyol&price_changed=true&in_stock=false&on_hand=true&own=false&low_stock=true&brand_hidden=false&q=red%20dress&cursor=n2',
    ],
    [
      'the status filter the list sends',
      [null, 's1', { status: Status.published }],
      'limit=50&status=published',
    ],
    [
      'no key for an unknown status, and nothing thrown',
      [null, 's1', { status: ProductStatus.$unknown }],
      'limit=50',
    ],
    [
      'no key for an unknown status read from the server',
      [null, 's1', { status: ProductStatus.fromJson('archived') }],
      'limit=50',
    ],
    ['nulls as no keys', [null, 's1', { limit: null, cursor: null, own: null }], 'limit=50'],
  ])('sends %s', async (_, args, query) => {
    // An empty page is enough, as only the request is looked at here.
    const { api, sent } = recordingApi({ products: [] });
    await api.catalog.listProducts(...args);
    // Compares the whole string, so a changed key order or an extra key fails as well as a wrong
    // value.
    expect(sent[0]?.query).toBe(query);
    // No case may send a plain `brand` key. The pattern needs the equals sign right after the
    // word, so `brand_hidden=false` does not match, and the leading group ties it to the start of
    // a key.
    expect(sent[0]?.query).not.toMatch(/(^|&)brand=/);
  });
});

describe('uploads', () => {
  it('send the bytes alone, with the content type the caller gives through apiCall', async () => {
    // The one answer serves both uploads below, and `sent` collects them in order: index 0 is the
    // plain call, index 1 the scoped one.
    const { api, sent } = recordingApi({ url: 'https://img.test/u.jpg' });
    await api.catalog.uploadProductPhoto(file, 's1');
    // A bare call has no type to give, and the client must not make one up from the file name
    // 'photo.jpg'.
    expect(sent[0]?.headers['content-type']).toBeUndefined();
    // The callback has to use the api it is handed, `a`, and not the outer `api`, as the content
    // type belongs to this scope only. Its request still lands in the same `sent` list.
    await scopedCall(api, (a) => a.catalog.uploadProductPhoto(file, 's1'), {
      contentType: 'image/jpeg',
    });
    expect(sent[1]?.headers['content-type']).toBe('image/jpeg');
    // Identity and not mere equality: the very same array must reach the request, so the bytes are
    // neither copied nor wrapped on the way.
    expect(sent[1]?.body).toBe(file.bytes);
  });
});

describe('the aggregate', () => {
  it('makes the catalog client once, without sending anything', () => {
    const { api, sent } = recordingApi();
    // The two reads must give one and the same object. A getter that built a client each time
    // would pass an equality check but fails `toBe`.
    expect(api.catalog).toBe(api.catalog);
    // Reaching for the client must cost no request; sending begins with a method call.
    expect(sent).toEqual([]);
  });
});
