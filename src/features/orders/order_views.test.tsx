/*
 * Drives the save and filter sheets as a user would, inside a rendered site world whose server
 * answers are set by each test. Opener stands in for the page: its button shows the sheet, and
 * whatever the sheet answers is written as JSON into an output the tests can read. This lets a
 * test tell a sheet that is still open from one that has answered.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderCounts } from '@/api/generated/models/order_counts';
import { OrderStatus } from '@/api/generated/models/order_status';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { useShowSheet } from '@/widgets/sheet';
import { OrdersFilterSheet } from './orders_filter_sheet';
import { SaveViewSheet, type SaveViewSheetProps } from './save_view_sheet';

// Unmounts the tree, so lookups by test id in the next test do not find two matches.
afterEach(cleanup);

/**
 * The same key sets the server's answer and later reads back the bodies sent to it.
 */
const views = 'POST /v1/admin/sites/s1/order-views';

/** A button that opens `sheet` and shows what it answered. */
function Opener({ sheet }: { readonly sheet: ReactNode }) {
  const show = useShowSheet();
  const [answer, setAnswer] = useState('');
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // An undefined answer is written as null, so a sheet closed without a choice prints
          // "null" and an empty output means it has not answered yet.
          void show(sheet).then((given) => {
            setAnswer(JSON.stringify(given ?? null));
          });
        }}
      >
        open
      </button>
      <output data-testid="answer">{answer}</output>
    </>
  );
}

/**
 * Waits for the name field, so tests can query the sheet at once. The world is returned for
 * setting the server's answer after opening but before submitting.
 */
const openSave = async (props: Partial<SaveViewSheetProps> = {}) => {
  const w = siteWorld();
  const sheet = <SaveViewSheet siteId="s1" q="" status={null} owed={false} {...props} />;
  const rendered = renderInWorld(w, <Opener sheet={sheet} />);
  await rendered.user.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId('view-name');
  return { w, ...rendered };
};

describe('saving a view', () => {
  it('cuts the name at 40 characters and keeps Save off for a blank one', async () => {
    const { user } = await openSave();
    const name = screen.getByTestId('view-name');
    await user.type(name, '   ');
    expect(screen.getByTestId('view-save')).toBeDisabled();
    await user.clear(name);
    // Of 41 characters typed the last is dropped, and the 40 left are a valid name.
    await user.type(name, 'x'.repeat(41));
    expect(name).toHaveValue('x'.repeat(40));
    expect(screen.getByTestId('view-save')).toBeEnabled();
  });

  it.each<[string, Partial<SaveViewSheetProps>, Record<string, unknown>]>([
    ['a search text alone', { q: 'Aizada' }, { name: 'Mine', q: 'Aizada', balance_due: false }],
    [
      'a status with "Not paid up", no text',
      { status: OrderStatus.confirmed, owed: true },
      { name: 'Mine', status: 'confirmed', balance_due: true },
    ],
  ])('sends %s and answers true', async (_, props, body) => {
    const { w, user } = await openSave(props);
    w.server.on(
      views,
      ok({ id: 'v1', name: 'Mine', q: '', balance_due: false, created_at: '2026-01-05T10:00:00Z' }),
    );
    // The spaces around the name must be gone from the body, and Enter must submit without a tap
    // on Save.
    await user.type(screen.getByTestId('view-name'), ' Mine {Enter}');
    await waitFor(() => {
      expect(screen.getByTestId('answer')).toHaveTextContent('true');
    });
    expect(w.sent(views)).toEqual([body]);
  });

  it('shows a refusal under the name and keeps the sheet open with it', async () => {
    const { w, user } = await openSave({ q: 'a' });
    w.server.on(views, fails('bad_request', 400, 'Name taken'));
    await user.type(screen.getByTestId('view-name'), 'Mine');
    await user.click(screen.getByTestId('view-save'));
    expect(await screen.findByText('Name taken')).toBeInTheDocument();
    expect(screen.getByTestId('view-name')).toHaveValue('Mine');
    // Had the sheet closed, even without an answer, this would hold "null".
    expect(screen.getByTestId('answer')).toBeEmptyDOMElement();
  });
});

describe('the filter sheet', () => {
  // The defaults have no snoozed count, which is how counts({}) stands for a count left out.
  const counts = (fields: Record<string, number>) =>
    OrderCounts.fromJson({
      new: 0,
      prepay_due: 0,
      to_buy: 0,
      shipped: 0,
      arrived: 0,
      balance_due: 0,
      overpaid: 0,
      ...fields,
    });

  it.each<[string, OrderCounts | null, string, string]>([
    ['a count above 0', counts({ balance_due: 4 }), 'orders-filter-owed', 'Not paid up4'],
    ['a count of 0', counts({ balance_due: 0 }), 'orders-filter-owed', 'Not paid up'],
    ['a count the server left out', counts({}), 'orders-filter-snoozed', 'Snoozed'],
    ['no counts yet', null, 'orders-filter-to-buy', 'Not all bought yet'],
  ])('shows %s as it is', async (_, given, key, text) => {
    const rendered = renderInWorld(
      siteWorld(),
      <Opener sheet={<OrdersFilterSheet counts={given} pick="none" views={[]} view={null} />} />,
    );
    await rendered.user.click(screen.getByRole('button', { name: 'open' }));
    // Compares the whole text, with the count right behind the label. A substring match would let
    // a stray 0 after "Not paid up" pass.
    expect((await screen.findByTestId(key)).textContent).toBe(text);
  });
});
