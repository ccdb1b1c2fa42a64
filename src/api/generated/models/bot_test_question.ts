import { f, record, type RecordOf } from '@/api/records';

/** The body of a test question to the bot. */
export const BotTestQuestion = record('BotTestQuestion', {
  text: f.string('text'),
});
export type BotTestQuestion = RecordOf<typeof BotTestQuestion>;
