import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import type { JsonObject } from '@/api/records';
import { liveUpdatesProvider, type LiveUpdates } from '@/data/live_events';
import { FakeAppFiles } from '@/platform/app_files';
import { notifierOf, type Container } from '@/providers';
import { drain, type Reply } from '@/session/session.fixture';
import {
  meJson,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import type { RouteObject } from 'react-router';
import { chatDraftsProvider } from '../store/chat_drafts';
import { ChatScreen } from './chat_screen';
import { chatUnsentFilesProvider } from '../store/chat_unsent';

// A signed-in phone with the site s1 and one conversation, ch1, drawn by the real screen over a
// recording server. The live stream is a fake the test drives.

// The list draws the rows that fit its box; the test's document lays nothing out, so every box
// reads as a phone screen.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
});

let containers: Container[] = [];
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

/** The site's live stream as the test drives it. */
export class FakeLive {
  readonly watching: string[] = [];
  private events: (() => void)[] = [];

  watch(siteId: string, onEvent: () => void): () => void {
    this.watching.push(siteId);
    this.events.push(onEvent);
    return () => {
      this.events = this.events.filter((event) => event !== onEvent);
    };
  }

  /** An event arrives on every open watch. */
  event(): void {
    for (const event of this.events) event();
  }
}

export const chatPath = 'GET /v1/admin/sites/s1/chats/ch1';

export type ChatWorldOptions = {
  /** The chat's answers, one per load; the last one repeats. */
  readonly detail?: JsonObject | readonly Reply[];
  readonly permissions?: readonly PermissionKey[];
  readonly language?: string;
  /** A page lies under the conversation. */
  readonly pageBelow?: boolean;
  readonly path?: string;
  /** The chat's draft, kept before the screen opens. */
  readonly draft?: string;
  /** Render the feature's routes at `path` instead of the screen alone. */
  readonly routes?: readonly RouteObject[];
  /** The phone's files the unsent texts are kept in (an earlier world's, for a restart). */
  readonly unsentFiles?: FakeAppFiles;
};

const isReplies = (detail: ChatWorldOptions['detail']): detail is readonly Reply[] =>
  Array.isArray(detail);

export const chatWorld = (options: ChatWorldOptions = {}) => {
  const live = new FakeLive();
  const unsentFiles = options.unsentFiles ?? new FakeAppFiles();
  const world = siteWorld({
    sites: [site('s1', 'Tulip Corner')],
    me: meJson(
      options.permissions === undefined ? {} : { owner: false, permissions: options.permissions },
    ),
    overrides: [
      liveUpdatesProvider.overrideWithValue(live as unknown as LiveUpdates),
      chatUnsentFilesProvider.overrideWithValue(unsentFiles),
    ],
  });
  containers.push(world.container);
  const { detail } = options;
  if (isReplies(detail)) world.server.on(chatPath, ...detail);
  else if (detail !== undefined) world.server.on(chatPath, ok(detail));
  world.server.on('POST /v1/admin/sites/s1/chats/ch1/read', { status: 204 });
  world.server.on('GET /v1/admin/chats', ok({ chats: [], unread_chats: 0, waiting_chats: 0 }));
  if (options.draft !== undefined) {
    world.container.read(notifierOf(chatDraftsProvider)).keep('ch1', options.draft);
  }
  const rendered = renderInWorld(world, <ChatScreen siteId="s1" chatId="ch1" />, {
    path: options.path ?? '/sites/s1/chats/ch1',
    ...(options.routes === undefined ? {} : { routes: options.routes }),
    language: options.language ?? 'en',
    tab: 2,
    pageBelow: options.pageBelow ?? false,
  });
  /** The requests made to one endpoint, in order. */
  const requests = (endpoint: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint);
  return { ...rendered, world, live, requests, unsentFiles };
};
