/*
 * Drives the calculator page through its routes against a faked server, checking the requests that
 * leave it and the text it then shows. A test registers replies under a method and path, opens the
 * page, types, and moves a fake clock forward, so that each waiting time can be checked to the
 * millisecond. Replies to one path are used in the order given, and the last one goes on answering
 * once the others are spent. Replies therefore have to be registered before the step that asks for
 * them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  heldReply,
  ok,
  fails,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { pricingRoutes } from './routes';

beforeEach(() => {
  // Date is faked with the timers because the link field compares Date.now() with its deadline,
  // and the animation frame because a starting link is read from one.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
});
afterEach(() => {
  // Unmounting clears pending timers, so it has to run while the fake clearTimeout that knows them
  // is still installed.
  cleanup();
  vi.useRealTimers();
});

const base = '/v1/admin/sites/s1';
const preview = `POST ${base}/pricing/preview`;
const linkRead = `POST ${base}/pricing/link`;
/**
 * Amounts are in minor units: a price of 22222 is shown as 222.22.
 */
const answer = (price: number, extra: Record<string, unknown> = {}) =>
  ok({
    price,
    currency: 'KGS',
    rule_index: 0,
    rate: '87.5',
    converted: price,
    markup_percent: 20,
    markup: 0,
    fixed_fee: 0,
    shipping: 0,
    delivery_fee: 0,
    rounding: 0,
    ...extra,
  });
/**
 * One older entry, 7.00 USD priced at 700.00 KGS, for the tests that need a history already there.
 */
const storedHistory = JSON.stringify([
  {
    source_price: 700,
    source_currency: 'USD',
    price: 70000,
    currency: 'KGS',
    at: '2026-03-01T10:00:00.000Z',
    link: null,
  },
]);

const world = () => {
  const w = siteWorld({ seed: { 'note.calc-history.s1': storedHistory } });
  w.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner', { currency: 'KGS' })));
  // Two rules, because the rule chips are drawn only when there is more than one.
  w.server.on(
    `GET ${base}/pricing-rules`,
    ok({ rules: [{ name: 'Shoes', match: { brand: 'x' } }, { markup_percent: 20 }] }),
  );
  // USD is the only rated currency, so the calculator starts in it and the requests below carry
  // USD without any choice being made.
  w.server.on(
    `GET ${base}/fx-rates`,
    ok({
      currency: 'KGS',
      rates: [
        {
          base: 'USD',
          rate: '87.5',
          source: 'manual',
          side: 'sell',
          margin_percent: 0,
          stale: false,
          updated_at: '2026-03-01T00:00:00Z',
        },
      ],
      shop_currencies: [],
    }),
  );
  w.server.on(`GET ${base}/categories`, ok({ categories: [] }));
  return w;
};

/**
 * Runs inside act and lets promise callbacks finish between timers; wait(0) therefore settles
 * replies already due without moving the clock.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (key: string, text: string) => {
  fireEvent.change(screen.getByTestId(key), { target: { value: text } });
};
/**
 * Steps the clock by 10 ms, at most 20 times, until the price field exists, as the form appears
 * only after its four sources have loaded. If it never does, the next lookup in the test throws.
 */
const open = async (w: ReturnType<typeof world>, path = '/sites/s1/calculator') => {
  renderInWorld(w, null, { path, routes: pricingRoutes, tab: 4, pageBelow: true });
  for (let i = 0; i < 20 && screen.queryByTestId('calc-price') === null; i += 1) await wait(10);
};

