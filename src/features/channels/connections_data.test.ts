import { describe } from 'vitest';
import { chatChannelJson, socialPageJson } from '@/api/generated/models/chat_samples.fixture';
import { connectionsProvider, socialPagesProvider } from '@/data/site_data';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import {
  connectTelegramBot,
  connectTelegramChannel,
  connectWebChat,
  connectWhatsAppCloud,
  disconnectConnection,
  setOrderMenu,
} from './connections_data';

const base = '/v1/admin/sites/s1';
const api = (world: SiteWorld) => world.container.read(apiProvider);
const bothLists = () => [connectionsProvider('s1'), socialPagesProvider('s1')];

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'connecting a bot',
    endpoint: `POST ${base}/chat-channels/telegram`,
    answer: ok(chatChannelJson()),
    write: (world, by) => connectTelegramBot(api(world), by, 's1', '70123:AAH'),
    stale: bothLists,
    sent: [{ token: '70123:AAH' }],
  },
  {
    name: 'connecting a channel',
    endpoint: `POST ${base}/social-pages/telegram`,
    answer: ok(socialPageJson()),
    write: (world, by) => connectTelegramChannel(api(world), by, 's1', '@tulip_news'),
    stale: bothLists,
    sent: [{ channel: '@tulip_news' }],
  },
  {
    name: "connecting WhatsApp through the shop's own Meta app",
    endpoint: `POST ${base}/chat-channels/whatsapp-cloud`,
    answer: ok(chatChannelJson({ kind: 'whatsapp' })),
    write: (world, by) =>
      connectWhatsAppCloud(api(world), by, 's1', {
        numberId: '1065',
        accountId: '1022',
        token: 'EAAG1',
      }),
    stale: bothLists,
    sent: [{ number_id: '1065', account_id: '1022', token: 'EAAG1' }],
  },
  {
    name: 'switching the website chat on',
    endpoint: `PUT ${base}/chat-channels/web`,
    answer: ok(chatChannelJson({ kind: 'web' })),
    write: (world, by) => connectWebChat(api(world), by, 's1'),
    stale: bothLists,
  },
  {
    name: "hiding a bot's order buttons",
    endpoint: `PATCH ${base}/connections/c1`,
    answer: { status: 204 },
    write: (world, by) => setOrderMenu(api(world), by, 's1', 'c1', false),
    stale: bothLists,
    sent: [{ order_menu: false }],
  },
  {
    name: 'disconnecting',
    endpoint: `DELETE ${base}/connections/c1`,
    answer: { status: 204 },
    write: (world, by) => disconnectConnection(api(world), by, 's1', 'c1'),
    stale: bothLists,
  },
];

describe("a site's connection writes", () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
