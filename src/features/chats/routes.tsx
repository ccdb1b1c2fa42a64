import { useParams, type RouteObject } from 'react-router';
import type { PickedFile } from '@/platform/media_picker';
import { siteIdOf, sitePages, siteRoute } from '@/pages';
import { provideListPane } from '@/widgets/two_panes';
import { BotScreen, BotTestScreen, BotUsageScreen } from './bot';
import { ChatScreen } from './conversation';
import { ChatsScreen } from './inbox';
import { ReplyTemplateScreen, ReplyTemplatesScreen } from './replies';

// The tab's first page is the shell's; it shows the inbox given here, narrow or beside a chat.
// Another site, or the unread filter asked anew, starts a fresh inbox.
provideListPane('chats', {
  pane: (siteId) => <ChatsScreen key={siteId} siteId={siteId} />,
  page: (siteId, { query }) => {
    const unread = query.get('unread') === '1';
    return <ChatsScreen key={`${siteId}:${String(unread)}`} siteId={siteId} unreadOnly={unread} />;
  },
});

/** Whether a value handed with the location looks like a picked file. */
const isPickedFile = (value: unknown): value is PickedFile => {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Partial<Record<keyof PickedFile, unknown>>;
  return (
    typeof file.name === 'string' &&
    typeof file.type === 'string' &&
    typeof file.size === 'number' &&
    typeof file.path === 'string' &&
    file.blob instanceof Blob
  );
};

/**
 * The files a page opening a conversation hands over to be sent once it has loaded (a share
 * from another app); anything else handed with the location sends nothing.
 */
export const filesOfState = (state: unknown): readonly PickedFile[] =>
  Array.isArray(state) && state.every(isPickedFile) ? state : [];

/**
 * The pages of the Chats tab under the inbox: one conversation, with "text" put into the
 * composer and the files handed with the location sent on opening. The tab's other literal
 * pages (connections) are matched before these, so none is read as a chat id.
 */
export const chatsRoutes: RouteObject[] = sitePages([
  siteRoute('chats/templates', (siteId) => <ReplyTemplatesScreen siteId={siteId} />),
  siteRoute('chats/templates/new', (siteId) => <ReplyTemplateScreen siteId={siteId} />),
  siteRoute('chats/templates/:templateId', (siteId, { params }) => (
    <ReplyTemplateScreen siteId={siteId} templateId={params.templateId ?? ''} />
  )),
  siteRoute('chats/bot', (siteId) => <BotScreen siteId={siteId} />),
  siteRoute('chats/bot-test', (siteId) => <BotTestScreen siteId={siteId} />),
  siteRoute('chats/bot-usage', (siteId) => <BotUsageScreen siteId={siteId} />),
  siteRoute('chats/:chatId', (siteId, { params, query, location }) => (
    <ChatScreen
      siteId={siteId}
      chatId={params.chatId ?? ''}
      text={query.get('text') ?? undefined}
      files={filesOfState(location.state)}
    />
  )),
]);

/**
 * The conversation above the tab bar ("/sites/:siteId/over-bar/chats/:chatId"), for pages of
 * other tabs that open a chat without switching tabs; the router declares its path.
 */
export function OverBarChatPage() {
  const params = useParams();
  return <ChatScreen siteId={siteIdOf(params)} chatId={params.chatId ?? ''} />;
}
