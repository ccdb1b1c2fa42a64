/*
 * Drives the invoice pages through the account world's fake server and a fake clipboard, checking
 * what an owner reads and where a tap leads. A shared helper registers the replies and then
 * renders, so a test names just the reply it cares about and gets successful samples for the rest.
 * The invoices and the referral are separate requests, which lets one be empty or fail while the
 * other still shows. The last cases look at the account page instead, where the way in depends on
 * ownership.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  invoiceJson,
  invoiceLineJson,
  invoiceListJson,
  referralJson,
} from '@/api/generated/models/site_samples.fixture';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { drain, type Reply } from '@/session/session.fixture';
import { fails, meJson, ok } from '@/widgets/site_switcher/site_world.fixture';
import { accountWorld, renderAccount } from '../account_world.fixture';

afterEach(async () => {
  cleanup();
  await drain();
});

const listPage = (
  options: { invoices?: Reply; referral?: Reply; owner?: boolean; path?: string } = {},
) => {
  const clipboard = new FakeClipboard();
  const world = accountWorld({
    me: meJson({ owner: options.owner ?? true }),
    overrides: [clipboardProvider.overrideWithValue(clipboard)],
  });
  // Both replies are registered before rendering, because the page asks for them as soon as it
  // mounts.
  world.server.on('GET /v1/admin/invoices', options.invoices ?? ok(invoiceListJson()));
  world.server.on('GET /v1/admin/referral', options.referral ?? ok(referralJson()));
  const rendered = renderAccount(world, options.path ?? '/sites/s1/invoices');
  return { ...rendered, ...world, clipboard };
};

describe('the invoices list', () => {
  it('shows each invoice with its state and opens it under the same site', async () => {
    const lines = [
      invoiceLineJson({ site_name: 'Tulip' }),
      invoiceLineJson({ site_name: 'Tulip' }),
    ];
    const page = listPage({
      invoices: ok(
        invoiceListJson({
          invoices: [
            invoiceJson({ id: 'a', number: 18, has_proof: true, overdue: true }),
            invoiceJson({ id: 'b', number: 17, status: 'void', lines }),
          ],
        }),
      ),
    });
    const overdue = await screen.findByTestId('invoice-18');
    expect(overdue).toHaveTextContent('It was due by 10 May');
    // Invoice 18 is overdue and has a receipt too: the tag gives the receipt precedence, and the
    // lateness is left to the row's line of text.
    expect(within(overdue).getByTestId('invoice-tag')).toHaveTextContent('Receipt being checked');
    const cancelled = screen.getByTestId('invoice-17');
    // Both lines of this invoice name the same site. `getByText` throws on more than one match, so
    // this also proves that the row names a repeated site once.
    expect(within(cancelled).getByText('Tulip')).toBeInTheDocument();
    expect(within(cancelled).getByTestId('invoice-tag')).toHaveTextContent('Cancelled');
    await page.user.click(cancelled);
    // The address carries the invoice's id, `b`, and not its number, 17. The site `s1` comes from
    // the helper's default path.
    expect(page.here()).toBe('/sites/s1/invoices/b');
  });

  it('with no invoices shows the empty card and still the referral, copied with a tap', async () => {
    const page = listPage({
      invoices: ok(invoiceListJson({ invoices: [] })),
      referral: ok(referralJson({ invited: 0, paying: 0, months_left: 2 })),
    });
    expect(await screen.findByTestId('invoices-empty')).toBeInTheDocument();
    // Awaited on its own, since the referral has its own request and may arrive after the
    // invoices.
    expect(await screen.findByTestId('referral-stats')).toHaveTextContent(
      'Nobody signed up with the link yet, paying: 0. Free months ahead: 2.',
    );
    await page.user.click(screen.getByTestId('referral-copy'));
    expect(await screen.findByText('Copied')).toBeInTheDocument();
    expect(page.clipboard.written).toEqual(['https://zarnik.test/r/AIDA']);
  });

  it('leaves the referral out when it cannot be read, and the invoices still show', async () => {
    listPage({ referral: fails('internal', 500) });
    expect(await screen.findByTestId('invoice-17')).toBeInTheDocument();
    expect(screen.queryByTestId('referral')).toBeNull();
  });
});

describe('the invoices row of the account page', () => {
  it.each([
    [true, true],
    [false, false],
  ])('is there for the owner: %s', async (owner, shown) => {
    listPage({ owner, path: '/sites/s1/account' });
    await screen.findByTestId('account-profile');
    // The profile has been awaited by now, so a missing row means it was left out and not that the
    // page was still loading.
    expect(screen.queryByTestId('account-invoices') !== null).toBe(shown);
  });
});
