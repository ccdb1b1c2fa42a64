import { f, record, type RecordOf } from '@/api/records';

/** An app page the assistant points to. */
export const AssistantPage = record('AssistantPage', {
  id: f.string('id'),
  title: f.string('title'),
  /** The page's location inside the site, opened after "/sites/" and the site's id. */
  appPath: f.string('app_path'),
  /** The same page in the web back office; carried, not opened. */
  officePath: f.string('office_path'),
});
export type AssistantPage = RecordOf<typeof AssistantPage>;
