import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { FaqEntryScreen } from './faq_entry_screen';
import { FaqScreen } from './faq_screen';

/**
 * The site's questions and answers in the More tab, under the pages hub: the list, and one
 * entry's editor ("new" for a new one; "?question=" answers a question asked in chats).
 */
export const faqRoutes: RouteObject[] = sitePages([
  siteRoute('settings/pages/faq', (siteId) => <FaqScreen siteId={siteId} />),
  siteRoute('settings/pages/faq/:entryId', (siteId, { params, query }) => (
    <FaqEntryScreen
      siteId={siteId}
      entryId={params.entryId ?? 'new'}
      questionId={query.get('question')}
    />
  )),
]);
