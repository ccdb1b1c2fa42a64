/*
 * Drives the merge sheet by clicks against a fake server, then checks what was posted, what the
 * sheet shows and what it closed with. `mount` opens it on a pair where a dates from 2 March and b
 * from 1 March, so b is kept unless a test picks otherwise. The answers handed to `mount` belong
 * to the merge route and are used in turn, one for each press; `m.answers` collects the values the
 * sheet closes with.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { sheetWorld } from '../shared/catalog.fixture';
import { mergeJson } from './merge.fixture';
import { MergeSheet } from './merge_sheet';

const comparePath = 'GET /v1/admin/sites/s1/product-merges/compare';
const mergePath = 'POST /v1/admin/sites/s1/product-merges';

const compared = (id: string, createdAt: string, extra: JsonObject = {}) => ({
  id,
  code: id,
  title: `Product ${id}`,
  brand: '',
  created_at: createdAt,
  shops: [{ shop: 'Bazaar', country: 'tr' }],
  colors: [],
  sizes: ['S', 'M', 'L', 'XL', 'XXL'],
  articles: [],
  barcodes: [],
  ...extra,
});

const answer = (status: string, extra: JsonObject = {}) => ok(mergeJson(status, extra));

const mount = async (...merges: ReturnType<typeof ok>[]) => {
  const m = sheetWorld(() => <MergeSheet siteId="s1" first="a" second="b" />);
  m.world.server.on(
    comparePath,
    ok({
      products: [compared('a', '2026-03-02T00:00:00Z'), compared('b', '2026-03-01T00:00:00Z')],
    }),
  );
  m.world.server.on(mergePath, ...merges);
  // The routes are set before this click, because opening the sheet starts the comparison.
  await m.user.click(screen.getByTestId('open'));
  // The check button has no product to keep until the comparison arrives, so the tests go on only
  // once a choice is drawn.
  await screen.findByTestId('merge-keep-a');
  return m;
};

describe('the merge sheet', () => {
  it('keeps the older product’s title by default and merges the other into it', async () => {
    const m = await mount(answer('merged', { keep_id: 'b', drop_id: 'a' }));
    expect(screen.getByTestId('merge-keep-b')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('merge-keep-b')).toHaveTextContent('S–XXL · no barcodes');
    expect(screen.getByTestId('merge-keep-a')).toHaveTextContent('Bazaar · no article');
    await m.user.click(screen.getByTestId('merge-check'));
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    // Only the kept id is chosen in the sheet; the dropped one is worked out as the other of the
    // pair.
    expect(m.world.sent(mergePath)).toEqual([{ keep_id: 'b', drop_id: 'a' }]);
    expect((m.answers[0] as { status: { value: string } }).status.value).toBe('merged');
  });

  it('sends the first product as kept when the user picks it', async () => {
    const m = await mount(answer('unsure'));
    await m.user.click(screen.getByTestId('merge-keep-a'));
    await m.user.click(screen.getByTestId('merge-check'));
    expect(await screen.findByText('✦ Not sure. Tavrix will check')).toBeInTheDocument();
    // Picking a turns the default pair round, and "unsure" leaves the sheet open without a way to
    // send it on.
    expect(m.world.sent(mergePath)).toEqual([{ keep_id: 'a', drop_id: 'b' }]);
    expect(screen.queryByTestId('merge-send-anyway')).not.toBeInTheDocument();
  });

  it('sends a pair called different to be checked, then closes with nothing on OK', async () => {
    const m = await mount(answer('different'));
    // The first press gets the 503 and the second the review answer, which takes the place of
    // "different" in the sheet.
    m.world.server.on(
      'POST /v1/admin/sites/s1/product-merges/m1/review',
      fails('busy', 503),
      answer('review'),
    );
    await m.user.click(screen.getByTestId('merge-check'));
    expect(await screen.findByText('The brands differ')).toBeInTheDocument();
    await m.user.click(screen.getByTestId('merge-send-anyway'));
    // A refusal keeps the answer and the button for another try.
    expect(await screen.findByTestId('merge-error')).toHaveTextContent('server says busy');
    await m.user.click(screen.getByTestId('merge-send-anyway'));
    expect(await screen.findByText('Sent to Tavrix to check')).toBeInTheDocument();
    expect(screen.queryByTestId('merge-send-anyway')).not.toBeInTheDocument();
    await m.user.click(screen.getByTestId('merge-ok'));
    await waitFor(() => {
      // OK closes with no value, so one undefined is recorded, which differs from an empty list:
      // the sheet did close.
      expect(m.answers).toEqual([undefined]);
    });
  });

  it('keeps the choice page after a failed merge so that it can be pressed again', async () => {
    // A failure never reaches the step that stores an answer, so the choice page stays and the
    // second press uses the second answer.
    const m = await mount(fails('server_down', 503), answer('merged'));
    await m.user.click(screen.getByTestId('merge-check'));
    expect(await screen.findByTestId('merge-error')).toHaveTextContent('server says server_down');
    await m.user.click(screen.getByTestId('merge-check'));
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
  });

  it('offers nothing to merge when the comparison lists no products', async () => {
    const m = sheetWorld(() => <MergeSheet siteId="s1" first="a" second="b" />);
    m.world.server.on(comparePath, ok({ products: [] }));
    await m.user.click(screen.getByTestId('open'));
    expect(await screen.findByTestId('merge-none')).toBeInTheDocument();
    // An empty comparison leaves no product to keep, so the button gets no handler.
    expect(screen.getByTestId('merge-check')).toBeDisabled();
  });
});
