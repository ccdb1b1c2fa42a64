/*
 * Runs messageOrderItems against a stubbed server and checks three things in each row: the titles
 * returned, the notes told and the number of requests. A row pairs one server reply with whether
 * the chat is still shown. The two refusal rows share the same 404, so only that flag decides
 * whether its message reaches the notes.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { messageOrderItems } from './chat_to_order_data';

const lookup = 'GET /v1/admin/sites/s1/chats/c1/messages/m1/order-items';

const line = (title: string) => ({
  item: { title, unit_price: 250000, qty: 1 },
  options: [],
  from_message_id: 'm1',
});

describe('messageOrderItems', () => {
  it.each<{
    name: string;
    reply: Reply;
    shown: boolean;
    titles: string[] | null;
    notes: string[];
  }>([
    {
      name: 'the lines found',
      reply: ok({ items: [line('Wool coat'), line('Tote bag')] }),
      shown: true,
      titles: ['Wool coat', 'Tote bag'],
      notes: [],
    },
    {
      name: 'no product in the message',
      reply: ok({ items: [] }),
      shown: true,
      titles: [],
      notes: [],
    },
    {
      name: 'a refusal while the chat is shown',
      reply: fails('not_found', 404, 'No such message.'),
      shown: true,
      titles: null,
      notes: ['No such message.'],
    },
    {
      name: 'a refusal once the chat has gone',
      reply: fails('not_found', 404, 'No such message.'),
      shown: false,
      titles: null,
      notes: [],
    },
    {
      name: 'a failed server',
      reply: { status: 502, body: 'Bad Gateway' },
      shown: true,
      titles: null,
      notes: ['Something went wrong (error 502). Try again later.'],
    },
  ])('$name', async ({ reply, shown, titles, notes }) => {
    const world = siteWorld();
    world.server.on(lookup, reply);
    const told: string[] = [];
    const context = {
      reader: world.container,
      notes: {
        show: (message: string) => {
          told.push(message);
        },
        hide: () => undefined,
      },
      l10n: lookupAppLocalizations('en'),
      // Fixed for the whole case: false stands for a chat that is already gone when the refusal
      // arrives.
      shown: () => shown,
    };
    const items = await messageOrderItems(context, 'c1', 'm1', 's1');
    // A refusal gives null and a message without products gives [], and the two must not be mixed
    // up. `?.` yields undefined for null items, so `?? null` is needed to match the null in the
    // row.
    expect(items?.map((each) => each.item.title) ?? null).toEqual(titles);
    expect(told).toEqual(notes);
    // Holds for the 404 and 502 rows too: a failed lookup is not repeated.
    expect(world.sent(lookup)).toHaveLength(1);
  });
});
