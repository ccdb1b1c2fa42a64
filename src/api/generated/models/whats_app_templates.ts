import { type RecordOf, f, record } from '@/api/records';
import { WhatsAppTemplate } from '@/api/generated/models/whats_app_template';

/** The WhatsApp template states of the site's update texts. */
export const WhatsAppTemplates = record('WhatsAppTemplates', {
  /** Customer updates go out on WhatsApp. */
  sending: f.boolean('sending'),
  /** A WhatsApp number is connected. */
  connected: f.boolean('connected'),
  /** One per text and language. */
  templates: f.listOf(
    'templates',
    f.recordOf(() => WhatsAppTemplate),
  ),
});
export type WhatsAppTemplates = RecordOf<typeof WhatsAppTemplates>;
