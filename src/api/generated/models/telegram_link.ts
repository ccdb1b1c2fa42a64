import { f, record, type RecordOf } from '@/api/records';

/** The account's link with the Telegram alert bot. */
export const TelegramLink = record('TelegramLink', {
  linked: f.boolean('linked'),
  available: f.boolean('available'),
  username: f.string('username').optional(),
  linkedAt: f.dateTime('linked_at').optional(),
});
export type TelegramLink = RecordOf<typeof TelegramLink>;
