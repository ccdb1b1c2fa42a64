import { f, record, type RecordOf } from '@/api/records';

/** The answer of the WhatsApp connect call: Meta's sign-up page the app opens outside. */
export const WhatsAppConnect = record('WhatsAppConnect', {
  url: f.string('url'),
});
export type WhatsAppConnect = RecordOf<typeof WhatsAppConnect>;
