/*
 * Drives the customer picker and its new-customer form against a scripted server. `mount`
 * registers the replies, renders a button that opens the sheet and gathers what the opening
 * resolves to; the tests then act on the screen and check the requests, the rows and the answers.
 * List replies are consumed in order, so a test's `lists` must follow the order of its searches,
 * starting with the blank one sent on opening. One test runs on fake timers, which is why the
 * clean-up restores real ones.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import { customerJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { outboxProvider } from '@/data/outbox';
import { customersList } from '@/data/site_data_customers';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { useOpenCustomerPicker, type CustomerPickerSheetProps } from './customer_picker_sheet';

/**
 * These strings both register the replies and pick out the seen requests; the `s1` in them has to
 * match the `siteId` that `Opener` passes.
 */
const list = 'GET /v1/admin/sites/s1/customers';
const create = 'POST /v1/admin/sites/s1/customers';

const page = (...customers: JsonObject[]) => ok({ customers });
const aizada = customerJson();
/**
 * With an empty name the title falls back to the phone, which is the case the subtitle check in
 * the first test needs.
 */
const bakyt = customerJson({
  id: 'c2',
  name: '',
  instagram: '',
  phone: '+996555123456',
  contacts: [{ kind: 'phone', value: '+996555123456' }],
});

type Options = {
  readonly permissions?: readonly PermissionKey[];
  readonly props?: Partial<CustomerPickerSheetProps>;
  readonly lists?: readonly Reply[];
  readonly creates?: readonly Reply[];
};

/**
 * Left alone, the user may read and write customers, the list holds both samples and a create
 * answers customer `c9`.
 */
const mount = (options: Options = {}) => {
  const world = siteWorld({
    me: meJson({ permissions: options.permissions ?? ['customers.read', 'customers.write'] }),
  });
  world.server.on(list, ...(options.lists ?? [page(aizada, bakyt)]));
  world.server.on(create, ...(options.creates ?? [ok(customerJson({ id: 'c9', name: 'New' }))]));
  // Stays empty while the sheet is open, so a length of 1 shows that it closed, and an empty array
  // after a failed add shows that it did not.
  const answers: unknown[] = [];
  function Opener() {
    const open = useOpenCustomerPicker();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() => {
          // `options.props` is spread last, so a test can override `allowNew` as well as add a
          // title or `leaveOut`.
          void open({ siteId: 's1', allowNew: true, ...options.props }).then((answer) => {
            answers.push(answer);
          });
        }}
      >
        open
      </button>
    );
  }
  const view = renderInWorld(world, <Opener />);
  // Filters by method and path, so other requests of the world do not count as searches. The log
  // is read anew at each call.
  const searches = () =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === list).map((r) => r.query);
  return { world, ...view, answers, searches, created: () => world.sent(create) };
};

/**
 * Resolves when the sheet is on screen, which can be before the list has arrived; tests wait for a
 * row separately.
 */
const openPicker = async (m: ReturnType<typeof mount>) => {
  await m.user.click(screen.getByTestId('open'));
  return screen.findByTestId('customer-picker');
};

