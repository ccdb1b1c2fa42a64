/*
 * Checks which way opens when a view writes to an order's customer: the order's own chat, a chat
 * on the order's channel, or the sheet of ways. Each case mounts a one-button view in a fresh fake
 * world, presses the button, then looks at where the app went, what the sheet lists, and what
 * reached the fake clipboard and external links. Server answers are set before rendering, so a
 * case varies only the order, the replies, the rights and the message. The worlds' containers
 * gather in one shared list that is emptied after each test.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import type { OrderChannel as OrderChannelType } from '@/api/generated/models/order_channel';
import { OrderChannel } from '@/api/generated/models/order_channel';
import { chatJson } from '@/api/generated/models/chat_samples.fixture';
import { customerJson } from '@/api/generated/models/order_samples.fixture';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import { meProvider } from '@/data/current_account';
import type { Container } from '@/providers';
import { drain, type Reply } from '@/session/session.fixture';
import { meJson, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { useWriteToCustomer, type OrderToWrite } from './write_to_customer';

let containers: Container[] = [];
// The view is unmounted before its container is disposed of, so no mounted component still reads
// from a disposed container. The list is then reset, or the next test would dispose of the same
// containers again.
afterEach(async () => {
  cleanup();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

const chat = (id: string, channel: string) => chatJson({ id, channel, customer_id: 'c1' });

/**
 * Anything left out falls back in `mount`: an empty page of chats, the fixture's customer, a
 * clipboard that accepts text, and the fixture's own rights.
 */
type Setup = {
  readonly chats?: Reply;
  readonly customer?: Reply;
  readonly clipboardRefuses?: boolean;
  readonly permissions?: readonly PermissionKey[];
};

/**
 * With `chatId` left null the shortcut to the order's own chat is skipped, so the customer's chats
 * decide what opens.
 */
const order = (channel: OrderChannelType, chatId: string | null = null): OrderToWrite => ({
  chatId,
  customerId: 'c1',
  customer: { name: 'Aizada' },
  channel,
});

/** A signed-in phone whose view writes to the customer of `target` when its button is pressed. */
const mount = (target: OrderToWrite, setup: Setup = {}, text?: string) => {
  const clipboard = new FakeClipboard();
  clipboard.failing = setup.clipboardRefuses ?? false;
  const links = new FakeExternalLinks();
  const world = siteWorld({
    me: meJson(
      setup.permissions === undefined ? {} : { owner: false, permissions: setup.permissions },
    ),
    overrides: [
      clipboardProvider.overrideWithValue(clipboard),
      externalLinksProvider.overrideWithValue(links),
    ],
  });
  containers.push(world.container);
  world.server.on(
    'GET /v1/admin/chats',
    setup.chats ?? ok({ chats: [], unread_chats: 0, waiting_chats: 0 }),
  );
  world.server.on('GET /v1/admin/sites/s1/customers/c1', setup.customer ?? ok(customerJson()));
  // The hook needs a component inside the rendered world. The click drops the promise, which stays
  // pending while the sheet is open; tests therefore wait for a page, a row or a link instead.
  function Writer() {
    const write = useWriteToCustomer();
    return (
      <button type="button" onClick={() => void write(target, 's1', { text })}>
        write
      </button>
    );
  }
  const { user, here } = renderInWorld(world, <Writer />, { path: '/sites/s1/orders/o1' });
  // Counts requests whose method and path equal `endpoint` exactly, so 0 proves that the read was
  // never sent.
  const asked = (endpoint: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint).length;
  return { world, clipboard, links, user, here, asked };
};

const page = (...chats: unknown[]) => ok({ chats, unread_chats: 0, waiting_chats: 0 });
/**
 * Gives the rows' test ids in document order, so comparing with a list checks the order and the
 * absence of other rows too. It reads once without waiting: await a row first.
 */
const keysShown = () =>
  Array.from(
    screen.getByTestId('write-sheet').querySelectorAll('button[data-testid^="write-"]'),
    (el) => el.getAttribute('data-testid'),
  );

