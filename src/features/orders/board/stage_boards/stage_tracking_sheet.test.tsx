/*
 * Drives the tracking sheet through a fake server, from the batch read to the body of the PUT that
 * saves the shop order. Each test registers its replies before opening the sheet, because opening
 * it starts the batch read. What was sent shows the request, and `answers` shows whether the sheet
 * closed with a result. The cases cover which shop order is chosen, a batch with no shop order, a
 * failed read and a refused save.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  purchaseBatchDetailJson,
  shopOrderJson,
} from '@/api/generated/models/buying_samples.fixture';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { sheetAnswers, sheetsWorld } from '../../sheets/shared/sheets_world.fixture';
import { stageLine } from '../../stage/stage_lines.fixture';
import { StageTrackingSheet } from './stage_tracking_sheet';

const base = '/v1/admin/sites/s1';
const batchPath = `GET ${base}/purchase-batches/b1`;
const savePath = `PUT ${base}/purchase-batches/b1/shop-orders`;

/** A line bought in batch b1 from shop.example, with the tracking number it has so far. */
const open = (tracking?: string) => {
  const line = stageLine(
    'a',
    { batch_id: 'b1', batch_tracking: tracking },
    { source_url: 'https://www.shop.example/p/1' },
  );
  const { answers, run } = sheetAnswers(<StageTrackingSheet siteId="s1" item={line} />);
  const world = sheetsWorld(run);
  return { ...world, answers };
};

describe('StageTrackingSheet', () => {
  it('saves the line shop’s order again with the typed number and its expected day', async () => {
    const s = open();
    // The matching order comes second on purpose: taking the batch's first order would send
    // `other.example` with O-1 instead.
    s.world.server.on(
      batchPath,
      ok(
        purchaseBatchDetailJson({
          shop_orders: [
            shopOrderJson({ id: 'x', shop: 'other.example', number: 'O-1' }),
            shopOrderJson({
              shop: 'shop.example',
              number: 'TR-1001',
              expected_date: '2024-06-09T00:00:00.000Z',
            }),
          ],
        }),
      ),
    );
    s.world.server.on(savePath, ok(purchaseBatchDetailJson()));
    await s.open();
    // Waiting for the subtitle matters: until the batch is read, a tap on save returns early and
    // sends nothing.
    expect(await screen.findByText('shop.example · №TR-1001')).toBeInTheDocument();
    expect(screen.queryByTestId('stage-tracking-number')).toBeNull();
    await s.user.type(screen.getByTestId('stage-tracking'), '  YT-42 ');
    await s.user.click(screen.getByTestId('stage-tracking-save'));
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    // The typed spaces are trimmed, and the stored time 2024-06-09T00:00:00.000Z goes back as the
    // plain day 2024-06-09. Comparing the whole list also proves that there was just one PUT.
    expect(s.world.sent(savePath)).toEqual([
      {
        shop: 'shop.example',
        number: 'TR-1001',
        tracking_number: 'YT-42',
        expected_date: '2024-06-09',
      },
    ]);
  });

  it('takes the batch’s only shop order even when it is another shop’s', async () => {
    const s = open('OLD-1');
    s.world.server.on(
      batchPath,
      ok(purchaseBatchDetailJson({ shop_orders: [shopOrderJson({ shop: 'other.example' })] })),
    );
    s.world.server.on(savePath, ok(purchaseBatchDetailJson()));
    await s.open();
    expect(await screen.findByText('other.example · №TR-1001')).toBeInTheDocument();
    // The field opens with the number the line has; cleared, it is sent empty.
    expect(screen.getByTestId('stage-tracking')).toHaveValue('OLD-1');
    await s.user.clear(screen.getByTestId('stage-tracking'));
    await s.user.click(screen.getByTestId('stage-tracking-save'));
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    // The order keeps its own shop, not the line's. An empty tracking number is still sent, while
    // a missing expected day is left out of the body.
    expect(s.world.sent(savePath)).toEqual([
      { shop: 'other.example', number: 'TR-1001', tracking_number: '' },
    ]);
  });

  it('asks for the shop’s order number when the batch has no shop order', async () => {
    const s = open();
    s.world.server.on(batchPath, ok(purchaseBatchDetailJson({ shop_orders: [] })));
    s.world.server.on(savePath, ok(purchaseBatchDetailJson()));
    await s.open();
    // The number field appears only once the batch is read and holds no shop order; the subtitle
    // is then the bare shop.
    const number = await screen.findByTestId('stage-tracking-number');
    expect(screen.getByText('shop.example')).toBeInTheDocument();
    await s.user.click(screen.getByTestId('stage-tracking-save'));
    expect(await screen.findByTestId('stage-tracking-error')).toHaveTextContent(
      'Enter the order number',
    );
    expect(s.world.sent(savePath)).toEqual([]);
    await s.user.type(number, ' A-77 ');
    await s.user.type(screen.getByTestId('stage-tracking'), 'YT-1');
    await s.user.click(screen.getByTestId('stage-tracking-save'));
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    expect(s.world.sent(savePath)).toEqual([
      { shop: 'shop.example', number: 'A-77', tracking_number: 'YT-1' },
    ]);
  });

  it('sends nothing before the batch is read, and shows why it could not be read', async () => {
    const s = open();
    // The reply is held back so that the first tap on save falls while the read is still pending.
    const held = heldReply(fails('not_found', 404, 'No such batch.'));
    s.world.server.on(batchPath, held.reply);
    await s.open();
    await screen.findByTestId('stage-tracking-sheet');
    await s.user.click(screen.getByTestId('stage-tracking-save'));
    expect(s.world.sent(savePath)).toEqual([]);
    held.release();
    expect(await screen.findByTestId('stage-tracking-error')).toHaveTextContent(/No such batch/);
    await s.user.click(screen.getByTestId('stage-tracking-save'));
    expect(s.world.sent(savePath)).toEqual([]);
    // A failed read is not an empty batch: the number field stays hidden, so no new shop order can
    // be made by mistake.
    expect(screen.queryByTestId('stage-tracking-number')).toBeNull();
    expect(s.answers).toEqual([]);
  });

  it('keeps the sheet open with what was typed when the save is refused', async () => {
    const s = open();
    s.world.server.on(batchPath, ok(purchaseBatchDetailJson()));
    s.world.server.on(savePath, fails('batch_closed', 409, 'The batch is closed.'));
    await s.open();
    await screen.findByText('shop.example · №TR-1001');
    await s.user.type(screen.getByTestId('stage-tracking'), 'YT-9');
    await s.user.click(screen.getByTestId('stage-tracking-save'));
    // A refused save shows its reason and skips the close, so `answers` stays empty and YT-9 can
    // be sent again.
    expect(await screen.findByTestId('stage-tracking-error')).toHaveTextContent(/batch is closed/);
    expect(screen.getByTestId('stage-tracking')).toHaveValue('YT-9');
    expect(s.answers).toEqual([]);
  });
});