/**
 * The digit in the pattern matters: `pick-customer-cancel` also begins with `pick-customer-c` and
 * would otherwise be taken for a row.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^pick-customer-c\d/)
    .map((row) => row.dataset.testid?.replace('pick-customer-', ''));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CustomerPickerSheet: the list', () => {
  it('shows the newest at once, titles a nameless customer by its phone without a subtitle, and answers the tapped one', async () => {
    const m = mount();
    await openPicker(m);
    await screen.findByTestId('pick-customer-c1');
    // A blank box sends no `q` at all, because `findCustomers` turns it into null; the 20 is
    // `customerPickLimit`.
    expect(m.searches()).toEqual(['owes=false&sort=newest&limit=20']);
    const nameless = screen.getByTestId('pick-customer-c2');
    expect(nameless.textContent).toContain('+996 555 12 34 56');
    // The phone is already the title here, so a subtitle would say it twice.
    expect(nameless.querySelector('.pick-customer__subtitle')).toBeNull();
    expect(screen.getByTestId('pick-customer-c1').textContent).toContain('@aizada.k');
    await m.user.click(screen.getByTestId('pick-customer-c1'));
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    expect(m.answers[0]).toMatchObject({ id: 'c1', name: 'Aizada' });
  });

  it('searches 400 ms after the last key, trimmed, and shows only the latest answer', async () => {
    // The reply to "Ai" is held until `release`, which lets a later search overtake it.
    const first = heldReply(page(aizada));
    const m = mount({ lists: [page(aizada, bakyt), first.reply, page(bakyt)] });
    await openPicker(m);
    await screen.findByTestId('pick-customer-c1');
    // Switched on after the first rows are found, because `findByTestId` above waits in real time.
    vi.useFakeTimers();
    const input = screen.getByTestId('pick-customer-search');
    await act(async () => {
      fireEvent.change(input, { target: { value: 'Ai' } });
      await vi.advanceTimersByTimeAsync(399);
    });
    expect(m.searches()).toHaveLength(1);
    // The last millisecond completes 400 and "Ai" is asked. " +996 " then gets only 300 ms before
    // it is replaced, so it is not sent; " +99655 " gets its full 400.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      fireEvent.change(input, { target: { value: ' +996 ' } });
      await vi.advanceTimersByTimeAsync(300);
      fireEvent.change(input, { target: { value: ' +99655 ' } });
      await vi.advanceTimersByTimeAsync(400);
    });
    // `slice(1)` drops the blank search of the opening. `%2B` is the plus sign encoded for a
    // query, and the spaces around the number are gone.
    expect(m.searches().slice(1)).toEqual([
      'owes=false&sort=newest&limit=20&q=Ai',
      'owes=false&sort=newest&limit=20&q=%2B99655',
    ]);
    // The answer to "Ai" arrives last and is dropped.
    await act(async () => {
      first.release();
      await vi.advanceTimersByTimeAsync(0);
    });
    // Had the late answer been taken, the row would be `c1`.
    expect(rowIds()).toEqual(['c2']);
  });

  // The server does return `c1`; the sheet filters it out itself, and the empty text must then
  // appear as if nothing had been found. `allowNew` is still true here, so the missing add row
  // comes from the permission alone.
  it('leaves out the opener’s customer, and without the right to write shows no add row and the opener’s empty text', async () => {
    const m = mount({
      permissions: ['customers.read'],
      lists: [page(aizada)],
      props: { leaveOut: 'c1', emptyText: 'Nobody else to merge with' },
    });
    await openPicker(m);
    const empty = await screen.findByTestId('pick-customer-empty');
    expect(empty.textContent).toBe('Nobody else to merge with');
    expect(screen.queryByTestId('pick-customer-add')).toBeNull();
    expect(rowIds()).toEqual([]);
  });

  it('offers adding from an empty result when it may, and a failed search retries', async () => {
    // The first reply fails and the second, used by the retry, is an empty page.
    const m = mount({ lists: [fails('server_error', 500), page()] });
    await openPicker(m);
    await screen.findByTestId('load-error');
    await m.user.click(screen.getByTestId('load-error-retry'));
    const empty = await screen.findByTestId('pick-customer-empty');
    expect(empty.textContent).toBe('No one found. Add the customer here and the order continues.');
    expect(screen.getByTestId('pick-customer-add').textContent).toBe('New customer');
  });
});

/** Types a search, lets it settle and opens the new-customer form. */
const startAdding = async (m: ReturnType<typeof mount>, search: string) => {
  await openPicker(m);
  await screen.findByTestId('pick-customer-c1');
  fireEvent.change(screen.getByTestId('pick-customer-search'), { target: { value: search } });
  // The form is seeded from the text in the box, not from the last search sent, so this click does
  // not depend on the 400 ms delay.
  await m.user.click(screen.getByTestId('pick-customer-add'));
  return screen.findByTestId('new-customer');
};

const value = (key: string) => screen.getByTestId<HTMLInputElement>(key).value;

