/*
 * Renders the shop mails page over a fake server and checks what each kind of mailbox answer puts
 * on the screen. Each test hands its answer to one helper, which mounts the buying routes at the
 * mailbox path with a fake clipboard, so reading, drawing, pressing and navigating run together.
 * The first wait in a test is asynchronous because the page draws after the reply arrives; presses
 * that navigate come last, since they leave the page being checked.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { shopReportJson } from '@/api/generated/models/buying_samples.fixture';
import type { JsonObject } from '@/api/records';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { PeekLayer } from '@/widgets/peek';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { buyingRoutes } from './routes';

afterEach(cleanup);

const mailsAt = 'GET /v1/admin/sites/s1/shop-mails';

/**
 * A matched shop mail by default. The changes are spread last, so a test states just what differs
 * and can replace any default. The defaults hold no purchase_batch_id, so such a mail leads to no
 * trip unless a test adds one.
 */
const mailJson = (id: string, changes: JsonObject = {}): JsonObject => ({
  id,
  sender: 'orders@mango.example',
  subject: `Mail ${id}`,
  received_at: '2026-03-05T10:00:00Z',
  result: 'matched',
  kind: 'shop',
  shop: 'Mango',
  order_number: 'MNG-1',
  tracking_numbers: [],
  note: '',
  ...changes,
});

type Reply = ReturnType<typeof ok>;

/** The page over one mailbox answer, or over the replies given in turn. */
const open = (box: JsonObject, language = 'en', replies: readonly Reply[] = [ok(box)]) => {
  const clipboard = new FakeClipboard();
  const world = siteWorld({ overrides: [clipboardProvider.overrideWithValue(clipboard)] });
  // The replies are answered in the order given, one per read. The default list is built from the
  // box when a caller passes none; a caller with its own replies has its box ignored, which is why
  // the failed-read test can pass an empty object.
  world.server.on(mailsAt, ...replies);
  const view = renderInWorld(world, null, {
    path: '/sites/s1/buying/shop-mails',
    tab: 4,
    // The shop orders list it leads to peeks at trips.
    routes: [
      {
        element: (
          <PeekLayer>
            <Outlet />
          </PeekLayer>
        ),
        children: buyingRoutes,
      },
    ],
    language,
  });
  // The clipboard is handed back so a test can look at what was written to it, and the world and
  // view so it can press things and ask where the router stands.
  return { ...view, world, clipboard };
};

