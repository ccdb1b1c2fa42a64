import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { AssistantHistoryScreen } from './assistant_history_screen';
import { AssistantScreen } from './assistant_screen';

/**
 * The assistant, above the tab bar: "?screen=" names where it was opened from, "?new=1" starts
 * a new chat and "?text=" fills the field; "history" lists the chats and "chats/<id>" opens one.
 */
export const assistantRoutes: RouteObject[] = sitePages([
  siteRoute(
    'assistant',
    (siteId, { query }) => (
      <AssistantScreen
        key={`${query.get('new') ?? ''}|${query.get('screen') ?? ''}`}
        siteId={siteId}
        screen={query.get('screen') ?? ''}
        chatId={null}
        startNew={query.get('new') === '1'}
        text={query.get('text') ?? ''}
      />
    ),
    { overBar: true },
  ),
  siteRoute('assistant/history', (siteId) => <AssistantHistoryScreen siteId={siteId} />, {
    overBar: true,
  }),
  siteRoute(
    'assistant/chats/:chatId',
    (siteId, { params }) => (
      <AssistantScreen
        key={params.chatId}
        siteId={siteId}
        screen=""
        chatId={params.chatId ?? ''}
        startNew={false}
        text=""
      />
    ),
    { overBar: true },
  ),
]);