describe('CustomerPickerSheet: a new customer', () => {
  it.each([
    ['a number with its plus', ' +996 (555) 12-34-56 ', '', '', '+996555123456'],
    ['a phone-like text without a plus', '0555 123 456', '', '', ''],
    ['an @handle', '@nurai.shop', '', '@nurai.shop', ''],
    ['anything else', 'Nurai K', 'Nurai K', '', ''],
  ])('seeds the form from %s', async (_case, search, name, instagram, phone) => {
    // In the first case the picker trims the search and the seed strips spaces, brackets and
    // dashes, giving `+996555123456`. `0555 123 456` looks like a phone, so it is kept out of the
    // name, but without a plus it does not fill the phone either.
    const m = mount();
    await startAdding(m, search);
    expect([value('new-customer-name'), value('new-customer-instagram')]).toEqual([
      name,
      instagram,
    ]);
    if (name === '') expect(document.activeElement).toBe(screen.getByTestId('new-customer-name'));
    // Only the seeded number makes a form that is then submitted; the other cases end here.
    if (phone === '') {
      expect(value('new-customer-phone')).toBe('');
      return;
    }
    // Untouched, the seeded number is what goes to the server.
    await m.user.click(screen.getByTestId('new-customer-add'));
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    // The empty Instagram name is left out of the body, while the empty name is sent as it is.
    expect(m.created()).toEqual([{ name: '', phone }]);
    expect(m.answers[0]).toMatchObject({ id: 'c9' });
  });

  it('marks the site’s customers to be read again once a customer was added', async () => {
    const m = mount();
    // The spy still calls the real `invalidate`; it is set before the add so that the call is
    // recorded.
    const marked = vi.spyOn(m.world.container, 'invalidate');
    await startAdding(m, '+996 555 12 34 56');
    await m.user.click(screen.getByTestId('new-customer-add'));
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    expect(marked).toHaveBeenCalledWith(customersList);
  });

  it('sends nothing without a phone or an Instagram name, nor with a bad handle', async () => {
    const m = mount();
    // "Nurai" seeds only the name, so both contacts are empty and the form stops before the
    // server.
    await startAdding(m, 'Nurai');
    await m.user.click(screen.getByTestId('new-customer-add'));
    expect(screen.getByTestId('new-customer-error').textContent).toBe(
      'Add a phone number or an Instagram name',
    );
    fireEvent.change(screen.getByTestId('new-customer-instagram'), {
      target: { value: '@no spaces' },
    });
    await m.user.click(screen.getByTestId('new-customer-add'));
    expect(screen.getByTestId('new-customer-instagram-error').textContent).toBe(
      'Up to 30 letters, digits, dots and underscores',
    );
    // Checked once at the end, which covers both refused attempts.
    expect(m.created()).toEqual([]);
  });

  it('sends the trimmed handle as typed, keeps the form on a refusal, and Back returns to the search', async () => {
    const m = mount({ creates: [fails('bad_request', 400, 'Check the Instagram name.')] });
    await startAdding(m, 'Nurai');
    fireEvent.change(screen.getByTestId('new-customer-instagram'), {
      target: { value: ' @nurai.shop ' },
    });
    await m.user.click(screen.getByTestId('new-customer-add'));
    const error = await screen.findByText('Check the Instagram name.');
    expect(within(screen.getByTestId('new-customer')).getByTestId('new-customer-error')).toBe(
      error,
    );
    expect(m.created()).toEqual([{ name: 'Nurai', instagram: '@nurai.shop' }]);
    // Trimming applies to the request body alone; the field keeps its spaces.
    expect(value('new-customer-instagram')).toBe(' @nurai.shop ');
    expect(m.answers).toEqual([]);
    await m.user.click(screen.getByTestId('new-customer-back'));
    // The search text belongs to the picker, which stays mounted behind the form.
    expect(value('pick-customer-search')).toBe('Nurai');
  });

  it('needs the network: offline the form stays as typed and nothing is kept to send later', async () => {
    const m = mount({ creates: [{ failure: 'connectionError' }] });
    await startAdding(m, '@nurai.shop');
    await m.user.click(screen.getByTestId('new-customer-add'));
    await waitFor(() => {
      expect(screen.getByTestId('new-customer-error').textContent).toBe(
        "No connection, so the change wasn't saved. Try again when you're back online.",
      );
    });
    // A failed create must not be queued in the outbox, since the opener is waiting for a customer
    // the server has accepted.
    expect(m.world.container.read(outboxProvider)).toEqual([]);
    expect(value('new-customer-instagram')).toBe('@nurai.shop');
    expect(m.answers).toEqual([]);
  });
});
