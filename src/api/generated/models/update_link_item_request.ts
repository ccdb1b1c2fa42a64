import { type RecordOf, f, record } from '@/api/records';

/**
 * The body that prices a link line by hand. "Back to the rules' price" sends it empty with
 * "price" in `apiCall`'s `clear`, so the server prices the line by the rules again.
 */
export const UpdateLinkItemRequest = record('UpdateLinkItemRequest', {
  /** In hundredths of `sourceCurrency`. */
  sourcePrice: f.integer('source_price').optional(),
  /** Upper-cased; set only together with `sourcePrice`. */
  sourceCurrency: f.string('source_currency').optional(),
  /** The customer's price for one piece. */
  price: f.integer('price').optional(),
});
export type UpdateLinkItemRequest = RecordOf<typeof UpdateLinkItemRequest>;

/**
 * The body of "Save price": the typed shop price with its currency and/or the typed customer's
 * price; null (send nothing) when neither was typed.
 */
export const linkPriceBody = (form: {
  readonly sourcePrice: number | null;
  readonly sourceCurrency: string;
  readonly price: number | null;
}): UpdateLinkItemRequest | null => {
  if (form.sourcePrice === null && form.price === null) return null;
  return UpdateLinkItemRequest.create({
    sourcePrice: form.sourcePrice,
    sourceCurrency: form.sourcePrice === null ? null : form.sourceCurrency.trim().toUpperCase(),
    price: form.price,
  });
};