describe('the calculator', () => {
  it('asks 300 ms after typing, never for a price under one minor unit', async () => {
    const w = world();
    w.server.on(preview, answer(9000));
    await open(w);
    type('calc-price', '0');
    await wait(300);
    type('calc-price', '0,00');
    await wait(300);
    expect(w.sent(preview)).toEqual([]);
    // A price of 1 is sent as 100 minor units. The waits of 299 and 1 ms pin the delay from both
    // sides.
    type('calc-price', '1');
    await wait(299);
    expect(w.sent(preview)).toEqual([]);
    await wait(1);
    expect(w.sent(preview)).toEqual([{ source_price: 100, source_currency: 'USD' }]);
    expect(screen.getByTestId('calc-steps')).toHaveTextContent('1 USD × 87.50');
    // A rule chosen: asked at once, with the rule, the typing wait kept.
    fireEvent.click(screen.getByTestId('calc-rule-1'));
    // No time passes here, so a request can only come from the path that skips the typing wait.
    await wait(0);
    expect(w.sent(preview).at(-1)).toEqual({
      source_price: 100,
      source_currency: 'USD',
      rule_index: 1,
    });
  });

  it('shows only the newest quote and keeps Copy off while the inputs differ from it', async () => {
    const w = world();
    // The first reply is held back while the second answers at once, which makes the older quote
    // arrive after the newer one.
    const slow = heldReply(answer(11111));
    w.server.on(preview, slow.reply, answer(22222));
    await open(w);
    type('calc-price', '10');
    await wait(300);
    type('calc-price', '20');
    await wait(300);
    expect(screen.getByTestId('calc-total')).toHaveTextContent('222.22');
    slow.release();
    await wait(0);
    expect(screen.getByTestId('calc-total')).toHaveTextContent('222.22');
    expect(screen.getByTestId('calc-copy')).toBeEnabled();
    type('calc-price', '30');
    // Checked without any wait: the buttons go off in the render that follows the typing, not when
    // the next quote is asked.
    expect(screen.getByTestId('calc-copy')).toBeDisabled();
    expect(screen.getByTestId('calc-order')).toBeDisabled();
  });

  it('names the rate a refused quote lacks, and a refused request is not called a markup error', async () => {
    const w = world();
    w.server.on(
      preview,
      fails('no_rate'),
      fails('invalid_request', 400, 'The price does not read.'),
    );
    await open(w);
    type('calc-price', '10');
    await wait(300);
    expect(screen.getByTestId('calc-error')).toHaveTextContent(
      'No USD rate yet. Set it in Prices and rates.',
    );
    // Changing the markup asks a second time and so takes the second refusal, whose own message is
    // shown.
    type('calc-markup', '5');
    await wait(300);
    expect(screen.getByTestId('calc-error')).toHaveTextContent('The price does not read.');
    expect(screen.getByTestId('calc-copy')).toBeDisabled();
  });

  it('keeps a price with the stored history, newest first', async () => {
    const w = world();
    w.server.on(preview, answer(5000));
    await open(w);
    type('calc-price', '12');
    await wait(300);
    // Copying is a chain of promises that ends in a state change, so the click and the flush share
    // one act.
    await act(async () => {
      fireEvent.click(screen.getByTestId('calc-copy'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The new price takes place 0 and the stored one moves to place 1, which also shows that
    // saving did not replace the old list.
    expect(screen.getByTestId('calc-history-0')).toHaveTextContent('12 USD');
    expect(screen.getByTestId('calc-history-1')).toHaveTextContent('7 USD');
  });
});

describe('a recent price', () => {
  it('is worked out again with the markup kept, and asked anew', async () => {
    const w = world();
    w.server.on(preview, answer(8000));
    await open(w);
    type('calc-markup', '15');
    await wait(300);
    // A markup without a price makes no request.
    expect(w.sent(preview)).toEqual([]);
    fireEvent.click(screen.getByTestId('calc-history-0'));
    await wait(0);
    expect(screen.getByTestId('calc-entry-sheet')).toHaveTextContent(
      '7 USD in the shop, 700 KGS for the customer',
    );
    fireEvent.click(screen.getByTestId('calc-history-again'));
    await wait(0);
    expect(screen.getByTestId('calc-price')).toHaveValue('7');
    expect(screen.getByTestId('calc-markup')).toHaveValue('15');
    // The entry brings back price and currency, and the typed 15 stays. No rule_index is sent,
    // because working a price out again drops the chosen rule.
    expect(w.sent(preview)).toEqual([
      { source_price: 700, source_currency: 'USD', markup_percent: 15 },
    ]);
  });
});

describe('the link field', () => {
  const reading = ok({ status: 'reading', url: 'https://shop.example/p/1' });
  // 1999 minor units become 19.99 in the price field. EUR has no rate in this world, so the price
  // that follows can be refused for that currency.
  const found = ok({
    status: 'found',
    url: 'https://shop.example/p/1',
    title: 'Silk scarf',
    source_price: 1999,
    source_currency: 'EUR',
    in_stock: false,
  });

  it('asks 400 ms after the link, again every 2 s while reading, then prices what it found', async () => {
    const w = world();
    // One reply for each ask, at 400, 2400 and 4400 ms after typing.
    w.server.on(linkRead, reading, ok({ status: 'later', url: 'x' }), found);
    w.server.on(preview, fails('no_rate'));
    await open(w);
    type('calc-link', 'https://shop.example/p/1');
    await wait(399);
    expect(w.sent(linkRead)).toHaveLength(0);
    await wait(1);
    expect(w.sent(linkRead)).toEqual([{ url: 'https://shop.example/p/1' }]);
    expect(screen.getByTestId('calc-link-reading')).toBeInTheDocument();
    await wait(2000);
    // A status the app does not know is read as still reading.
    await wait(2000);
    expect(w.sent(linkRead)).toHaveLength(3);
    expect(screen.getByTestId('calc-link-product')).toHaveTextContent('Silk scarf');
    expect(screen.getByTestId('calc-link-product')).toHaveTextContent('Sold out');
    expect(screen.getByTestId('calc-price')).toHaveValue('19.99');
    expect(screen.getByTestId('calc-currency')).toHaveValue('EUR');
    expect(w.sent(preview).at(-1)).toEqual({ source_price: 1999, source_currency: 'EUR' });
    expect(screen.getByTestId('calc-error')).toHaveTextContent('No EUR rate yet.');
  });

  it('stops a minute after the first ask for a link the screen opened with', async () => {
    const w = world();
    // A single reply, so every ask hears that the page is still being read.
    w.server.on(linkRead, reading);
    await open(w, `/sites/s1/calculator?link=${encodeURIComponent('https://shop.example/p/1')}`);
    // Long enough for the one animation frame after which the starting link is put in the field.
    await wait(16);
    expect(screen.getByTestId('calc-link')).toHaveValue('https://shop.example/p/1');
    await wait(400);
    // The field stops when the clock is past the deadline, not on it. The ask at 60 s still plans
    // another, and the one at 62 s ends it, about 32 asks in all.
    await wait(62_000);
    expect(
      screen.getByText("We couldn't read the shop's page. Type the price yourself or try later."),
    ).toBeInTheDocument();
    const asked = w.sent(linkRead).length;
    expect(asked).toBeGreaterThan(20);
    await wait(10_000);
    expect(w.sent(linkRead)).toHaveLength(asked);
  });

  it('drops an answer that comes for an older link', async () => {
    const w = world();
    const late = heldReply(found);
    w.server.on(linkRead, late.reply, reading);
    await open(w);
    type('calc-link', 'https://shop.example/p/2');
    await wait(400);
    expect(w.sent(linkRead)).toEqual([{ url: 'https://shop.example/p/2' }]);
    // Typing the new link already makes the old answer stale, before the new link has been asked
    // for, so the release below has to change nothing.
    type('calc-link', 'https://shop.example/p/3');
    late.release();
    await wait(0);
    expect(screen.queryByTestId('calc-link-product')).toBeNull();
    expect(screen.getByTestId('calc-price')).toHaveValue('');
    await wait(400);
    expect(w.sent(linkRead).at(-1)).toEqual({ url: 'https://shop.example/p/3' });
  });
});
