import { type RecordOf, f, record } from '@/api/records';
import { WhatsAppTemplateStatus } from '@/api/generated/models/whats_app_template_status';

/** The WhatsApp template of one update text in one language. */
export const WhatsAppTemplate = record('WhatsAppTemplate', {
  /** The update text's key. */
  key: f.string('key'),
  /** A language's JSON value, kept as text: one the app does not know still reads. */
  lang: f.string('lang'),
  status: f.enumOf('status', () => WhatsAppTemplateStatus),
  /** Why it was rejected, paused or disabled. */
  reason: f.string('reason'),
  /** The text as submitted; no screen shows it. */
  body: f.string('body'),
  updatedAt: f.dateTime('updated_at'),
});
export type WhatsAppTemplate = RecordOf<typeof WhatsAppTemplate>;
