import { type RecordOf, f, record } from '@/api/records';

/** Asks the server to read a product link (sent again while the answer is still reading). */
export const PriceLinkRequest = record('PriceLinkRequest', {
  /** As pasted, trimmed. */
  url: f.string('url'),
});
export type PriceLinkRequest = RecordOf<typeof PriceLinkRequest>;
