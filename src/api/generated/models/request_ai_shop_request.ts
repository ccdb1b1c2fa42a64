import { type RecordOf, f, record } from '@/api/records';

/** Asks the AI for a new shop reader at the price the user agrees to (whole som). */
export const RequestAiShopRequest = record('RequestAiShopRequest', {
  url: f.string('url'),
  price: f.integer('price'),
  /** A product to test on, or empty. */
  exampleUrls: f.listOf('example_urls', f.string()),
});
export type RequestAiShopRequest = RecordOf<typeof RequestAiShopRequest>;
