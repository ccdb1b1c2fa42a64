/*
 * Runs the customer form through its real routes against a fake server and checks both what the
 * user sees and what is sent. The open helper sets up a site, the customer's data and a failing
 * channels request, then renders a given path. Tests that save add their own reply to the PATCH or
 * POST first. Requests are read back through world.sent, where an empty list shows that the form
 * stopped before sending.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { customerJson } from '@/api/generated/models/order_samples.fixture';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { customersRoutes } from './routes';

// The queries on screen search the whole document, so a tree left over from one test would give
// the next one duplicate matches.
afterEach(cleanup);

const base = '/v1/admin/sites/s1/customers';

/**
 * The customer's reply is registered for new-customer paths too, where it simply goes unused.
 */
const open = (path: string, customer: JsonObject = customerJson()) => {
  const world = siteWorld();
  world.server.on(`GET ${base}/c1`, ok(customer));
  // With the channels request failing, the form doesn't know whether email or SMS is on, so
  // neither is offered unless it is the customer's saved choice.
  world.server.on('GET /v1/channels', fails('unavailable', 503));
  const view = renderInWorld(world, null, { path, tab: 4, routes: customersRoutes });
  return { world, ...view };
};

describe('the customer form', () => {
  it('saves an edited e-mail with its dashes and the names without a doubled "@"', async () => {
    const { world, user } = open(
      '/sites/s1/customers/c1/edit',
      customerJson({
        contacts: [
          { kind: 'instagram', value: 'aizada.k' },
          { kind: 'email', value: 'old@my-shop.kg' },
        ],
      }),
    );
    world.server.on(`PATCH ${base}/c1`, ok(customerJson()));
    const email = await screen.findByTestId('customer-email');
    // The stored name has no "@", the field shows one, and the request below must be without it
    // again. This pins both directions of the conversion.
    expect(screen.getByTestId('customer-instagram')).toHaveValue('@aizada.k');
    await user.clear(email);
    await user.type(email, 'sales-desk@my-shop.kg');
    await user.click(screen.getByTestId('customer-save'));
    await waitFor(() => {
      expect(world.sent(`PATCH ${base}/c1`)).toHaveLength(1);
    });
    // Extra fields in the body are ignored, but the contacts array must match in length, so a
    // blank row sent along would fail the test.
    expect(world.sent(`PATCH ${base}/c1`)[0]).toMatchObject({
      contacts: [
        { kind: 'instagram', value: 'aizada.k' },
        { kind: 'email', value: 'sales-desk@my-shop.kg' },
      ],
      update_channel: 'telegram',
      updates_off: false,
    });
  });

  it('sends no contacts when every row is empty and shows the refusal', async () => {
    // No row is filled in, so the form's own checks pass and the refusal has to come from the
    // server.
    const { world, user } = open('/sites/s1/customers/new');
    world.server.on(`POST ${base}`, fails('contact_required'));
    expect(await screen.findByTestId('customer-name')).toBeInTheDocument();
    expect(screen.queryByTestId('customer-updates-off')).toBeNull();
    expect(screen.queryByTestId('customer-remove-phone-1')).toBeNull();
    await user.click(screen.getByTestId('customer-save'));
    expect(
      await screen.findByText('Add a phone, WhatsApp, Instagram, Telegram or email.'),
    ).toBeInTheDocument();
    // Compares the full body, which also shows that a create request carries no updates_off; the
    // switch for it is missing on this form as well.
    expect(world.sent(`POST ${base}`)).toEqual([
      { name: '', contacts: [], city: '', notes: '', update_channel: '' },
    ]);
  });

  it.each([
    [
      'a Telegram name too short',
      'customer-telegram',
      '@abc',
      '5 to 32 letters, digits and underscores',
    ],
    ['an e-mail without a dot', 'customer-email', 'a@b', 'Enter a valid email'],
  ])('stops on %s', async (_, field, text, error) => {
    const { world, user } = open('/sites/s1/customers/new');
    await user.type(await screen.findByTestId(field), text);
    await user.click(screen.getByTestId('customer-save'));
    expect(await screen.findByText(error)).toBeInTheDocument();
    // Read after the error is on screen, so the press on save has already been handled by then.
    expect(world.sent(`POST ${base}`)).toEqual([]);
  });

  // SMS can't come from the channel settings, whose request fails here, so it is in the list only
  // because the customer already has it.
  it('keeps a channel no longer offered as the choice', async () => {
    open('/sites/s1/customers/c1/edit', customerJson({ update_channel: 'sms' }));
    const select = await screen.findByTestId('customer-update-channel');
    expect([...select.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      'Not chosen',
      'Telegram',
      'WhatsApp',
      'SMS',
    ]);
    expect(select).toHaveValue('sms');
  });
});

describe('the customer form without the right to read customers', () => {
  it.each([
    ['a new customer', '/sites/s1/customers/new', 'New customer'],
    ['an edit', '/sites/s1/customers/c1/edit', 'Edit customer'],
  ])('keeps the title of %s over the notice and reads nothing', async (_, path, title) => {
    // An account that isn't the owner and may only read orders lacks the customer rights.
    const world = siteWorld({ me: meJson({ owner: false, permissions: ['orders.read'] }) });
    world.server.on(`GET ${base}/c1`, ok(customerJson()));
    renderInWorld(world, null, { path, tab: 4, routes: customersRoutes });
    const notice = await screen.findByTestId('customers-no-access');
    expect(notice).toHaveTextContent('No access');
    expect(
      within(screen.getByTestId('customer-form-screen')).getByRole('heading', { name: title }),
    ).toBeInTheDocument();
    // The reply for this customer is registered above, so the empty list means that no request was
    // made, not that one failed.
    expect(world.sent(`GET ${base}/c1`)).toEqual([]);
  });
});