describe('the shop mails page', () => {
  // No address and no mails is the one combination that hides the whole list section, so even the
  // empty-list line is absent here.
  it('without an address or mails shows only the card on switching receiving on', async () => {
    const { user, here } = open({ mails: [] });
    const card = await screen.findByTestId('shop-mail-address-card');
    expect(card).toHaveTextContent("Receiving emails isn't switched on yet.");
    expect(screen.queryByTestId('shop-mail-copy')).toBeNull();
    expect(screen.queryByTestId('shop-mails-list')).toBeNull();
    await user.click(screen.getByTestId('shop-mail-shop-orders'));
    expect(here()).toBe('/sites/s1/buying/shop-orders');
  });

  it('with an address copies it, and says when nothing came yet', async () => {
    const { user, clipboard } = open({ address: 'shop-7@mail.example', mails: [] });
    expect(await screen.findByTestId('shop-mail-address')).toHaveTextContent('shop-7@mail.example');
    // Once there is an address the list section appears even with no mails, and holds this line in
    // place of rows.
    expect(screen.getByTestId('shop-mails-empty')).toHaveTextContent('No emails yet.');
    await user.click(screen.getByTestId('shop-mail-copy'));
    expect(clipboard.written).toEqual(['shop-7@mail.example']);
    expect(await screen.findByText('Address copied')).toBeInTheDocument();
  });

  // Mails alone are enough for the list to appear, while the missing address still takes Copy
  // away.
  it('without an address lists the mails that came, with no Copy', async () => {
    open({ mails: [mailJson('m1')] });
    expect(await screen.findByTestId('shop-mail-m1')).toHaveTextContent('Mail m1');
    expect(screen.queryByTestId('shop-mail-copy')).toBeNull();
    expect(screen.queryByTestId('shop-mails-empty')).toBeNull();
  });

  it('shows each mail with its tag, its links and what was read from it', async () => {
    const { user, here } = open({
      address: 'a@mail.example',
      mails: [
        mailJson('cargo', {
          kind: 'cargo',
          tracking_numbers: ['KE-1', 'KE-2'],
          shop_order_id: 'so1',
          purchase_batch_id: 'b1',
          shipment_id: 'sh1',
          cargo: { carrier: 'Kargo Express', stage: 'sent', status_text: 'Departed' },
        }),
        mailJson('shop', {
          subject: '',
          sender: '',
          report: shopReportJson({ carrier: 'Yurtici', tracking_number: 'YT-5' }),
        }),
        mailJson('bare', { report: shopReportJson({ carrier: 'Aras', tracking_number: '' }) }),
        mailJson('lost', { result: 'no_order', shop: '' }),
        mailJson('gone', { result: 'failed', note: 'gone' }),
      ],
    });
    // Waiting for one row is enough: the five mails come in the same reply, so the other rows can
    // be read at once.
    const cargo = await screen.findByTestId('shop-mail-cargo');
    // The cargo mail names shop order so1, so its tag speaks of the order; with a null shop order
    // the same mail would be tagged as added to the parcel.
    expect(within(cargo).getByTestId('shop-mail-tag-cargo')).toHaveTextContent(
      'Added to the order',
    );
    expect(cargo).toHaveTextContent('Sent by the cargo');
    expect(cargo).toHaveTextContent('Kargo Express');
    expect(cargo).toHaveTextContent('Departed');

    // A matched shop mail without a trip: its title is plain text; its report shows the tracking.
    const shop = screen.getByTestId('shop-mail-shop');
    // An empty subject is drawn as a dash, and the pattern is anchored because the subject is the
    // first text in the row.
    expect(shop).toHaveTextContent(/^—/);
    expect(within(shop).getByTestId('shop-mail-link-shop').tagName).toBe('SPAN');
    // The status and the tracking text are neighbouring elements, so their texts join here without
    // a space.
    expect(within(shop).getByTestId('shop-mail-report-shop')).toHaveTextContent(
      'ShippedYurtici: YT-5',
    );
    // A carrier with an empty tracking number is not shown on its own.
    expect(screen.getByTestId('shop-mail-report-bare')).not.toHaveTextContent('Aras');
    // The empty shop leaves the title as the order number alone; the full stop after it is added
    // by the row.
    expect(screen.getByTestId('shop-mail-lost')).toHaveTextContent(
      'Order no. MNG-1. Add this number to a shop order and the status comes in by itself.',
    );
    expect(screen.getByTestId('shop-mail-gone')).toHaveTextContent(
      'The email is no longer available. Forward it again.',
    );

    // The cargo mail's numbers lead to the trip, though it names a parcel too.
    await user.click(within(cargo).getByTestId('shop-mail-link-cargo'));
    expect(here()).toBe('/sites/s1/buying/b1');
  });

  it('shows a failed read with Try again, which reads the box again', async () => {
    // The first read gets the 500 and the press causes the second, so the mail can appear only if
    // the button really reads the box again.
    const { user } = open({}, 'en', [fails('server_error', 500), ok({ mails: [mailJson('m1')] })]);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('shop-mail-m1')).toBeInTheDocument();
  });

  it('speaks Russian', async () => {
    open({ address: 'a@mail.example', mails: [mailJson('m1', { result: 'not_order' })] }, 'ru');
    expect(await screen.findByTestId('shop-mail-tag-m1')).toHaveTextContent('Не о заказе');
    expect(screen.getByText('Письма магазинов', { selector: 'h1' })).toBeInTheDocument();
    expect(screen.getByTestId('shop-mail-copy')).toHaveTextContent('Скопировать');
  });
});
