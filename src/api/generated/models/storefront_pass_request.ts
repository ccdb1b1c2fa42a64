import { f, record, type RecordOf } from '@/api/records';

/** A storefront path to open for the signed-in user, e.g. "/p/" and a product id. */
export const StorefrontPassRequest = record('StorefrontPassRequest', {
  path: f.string('path'),
});
export type StorefrontPassRequest = RecordOf<typeof StorefrontPassRequest>;
