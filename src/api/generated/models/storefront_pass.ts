import { f, record, type RecordOf } from '@/api/records';

/**
 * An address that opens a storefront path for the signed-in user. It lets the user in, so its text
 * form hides it.
 */
export const StorefrontPass = record('StorefrontPass', {
  url: f.string('url').masked(),
});
export type StorefrontPass = RecordOf<typeof StorefrontPass>;
