import { f, record, type RecordOf } from '@/api/records';
import { ReplyTemplate } from '@/api/generated/models/reply_template';

/** All reply templates of a site, in the server's order. */
export const ReplyTemplateList = record('ReplyTemplateList', {
  templates: f.listOf(
    'templates',
    f.recordOf(() => ReplyTemplate),
  ),
});
export type ReplyTemplateList = RecordOf<typeof ReplyTemplateList>;
