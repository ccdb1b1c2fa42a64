import { f, record, type RecordOf } from '@/api/records';
import { BotTestLookupKind } from '@/api/generated/models/bot_test_lookup_kind';

/** One thing the bot looked at while answering a test question. */
export const BotTestLookup = record('BotTestLookup', {
  kind: f.enumOf('kind', () => BotTestLookupKind),
  /** The product, knowledge-base entry or page looked at. */
  id: f.string('id').optional(),
  title: f.string('title').optional(),
  /** How many results were found. */
  count: f.integer('count').optional(),
  sizes: f.listOf('sizes', f.string()).optional(),
  /** A price as ready text. */
  price: f.string('price').optional(),
});
export type BotTestLookup = RecordOf<typeof BotTestLookup>;
