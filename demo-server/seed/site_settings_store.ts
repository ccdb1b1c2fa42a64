import type { JsonObject } from '@/api/records';

// The changeable settings of the business's sites: the whole site records the sites routes keep,
// the delivery each site saved, and the payment QR pictures uploaded in the app. One store per
// demo app (its data object), so every Playwright worker's server has its own.

const siteBooks = new WeakMap<object, Map<string, JsonObject>>();

/** The sites routes hand over their records by id once they made them. */
export const keepSiteRecords = (data: object, sites: Map<string, JsonObject>): void => {
  siteBooks.set(data, sites);
};

/** The whole site records by id, as GET answers them; empty before the sites routes ran. */
export const siteRecordsBook = (data: object): Map<string, JsonObject> => {
  let book = siteBooks.get(data);
  if (book === undefined) {
    book = new Map();
    siteBooks.set(data, book);
  }
  return book;
};

/** A picture as it was uploaded, or null once it was removed. */
export type StoredPicture = { readonly bytes: Uint8Array; readonly type: string } | null;

const pictureBooks = new WeakMap<object, Map<string, StoredPicture>>();

/** The payment QR pictures changed in the app, by site id; a site not in it has its seeded one. */
export const paymentQrBook = (data: object): Map<string, StoredPicture> => {
  let book = pictureBooks.get(data);
  if (book === undefined) {
    book = new Map();
    pictureBooks.set(data, book);
  }
  return book;
};

const deliveryBooks = new WeakMap<object, Map<string, JsonObject>>();

/** The delivery records saved in the app, by site id; a site not in it has its seeded one. */
export const savedDeliveryBook = (data: object): Map<string, JsonObject> => {
  let book = deliveryBooks.get(data);
  if (book === undefined) {
    book = new Map();
    deliveryBooks.set(data, book);
  }
  return book;
};

/**
 * The sample site's settings, made up to show what older records hold: Kyrgyz first, a deposit
 * given both as a share and as a fixed amount (the amount wins), and a payment method and a
 * catalog filter this app version does not know. Every other site is left as it is.
 */
export const withSettingsHistory = (site: JsonObject): JsonObject =>
  site.demo !== true
    ? site
    : {
        ...site,
        languages: ['ky', 'ru'],
        deposit_percent: 30,
        deposit_amount: 50000,
        payment_methods: [...(site.payment_methods as string[]), 'crypto'],
        store_filters: [...(site.store_filters as string[]), 'material'],
        bio: {
          ru: 'Образцы товаров, заказов и чатов.',
          ky: 'Товарлардын, буйрутмалардын жана чаттардын үлгүлөрү.',
        },
      };