describe('writing to a customer', () => {
  it("opens the order's own chat at once, after copying the message, and reads nothing", async () => {
    const m = mount(order(OrderChannel.phone, 'ch-9'), {}, 'Pay 500');
    await m.user.click(screen.getByText('write'));
    await waitFor(() => {
      expect(m.here()).toBe('/sites/s1/chats/ch-9');
    });
    expect(m.clipboard.text).toBe('Pay 500');
    expect(m.asked('GET /v1/admin/chats')).toBe(0);
  });

  // A null location stands for the sheet opening while the app stays on the order's page.
  it.each<[string, OrderChannelType, string | null]>([
    ['an Instagram order opens its Instagram chat', OrderChannel.instagram, '/sites/s1/chats/ig-1'],
    [
      'a Telegram order opens the first Telegram chat',
      OrderChannel.telegram,
      '/sites/s1/chats/tg-1',
    ],
    ['a phone order shows the sheet', OrderChannel.phone, null],
  ])('%s', async (_, channel, location) => {
    // Two Telegram chats show that the first one listed wins: `tg-1`, not `tg-2`. None has the
    // channel `phone`, so the phone order falls through to the sheet.
    const chats = page(
      chat('wa-1', 'whatsapp'),
      chat('tg-1', 'telegram'),
      chat('tg-2', 'telegram'),
      chat('ig-1', 'instagram'),
    );
    const m = mount(order(channel), { chats });
    await m.user.click(screen.getByText('write'));
    if (location === null) {
      expect(await screen.findByTestId('write-sheet')).toBeTruthy();
      expect(m.here()).toBe('/sites/s1/orders/o1');
    } else {
      await waitFor(() => {
        expect(m.here()).toBe(location);
      });
    }
  });

  it('lists one chat row per channel, and links only where no chat of that channel is', async () => {
    const customer = ok(
      customerJson({
        phone: '+996 (555) 30-04-00',
        whatsapp: '+996555300401',
        telegram: 'aizada_b',
        instagram: 'aizada.k',
        email: 'a@b.kg',
      }),
    );
    const chats = page(
      chat('tg-1', 'telegram'),
      chat('tg-2', 'telegram'),
      chat('wa-1', 'whatsapp'),
    );
    const m = mount(order(OrderChannel.phone), { chats, customer });
    await m.user.click(screen.getByText('write'));
    await screen.findByTestId('write-sms');
    // Chat rows come first, in the order the chats were read, then the links. The second Telegram
    // chat adds no row, and the WhatsApp number adds no link because `wa-1` already covers that
    // channel.
    expect(keysShown()).toEqual([
      'write-chat-telegram',
      'write-chat-whatsapp',
      'write-instagram',
      'write-sms',
      'write-email',
    ]);
    expect(screen.queryByTestId('write-copied')).toBeNull();
    await m.user.click(screen.getByTestId('write-sms'));
    // The phone `+996 (555) 30-04-00` loses its spaces, brackets and dashes in the link but keeps
    // its plus.
    await waitFor(() => {
      expect(m.links.opened).toEqual(['sms:+996555300400']);
    });
    expect(screen.queryByTestId('write-sheet')).toBeNull();
  });

  // The refused clipboard write is swallowed, so the sheet still opens. The WhatsApp link drops
  // the number's plus and encodes the message: `&` becomes `%26`, as a bare one would end the
  // `text` parameter.
  it('opens a chat row in the app, and carries the message into the links', async () => {
    const customer = ok(customerJson({ whatsapp: '+996555300401', instagram: '' }));
    const chats = page(chat('web-1', 'web'));
    const m = mount(
      order(OrderChannel.storefront),
      { chats, customer, clipboardRefuses: true },
      'Hi & bye',
    );
    await m.user.click(screen.getByText('write'));
    expect(await screen.findByTestId('write-copied')).toBeTruthy();
    await m.user.click(await screen.findByTestId('write-whatsapp'));
    await waitFor(() => {
      expect(m.links.opened).toEqual(['https://wa.me/996555300401?text=Hi%20%26%20bye']);
    });
  });

  // Both cases must end as if the customer had no chats. In the second the server does hold
  // `tg-1`, which would open at once for this Telegram order if it were used.
  it.each<[string, Setup]>([
    [
      'a failed read of the chats counts as none',
      { chats: { status: 500, body: { error: { code: 'boom', message: 'x' } } } },
    ],
    [
      'without the right to read chats there are none',
      { permissions: ['orders.read', 'customers.read'], chats: page(chat('tg-1', 'telegram')) },
    ],
  ])('%s', async (_, setup) => {
    const m = mount(order(OrderChannel.telegram), setup);
    // The rights count once the user's record is in.
    await m.world.container.read(meProvider.future);
    await m.user.click(screen.getByText('write'));
    await screen.findByTestId('write-instagram');
    expect(keysShown()).toEqual(['write-instagram']);
  });

  // The previous cases show Instagram as the fixture customer's only link, so blanking it leaves
  // the sheet without any.
  it('points to the customer page when there is no way at all', async () => {
    const customer = ok(customerJson({ instagram: '', name: '' }));
    const m = mount({ ...order(OrderChannel.manual), customer: { name: '' } }, { customer });
    await m.user.click(screen.getByText('write'));
    await m.user.click(await screen.findByTestId('write-customer'));
    await waitFor(() => {
      expect(m.here()).toBe('/sites/s1/customers/c1');
    });
  });
});
