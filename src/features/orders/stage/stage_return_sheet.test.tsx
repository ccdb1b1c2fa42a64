/*
 * Runs the return sheet against a fake server, from reading the order to the posted body and the
 * sheet's answer. Each test registers its replies, calls `open` on the world so the sheet starts
 * its read, then presses chips and the save button by test id. What the sheet closes with collects
 * in `answers`, so an empty list means it has not answered.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { sheetAnswers, sheetsWorld } from '../sheets/shared/sheets_world.fixture';
import { stageLine } from './stage_lines.fixture';
import { StageReturnSheet } from './stage_return_sheet';

const base = '/v1/admin/sites/s1';
const returnPath = `POST ${base}/orders/o1/items/a/return`;
/**
 * `returnLine` drops this reply: the title in the toast comes from the board's line, not from
 * here.
 */
const stockItem = {
  id: 'st1',
  title: 'Line a',
  image: '',
  size: '',
  color: '',
  source_url: '',
  qty: 1,
  price: 30000,
  reason: 'refused',
  status: 'in_stock',
  listed: false,
  created_at: '2024-05-05T10:00:00.000Z',
  order_code: 'D-7',
  customer_name: 'Aizada',
};

/** Two lines of 300 and 200 KGS, 350 paid; the 300 line comes back. */
const twoLines = ok(
  orderDetailJson({
    order: orderJson({ code: 'D-7', total: 50000, paid_total: 35000 }),
    items: [
      orderItemJson({ id: 'a', unit_price: 30000, status: 'arrived' }),
      orderItemJson({ id: 'b', unit_price: 20000, status: 'arrived' }),
    ],
  }),
);

/**
 * Only prepares the world; the sheet appears when the test calls the returned `open`, which leaves
 * time to register replies. `site` replaces fields of the site's JSON, such as its payment ways.
 */
const open = (site: Record<string, string[]> = {}) => {
  const line = stageLine('a', {}, { unit_price: 30000, size: 'M' });
  const { answers, run } = sheetAnswers(<StageReturnSheet siteId="s1" item={line} />);
  const world = sheetsWorld(run, { site });
  return { ...world, answers };
};

describe('StageReturnSheet', () => {
  // Amounts travel in hundredths: 35000 - (50000 - 30000) = 15000, which the label shows as 150
  // KGS.
  it('shows what was paid for the line, and gives it back the site’s first way', async () => {
    const s = open({ payment_methods: ['qr', 'bank_transfer'] });
    s.world.server.on(`GET ${base}/orders/o1`, twoLines);
    s.world.server.on(returnPath, ok(stockItem));
    await s.open();
    // 350 paid, the rest of the order is 200: 150 counts for this line.
    expect(await screen.findByText('DEPOSIT 150 KGS')).toBeInTheDocument();
    expect(screen.getByTestId('return-explain')).toHaveTextContent(
      'The rest of the order goes on.',
    );
    // The refund chip exists because the amount for this line is above zero. Without pressing it
    // the body would carry no way of paying back.
    await s.user.click(screen.getByTestId('return-vanished'));
    await s.user.click(screen.getByTestId('return-refund'));
    await s.user.click(screen.getByTestId('return-save'));
    await waitFor(() => {
      expect(s.answers).toEqual(['Line a is in “In stock”']);
    });
    // The site takes no cash, so its first way, `qr`, is sent.
    expect(s.world.sent(returnPath)).toEqual([
      { reason: 'vanished', refund_method: 'qr', note: 'Not handed over' },
    ]);
  });

  // The replies are used in turn: the first save is refused with 409, the second goes through.
  it('keeps the deposit unless told, and keeps the sheet open when the server refuses', async () => {
    const s = open();
    s.world.server.on(`GET ${base}/orders/o1`, twoLines);
    s.world.server.on(returnPath, fails('item_closed', 409, 'The line is closed.'), ok(stockItem));
    await s.open();
    await screen.findByText('DEPOSIT 150 KGS');
    await s.user.click(screen.getByTestId('return-save'));
    expect(await screen.findByTestId('return-error')).toHaveTextContent(/line is closed/);
    // The sheet closes after a successful save only, so a refusal leaves no answer, and the
    // choices stay for the next press.
    expect(s.answers).toEqual([]);
    expect(screen.getByTestId('return-keep')).toHaveAttribute('aria-checked', 'true');
    await s.user.click(screen.getByTestId('return-save'));
    await waitFor(() => {
      expect(s.answers).toHaveLength(1);
    });
    // A kept deposit sends no `refund_method` key at all, and the retry posts the same body again.
    expect(s.world.sent(returnPath)).toEqual([
      { reason: 'refused', note: 'Not handed over' },
      { reason: 'refused', note: 'Not handed over' },
    ]);
  });

  it('after a failed load shows the error, and the button does nothing', async () => {
    const s = open();
    s.world.server.on(`GET ${base}/orders/o1`, fails('not_found', 404, 'No such order.'));
    await s.open();
    expect(await screen.findByTestId('return-error')).toHaveTextContent(/No such order/);
    const save = screen.getByTestId('return-save');
    // A failed load ends the busy state, so the click does reach the handler, which stops because
    // there is no loaded order.
    expect(save).toHaveAttribute('aria-busy', 'false');
    await s.user.click(save);
    expect(s.requests(returnPath)).toHaveLength(0);
    // With no order the amount counts as 0 and no other line is known, hence no deposit block and
    // the text about the order closing.
    expect(screen.queryByText(/^DEPOSIT/)).toBeNull();
    expect(screen.getByTestId('return-explain')).toHaveTextContent('The order closes');
  });
});
