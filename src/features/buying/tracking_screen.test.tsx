/*
 * Drives the tracking import through the real buying routes against a scripted server. Each test
 * opens the page with the replies the import address should give, types into the field and presses
 * the buttons. It then checks both what the screen shows and which bodies were sent. Preview and
 * save post to the same address, so the order of the replies matters and the `preview` flag tells
 * the requests apart.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { shopOrderJson } from '@/api/generated/models/buying_samples.fixture';
import type { JsonObject } from '@/api/records';
import { PeekLayer } from '@/widgets/peek';
import { ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { buyingRoutes } from './routes';

// Unmounts the page after each test, so the test ids of one page are not found by the next test.
afterEach(cleanup);

const site = '/v1/admin/sites/s1';
/**
 * Serves as the key both for scripting the replies and for reading back the sent bodies, so the
 * two must stay the same string.
 */
const importAt = `POST ${site}/tracking-numbers`;

/**
 * One matched line as the server sends it. The order's id is derived from its number: `Z-1`
 * becomes `so-Z-1`.
 */
const match = (number: string, tracking: string): JsonObject => ({
  line: { line: 1, text: `${number} ${tracking}`, number, tracking_number: tracking },
  shop_order: shopOrderJson({ id: `so-${number}`, number, shop: 'zara.com' }),
  batch_id: 'b1',
  batch_name: 'May trip',
  from: '',
});
/**
 * The reason is a plain string, so a test can pass one the app has no words for.
 */
const skip = (line: number, text: string, reason: string): JsonObject => ({
  line: { line, text, number: '', tracking_number: '' },
  reason,
});

/**
 * The replies are used in turn: a test that checks and then saves passes the preview's answer
 * first and the save's second. The undo address is scripted for `t-1`, the action id in the save
 * test's answer.
 */
const open = (replies: readonly JsonObject[]) => {
  const world = siteWorld();
  world.server.on(importAt, ...replies.map((reply) => ok(reply)));
  world.server.on(`POST ${site}/bulk-actions/t-1/undo`, ok({ undone: 1, kept: 0 }));
  const view = renderInWorld(world, null, {
    path: '/sites/s1/buying/tracking',
    tab: 4,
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
  });
  return { ...view, sent: world.sent };
};

describe('the tracking import', () => {
  it('checks the text as pasted, untrimmed; blank text is not sent', async () => {
    const { user, sent } = open([{ matched: [match('Z-1', 'YT-1')], skipped: [] }]);
    const field = await screen.findByTestId('tracking-text');
    // Spaces and a line break only: trimmed, nothing is left, so no request may go out.
    fireEvent.change(field, { target: { value: '  \n ' } });
    await user.click(screen.getByTestId('tracking-check'));
    expect(sent(importAt)).toEqual([]);
    fireEvent.change(field, { target: { value: '\nZ-1 YT-1\n\n' } });
    await user.click(screen.getByTestId('tracking-check'));
    expect(await screen.findByTestId('tracking-count')).toHaveTextContent('1');
    expect(sent(importAt)).toEqual([{ text: '\nZ-1 YT-1\n\n', preview: true }]);
    expect(screen.getByTestId('tracking-save')).toHaveTextContent('Save · 1');
    // The preview takes the field's place, yet Back below must bring the text back with its blank
    // lines.
    expect(screen.queryByTestId('tracking-text')).toBeNull();
    await user.click(screen.getByTestId('tracking-back'));
    expect(await screen.findByTestId('tracking-text')).toHaveValue('\nZ-1 YT-1\n\n');
  });

  it('lists skipped lines with their reasons, "?" for one it does not know, and offers only Back', async () => {
    const { user } = open([
      { matched: [], skipped: [skip(2, 'X-9 YT', 'not_found'), skip(3, 'Q', 'brand_new')] },
    ]);
    fireEvent.change(await screen.findByTestId('tracking-text'), { target: { value: 'X' } });
    await user.click(screen.getByTestId('tracking-check'));
    const box = await screen.findByTestId('tracking-skipped');
    expect(box).toHaveTextContent('Line 2: X-9 YT — no such order');
    // `brand_new` is not among the known reasons, so it falls to the default text.
    expect(box).toHaveTextContent('Line 3: Q — ?');
    // With nothing matched the main button keeps its test id but reads Back, and pressing it
    // returns to the text without a save.
    expect(screen.getByTestId('tracking-save')).toHaveTextContent('Back');
    await user.click(screen.getByTestId('tracking-save'));
    expect(await screen.findByTestId('tracking-text')).toHaveValue('X');
  });

  it('saves, leaves, and Undo still takes the import back', async () => {
    // Two matches against the preview's one, so the note can say 2 only if it counts this answer.
    const saved = {
      matched: [match('Z-1', 'YT-1'), match('Z-2', 'YT-2')],
      skipped: [],
      action_id: 't-1',
    };
    const { user, sent } = open([{ matched: [match('Z-1', 'YT-1')], skipped: [] }, saved]);
    fireEvent.change(await screen.findByTestId('tracking-text'), { target: { value: 'Z-1 YT-1' } });
    await user.click(screen.getByTestId('tracking-check'));
    await user.click(await screen.findByTestId('tracking-save'));
    // The count comes from the save's own answer.
    expect(await screen.findByText('Saved tracking for 2 orders')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.queryByTestId('tracking-screen')).toBeNull();
    });
    // Pressed after the screen has gone, which proves that Undo does not depend on the page still
    // being mounted.
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => {
      expect(sent(`POST ${site}/bulk-actions/t-1/undo`)).toHaveLength(1);
    });
    // One preview, then one real save, in that order.
    expect(sent(importAt).map((body) => (body as { preview: boolean }).preview)).toEqual([
      true,
      false,
    ]);
  });

  it('says so when a paste is cut at 50,000 characters', async () => {
    open([]);
    const field = await screen.findByTestId('tracking-text');
    // One character over the limit, the smallest paste that must be cut.
    fireEvent.change(field, { target: { value: 'a'.repeat(50_001) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(50_000);
    expect(screen.getByText('Only the first 50,000 characters were kept.')).toBeInTheDocument();
  });
});
