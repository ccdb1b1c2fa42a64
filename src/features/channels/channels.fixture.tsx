import {
  chatChannelJson,
  connectionJson,
  connectionListJson,
  socialPageJson,
} from '@/api/generated/models/chat_samples.fixture';
import type { PermissionKey } from '@/api/generated/models/me';
import type { JsonObject } from '@/api/records';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import type { Reply } from '@/session/session.fixture';
import { meJson, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { ConnectionsScreen } from './connections_screen';

// A signed-in phone whose site "s1" has the connections a test gives, with the app's life cycle
// (the world's own fake) and the outside links under the test's hand, and the connections screen.

export const listPath = 'GET /v1/admin/sites/s1/connections';
export const pagesPath = 'GET /v1/admin/sites/s1/social-pages';

type Changes = Parameters<typeof connectionJson>[0];

export const bot = (changes: Changes = {}): JsonObject =>
  connectionJson({
    id: 'bot',
    platform: 'telegram',
    title: 'Tulip',
    username: 'tulip_bot',
    url: 'https://t.me/tulip_bot',
    chat_channel: chatChannelJson(),
    ...changes,
  });

export const instagram = (changes: Changes = {}): JsonObject =>
  connectionJson({
    id: 'ig',
    platform: 'instagram',
    title: 'Tulip',
    username: 'tulip.kg',
    url: 'https://instagram.com/tulip.kg',
    pages: [socialPageJson()],
    chat_channel: chatChannelJson({ kind: 'instagram' }),
    ...changes,
  });

export const listJson = (connections: readonly JsonObject[], changes: JsonObject = {}) =>
  connectionListJson({ connections: [...connections], ...changes });

export type ChannelsWorldOptions = {
  readonly list?: JsonObject;
  /** The replies to the connections' reads, in turn, instead of `list`. */
  readonly replies?: readonly Reply[];
  readonly permissions?: readonly PermissionKey[];
  /** Whether the phone opens what it is handed. */
  readonly opens?: boolean;
};

export const channelsWorld = (options: ChannelsWorldOptions = {}) => {
  const links = new FakeExternalLinks(() => options.opens ?? true);
  const world = siteWorld({
    ...(options.permissions === undefined
      ? {}
      : { me: meJson({ permissions: options.permissions }) }),
    overrides: [externalLinksProvider.overrideWithValue(links)],
  });
  world.server.on(
    listPath,
    ...(options.replies ?? [ok(options.list ?? listJson([bot(), instagram()]))]),
  );
  world.server.on(
    pagesPath,
    ok({
      pages: [],
      instagram_available: true,
      telegram_available: true,
      telegram_bot: 'zarnik_bot',
    }),
  );
  /** How many times one endpoint was asked. */
  const asked = (endpoint: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint).length;
  return { ...world, links, asked };
};

export type ChannelsWorld = ReturnType<typeof channelsWorld>;

export const renderConnections = (world: ChannelsWorld, language = 'en') =>
  renderInWorld(world, <ConnectionsScreen siteId="s1" />, {
    path: '/sites/s1/connections',
    tab: 4,
    language,
  });
