import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { ChatsInboxPage } from './pages/chats_inbox_page';

// The site's live event stream is one connection however many screens watch it: the page stacks
// keep a chat list and conversations alive in several tabs, and a connection each would soon
// take every connection the browser opens to the server, after which no other request goes out.

/** The live streams of a site the page holds open now. */
const openStreams = (page: Page) => {
  const open = new Set<Request>();
  const isLive = (request: Request) => new URL(request.url()).pathname === '/v1/admin/live';
  page.on('request', (request) => {
    if (isLive(request)) open.add(request);
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => [...open].map((request) => new URL(request.url()).searchParams.get('site_id'));
};

test('the chat list and the conversations the tabs keep share one live connection', async ({
  app,
  page,
}) => {
  const streams = openStreams(page);
  const inbox = new ChatsInboxPage(page);
  await app.open('/');
  await inbox.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await inbox.open();
  await expect(inbox.row('chat-more-1')).toBeVisible();
  await expect.poll(streams).toEqual(['demo']);

  // A conversation over the list: both watch the site, over the one connection.
  await inbox.row('chat-more-1').click();
  await expect(inbox.shown('chat-screen')).toBeVisible();
  // The list and the conversation stay alive under Home; coming back, the chat is still open.
  await inbox.shell.bar.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await inbox.shell.bar.getByRole('button', { name: /^Chats\b/ }).click();
  await expect(inbox.shown('chat-screen')).toBeVisible();

  // Writes still go out beside it; by then every screen shown has long started its watch.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/chats/chat-more-1/messages'),
  );
  await inbox.shown('chat-text').fill('Is the size M still there?');
  await inbox.shown('chat-send').click();
  await sent;
  expect(streams()).toEqual(['demo']);
});
