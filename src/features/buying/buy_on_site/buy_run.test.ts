/*
 * Runs whole buy plans against a fake shop page on fake timers, and judges them by the stages told
 * to a listener, the briefs the page was asked and the fields the run ends with. A test builds a
 * script, hands it to start with a function that answers each brief, moves the clock and then
 * awaits the promise of run(). The clock has to move before that await, since the run sleeps
 * between asks and would otherwise not settle. Where the run waits for the user, the clock moves
 * by a fixed time, and the test then stops, skips, retries or resumes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuyScript } from '@/api/generated/models/buy_script';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { itemInOrderJson } from '@/api/generated/models/buying_samples.fixture';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { BuyPlan } from '@/data/buy_plan';
import { FakeShopPage, type FakeAnswer } from '@/platform/shop_page/fake';
import { en } from '@/labels/sets.fixture';
import { notLoadedNote } from './buy_panel_rules';
import { BuyRun, type BuyStage } from './buy_run';

const shop = 'shop.example';

/**
 * The size doubles as a marker by which an answer can tell lines apart, and the id ends the
 * address of the line's page.
 */
const line = (id: string, size = 'M'): ItemInOrder =>
  ItemInOrder.fromJson(
    itemInOrderJson({
      item: orderItemJson({ id, source_url: `https://www.${shop}/tr/p/${id}`, size, qty: 1 }),
    }),
  );

/**
 * With an empty item list the lines count as in the cart at once and the run begins at the
 * checkout, so a test can look at checkout steps alone.
 */
const script = (item: readonly JsonObject[], checkout: readonly JsonObject[] = [], more = {}) =>
  BuyScript.fromJson({ id: 's', version: 1, domains: [shop], item, checkout, ...more });

const planOf = (steps: BuyScript, lines = [line('a'), line('b'), line('c')]) => {
  // BuyPlan.of can answer null; throwing here fails the test at its set-up and not later on a plan
  // that is not there.
  const plan = BuyPlan.of(shop, lines, [steps]);
  if (plan === null) throw new Error('a plan');
  return plan;
};

/** A run on a fake page standing at the shop, with the stages it told in order. */
const start = (steps: BuyScript, answer: FakeAnswer, lines?: ItemInOrder[]) => {
  const page = new FakeShopPage(answer);
  // Clicks, choices and sends are asked only while the page's address is on the shop's domains,
  // and many scripts here have no open step to take it there.
  page.here = `https://${shop}/`;
  const run = new BuyRun(planOf(steps, lines), page);
  const told: BuyStage[] = [];
  // Has to come before run(), which sets its first stage synchronously, ahead of its first await:
  // a later listener would miss it.
  run.listen(() => told.push(run.stage));
  const finished = run.run();
  return { run, page, told, finished };
};

/**
 * This is still an answer: the page was heard, so a wait or a click that times out on it counts as
 * failed, not as unread. A page that cannot be read is played by null or by a throw.
 */
const never: FakeAnswer = () => ({ ok: false });

beforeEach(() => {
  // The runner sleeps through setTimeout when it is given no sleep of its own, so the fake clock
  // drives its polling.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('polling', () => {
  // A poll asks first and compares the time-out after, counting 400 ms per wait. With 1000 ms it
  // asks at 0, 400, 800 and 1200, so four times. The default 15000 ms is first reached at 15200,
  // which makes 39 asks, and a time-out under 1 ms falls back to that default. A read gets a third
  // of its limit: 5000 ms gives 14 asks, and 3000 ms gives 4.
  it.each([
    ['a click of the default time-out', { do: 'click', selector: '#x' }, 'click', 39],
    ['a click of 1000 ms', { do: 'click', selector: '#x', timeout_ms: 1000 }, 'click', 4],
    ['a wait under 1 ms', { do: 'wait', text: 'x', timeout_ms: 0 }, 'match', 39],
    ['a default read', { do: 'read', name: 'total', pattern: '(\\d+)' }, 'read', 14],
    ['a read of 3000 ms', { do: 'read', timeout_ms: 3000 }, 'read', 4],
  ])('%s asks the page a counted number of times', async (_, step, action, asks) => {
    const { page, finished } = start(script([], [step]), never);
    await vi.runAllTimersAsync();
    await finished;
    expect(page.count(action)).toBe(asks);
  });

  it('counts the waits, not the time an answer takes', async () => {
    // Each answer takes 5 s against a time-out of 800 ms, yet three asks are made, at a count of
    // 0, 400 and 800. Measured by the clock, the first answer alone would have used up the limit.
    const slow: FakeAnswer = () =>
      new Promise((resolve) => {
        setTimeout(() => {
          resolve({ ok: false });
        }, 5000);
      });
    const { page, finished } = start(
      script([], [{ do: 'click', text: 'x', timeout_ms: 800 }]),
      slow,
    );
    await vi.runAllTimersAsync();
    await finished;
    expect(page.count('click')).toBe(3);
  });
});

describe('the steps', () => {
  it('treats optional as success only for wait and click', async () => {
    const steps = script(
      [],
      [
        { do: 'wait', text: 'gone', optional: true, timeout_ms: 400 },
        { do: 'click', selector: '#gone', optional: true, timeout_ms: 400 },
        { do: 'choose', selector: '.size', value: 'M', optional: true, timeout_ms: 400 },
      ],
    );
    const { run, finished } = start(steps, never);
    await vi.runAllTimersAsync();
    await finished;
    // The first two steps time out and are passed over, while the choice fails the run in spite of
    // its optional flag. It carries no fail reason, so the run ends as failed and does not wait in
    // notLoaded.
    expect([run.stage, run.where]).toEqual(['failed', 'checkout 3']);
  });

  it('fails a choice that is there but disabled at the first ask', async () => {
    const steps = script([
      { do: 'choose', selector: '.size', value: '{{item.size}}', fail: 'sold_out' },
    ]);
    const { run, page, told } = start(steps, () => ({ ok: false, disabled: true }));
    // No time passes here, only pending promises run: a disabled choice ends the poll at its first
    // answer, without a single wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.stage).toBe('decide');
    expect(page.count('choose')).toBe(1);
    expect(run.deciding?.item.id).toBe('a');
    expect(told).toEqual(['items', 'decide']);
    run.stop();
  });

  it('reads values, and a later read that finds nothing clears the earlier one', async () => {
    let found = true;
    const steps = script(
      [],
      [
        { do: 'read', name: 'order_number', pattern: 'Order #(\\w+)' },
        { do: 'read', name: 'total', selector: '.total' },
        { do: 'click', text: 'Again' },
        { do: 'read', name: 'order_number', pattern: 'Order #(\\w+)' },
      ],
    );
    const { run, finished } = start(steps, (brief) => {
      if (brief.do === 'read')
        return found
          ? { ok: true, value: brief.name === undefined ? '12 TL' : 'A-7' }
          : { ok: false };
      // From this click on, the fourth step polls to its limit without a match. A read ends as
      // done either way and writes null over the order number of the first step, while the total,
      // read just once, stays.
      found = false;
      return { ok: true };
    });
    await vi.runAllTimersAsync();
    await finished;
    expect([run.stage, run.orderNumber, run.total]).toEqual(['done', null, '12 TL']);
  });

  it('sends with one key per send, the same on every ask, and needs ok with done', async () => {
    let asks = 0;
    const steps = script(
      [],
      [
        { do: 'send', url: '/cart', form: { items: '{{cart}}' }, method: 'PATCH' },
        { do: 'send', url: '/cart', form: { step: 'pay' } },
      ],
      { cart_item: '{{item.size}}' },
    );
    const { run, page, finished } = start(steps, (brief) => {
      asks += 1;
      if (brief.form && (brief.form as Record<string, string>).step === 'pay') {
        return { ok: false, done: true };
      }
      // Two answers without done keep the first send polling, and the third ends it.
      return asks < 3 ? { ok: false } : { ok: true, done: true };
    });
    await vi.runAllTimersAsync();
    await finished;
    const keys = page.asked.map((brief) => [brief.key, brief.method]);
    // The brief is built once, before the poll, and the key goes up once per send, so repeated
    // asks of one form carry the same '0' and the next form gets '1'. The method is POST even
    // where the script says PATCH.
    expect(keys).toEqual([
      ['0', 'POST'],
      ['0', 'POST'],
      ['0', 'POST'],
      ['1', 'POST'],
    ]);
    // The cart is filled from cart_item, once for each of the three lines, joined by commas.
    expect(page.asked[0]?.form).toEqual({ items: 'M,M,M' });
    // An answer of done without ok is a refusal, so the second send fails at its first ask. The
    // key goes up before the asking, which is why a failed send has used one too.
    expect([run.stage, run.where, run.sendKey]).toEqual(['failed', 'checkout 2', 2]);
  });

  it('opens only addresses on the shop, and acts on no page off it', async () => {
    const steps = script(
      [{ do: 'open', url: '{{item.url}}' }],
      [
        { do: 'open', url: '{{shop.base}}/cart' },
        { do: 'wait', text: 'Pay' },
        { do: 'click', text: 'Pay', timeout_ms: 400 },
      ],
    );
    const { run, page, finished } = start(
      steps,
      (brief, fake) => {
        // The shop hands the user over to the bank's page.
        if (brief.do === 'match') fake.here = 'https://bank.example/3ds';
        return { ok: true };
      },
      [line('a')],
    );
    await vi.runAllTimersAsync();
    await finished;
    expect(page.opened).toEqual([`https://www.${shop}/tr/p/a`, `https://www.${shop}/tr/cart`]);
    // Off the shop the runner answers the click with null itself, without asking the page. The
    // step then polls until its 400 ms are up and fails as the third one.
    expect(page.count('click')).toBe(0);
    expect([run.stage, run.where]).toEqual(['failed', 'checkout 3']);
  });

  // An address has to be a full one on the script's domains, and this is checked before the page
  // is touched. A failed open is not polled or tried again.
  it.each([
    ['an address off the shop', { do: 'open', url: 'https://bank.example/pay' }],
    ['a relative address', { do: 'open', url: '/cart' }],
    ['no address', { do: 'open' }],
  ])('loads nothing for %s', async (_, step) => {
    const { run, page, finished } = start(script([], [step]), () => ({ ok: true }));
    await vi.runAllTimersAsync();
    await finished;
    expect(page.opened).toEqual([]);
    expect(run.stage).toBe('failed');
  });

  it('ends as failed when the page answers nonsense or a step kind is unknown', async () => {
    const { run, finished } = start(script([], [{ do: 'scroll' }]), () => 'not json');
    await vi.runAllTimersAsync();
    await finished;
    // A kind the step switch has no case for fails at once. The step gives no fail reason, so the
    // run's reason is null.
    expect([run.stage, run.where, run.reason]).toEqual(['failed', 'checkout 1', null]);
  });
});

describe('lines and decisions', () => {
  it('fills the cart at once without item steps', async () => {
    const steps = script([], [{ do: 'wait', text: 'cart' }], {
      cart_item: '{{item.size}}x{{item.qty}}',
    });
    const { run, told, finished } = start(steps, () => ({ ok: true }));
    await vi.runAllTimersAsync();
    await finished;
    expect(run.states).toEqual(['inCart', 'inCart', 'inCart']);
    // The item loop breaks before its first line, so stage items is not told, and the states are
    // set to inCart in one go.
    expect(told).toEqual(['checkout', 'done']);
    expect(run.bought.map((item) => item.item.id)).toEqual(['a', 'b', 'c']);
  });

  it('fails at the second step of the third line and keeps the rest waiting', async () => {
    const steps = script([
      { do: 'wait', text: 'ok' },
      { do: 'click', text: '{{item.size}}', timeout_ms: 400 },
    ]);
    const lines = [line('a'), line('b'), line('c', 'XL'), line('d')];
    const { run, finished } = start(steps, (brief) => ({ ok: brief.text !== 'XL' }), lines);
    await vi.runAllTimersAsync();
    await finished;
    // The number counts the steps of the item script, not the lines: it is the click that failed,
    // on the third line. Without a fail reason there is nothing to ask the user, so line d is not
    // started.
    expect([run.stage, run.where, run.reason]).toEqual(['failed', 'item 2', null]);
    expect(run.states).toEqual(['inCart', 'inCart', 'running', 'waiting']);
    expect(run.bought.map((item) => item.item.id)).toEqual(['a', 'b']);
  });

  it('stops without checkout when every line was skipped', async () => {
    const steps = script(
      [{ do: 'wait', text: 'in stock', fail: 'sold_out', timeout_ms: 400 }],
      [{ do: 'click', text: 'Checkout' }],
    );
    const { run, page, finished } = start(steps, never, [line('a'), line('b')]);
    // One pass per line: 1000 ms outlast the 400 ms time-out, the run comes to rest in decide, and
    // skip() lets it go on to the next line.
    for (const _ of [1, 2]) {
      await vi.advanceTimersByTimeAsync(1000);
      expect(run.stage).toBe('decide');
      run.skip();
    }
    await vi.runAllTimersAsync();
    await finished;
    expect(run.stage).toBe('stopped');
    expect(run.states).toEqual(['skipped', 'skipped']);
    expect(page.count('click')).toBe(0);
  });

  it('fails a sold-out checkout without asking', async () => {
    const steps = script([], [{ do: 'wait', text: 'x', fail: 'sold_out', timeout_ms: 400 }]);
    const { run, told, finished } = start(steps, never);
    await vi.runAllTimersAsync();
    await finished;
    // Only item steps lead to decide, where there is a line to skip; a failed checkout keeps its
    // reason and ends the run.
    expect([run.stage, run.reason?.value]).toEqual(['failed', 'sold_out']);
    expect(told).not.toContain('decide');
  });

  it('a stop while deciding ends the run and keeps the line running', async () => {
    const steps = script([{ do: 'wait', text: 'x', fail: 'app_only', timeout_ms: 400 }]);
    const { run, told, finished } = start(steps, never);
    await vi.advanceTimersByTimeAsync(1000);
    expect(run.reason?.value).toBe('app_only');
    // The stop answers the open decision with false, which ends the run from inside the item loop
    // and leaves the line's state as it stood.
    run.stop();
    await finished;
    expect(run.stage).toBe('stopped');
    expect(run.states).toEqual(['running', 'waiting', 'waiting']);
    expect(told.at(-1)).toBe('stopped');
    // The stage stopped is told twice, once by stop() and again when run() ends, so it is left out
    // of the comparison.
    expect(told.filter((stage) => stage !== 'stopped')).toEqual(['items', 'decide']);
  });
});

describe('a page that did not load', () => {
  // The demo shop's item steps: open the line's page, pick its size, send it to the cart.
  const shopSteps = script(
    [
      { do: 'open', url: '{{item.url}}' },
      { do: 'choose', selector: '.size', value: '{{item.size}}', fail: 'sold_out' },
      { do: 'send', url: '/cart', form: { item: '{{item.size}}' }, fail: 'sold_out' },
    ],
    [{ do: 'wait', text: 'Cart' }],
  );

  /** A product page with sizes, answering a choice and a send as given. */
  const productPage =
    (choose: JsonObject, send: JsonObject = { ok: true, done: true }): FakeAnswer =>
    (brief) => {
      // After a choice has timed out, the runner asks with a match whether the page shows any
      // option at all. The yes here makes the choice count as failed, not unread.
      if (brief.do === 'match') return { ok: brief.selector === '.size' };
      if (brief.do === 'choose') return choose;
      return send;
    };

  // The cases part on whether the page told something of the line. A disabled size, sizes without
  // this one, or a refused send lead to decide, where the step's number stays empty. No sizes, a
  // page that throws, a lost form, or a send without done lead to notLoaded.
  it.each<[string, FakeAnswer, BuyStage, string]>([
    ['the size is sold out on the page', productPage({ ok: false, disabled: true }), 'decide', ''],
    ['the page shows sizes, but not this one', productPage({ ok: false }), 'decide', ''],
    [
      'the shop refuses the line',
      productPage({ ok: true }, { ok: false, done: true }),
      'decide',
      '',
    ],
    // Another page stands in the frame, such as the app's own "not found": it has no sizes.
    ['the page has no sizes at all', () => ({ ok: false }), 'notLoaded', 'item 2'],
    [
      'the page cannot be read',
      () => {
        throw new Error('not readable');
      },
      'notLoaded',
      'item 2',
    ],
    [
      'the form does not reach the cart',
      productPage({ ok: true }, { ok: false, done: true, lost: true }),
      'notLoaded',
      'item 3',
    ],
    ['the cart never answers', productPage({ ok: true }, { ok: false }), 'notLoaded', 'item 3'],
  ])('%s: %s', async (_, answer, stage, where) => {
    const { run, told } = start(shopSteps, answer, [line('a'), line('b')]);
    // Outlasts a choice and a send that both use up the default time-out, 15.2 s each.
    await vi.advanceTimersByTimeAsync(40_000);
    expect([run.stage, run.where]).toEqual([stage, where]);
    // Only what the page told names the line sold out.
    expect(run.deciding?.item.id ?? null).toBe(stage === 'decide' ? 'a' : null);
    expect(told.includes('decide')).toBe(stage === 'decide');
    expect(run.states).toEqual(['running', 'waiting']);
    // The run is still waiting for the user at this point; the stop lets it end.
    run.stop();
  });

  it('tries the line again from its page, and goes on once it loads', async () => {
    let loaded = false;
    // Until loaded, the choice gets null and the match for sizes gets a plain no, so the list ends
    // as unread.
    const { run, page, told, finished } = start(
      shopSteps,
      (brief) => (loaded ? { ok: true, done: true } : brief.do === 'match' ? { ok: false } : null),
      [line('a'), line('b')],
    );
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run.stage).toBe('notLoaded');
    loaded = true;
    run.retry();
    await vi.runAllTimersAsync();
    await finished;
    // The second items is told when the retry puts the earlier stage back, the third when line b
    // begins.
    expect(told).toEqual(['items', 'notLoaded', 'items', 'items', 'checkout', 'done']);
    expect(run.states).toEqual(['inCart', 'inCart']);
    // A retry runs the whole item list from its first step, so the page of line a is opened twice.
    expect(page.opened).toEqual([
      `https://www.${shop}/tr/p/a`,
      `https://www.${shop}/tr/p/a`,
      `https://www.${shop}/tr/p/b`,
    ]);
    // Emptied by the retry, so a finished run does not go on naming the step that once failed.
    expect(run.where).toBe('');
  });

  // The step's number ("item 2") reads as the second line: the note names the line instead.
  it.each<[string, (page: FakeShopPage) => boolean, string]>([
    [
      'the first line’s page',
      () => false,
      'Nothing could be read from the page of “\u2068Silk scarf, S\u2069”, so it isn’t',
    ],
    [
      'the second line’s page',
      (page) => !page.here.endsWith('/p/b'),
      'Nothing could be read from the page of “\u2068Wool coat, L\u2069”, so it isn’t',
    ],
    [
      'the checkout page',
      (page) => page.here.includes('/p/'),
      'Nothing could be read from the checkout page, so it isn’t',
    ],
  ])('tells whose page did not load: %s', async (_, loaded, told) => {
    // The note joins title and size into one name, such as "Silk scarf, S", so both are set here.
    const named = (id: string, title: string, size: string) =>
      ItemInOrder.fromJson(
        itemInOrderJson({
          item: orderItemJson({
            id,
            title,
            size,
            qty: 1,
            source_url: `https://www.${shop}/p/${id}`,
          }),
        }),
      );
    const steps = script(
      [
        { do: 'open', url: '{{item.url}}' },
        { do: 'choose', selector: '.size', value: '{{item.size}}', fail: 'sold_out' },
      ],
      [
        { do: 'open', url: '{{shop.base}}/checkout' },
        { do: 'choose', selector: '.pay', value: 'card', fail: 'sold_out', timeout_ms: 400 },
      ],
    );
    // In the third case the product pages answer and the checkout page does not. Both lines are in
    // the cart by then and none is running, which is how the note knows to speak of the checkout.
    const { run } = start(
      steps,
      (brief, page) => (loaded(page) ? { ok: true } : brief.do === 'match' ? { ok: false } : null),
      [named('a', 'Silk scarf', 'S'), named('b', 'Wool coat', 'L')],
    );
    await vi.advanceTimersByTimeAsync(40_000);
    expect(run.stage).toBe('notLoaded');
    expect(notLoadedNote(en, run).replace(/'/g, '’')).toContain(told);
    run.stop();
  });

  it('waits for the user in a checkout that did not load, and a stop ends it', async () => {
    const steps = script(
      [],
      [{ do: 'choose', selector: '.size', value: 'M', fail: 'sold_out', timeout_ms: 400 }],
    );
    const { run, told, finished } = start(steps, () => null);
    // The choice is asked twice within its 400 ms, then the look for options gets null as well.
    // The step is unread and its fail reason is sold_out, so the run waits and does not fail.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([run.stage, run.where]).toEqual(['notLoaded', 'checkout 1']);
    run.stop();
    await finished;
    expect(run.stage).toBe('stopped');
    // Cut to three because the end of run() tells stopped once more.
    expect(told.slice(0, 3)).toEqual(['checkout', 'notLoaded', 'stopped']);
  });

  it('fails as before a step that tells no result of the shop', async () => {
    const steps = script([], [{ do: 'choose', selector: '.size', value: 'M', timeout_ms: 400 }]);
    const { run, finished } = start(steps, () => null);
    await vi.runAllTimersAsync();
    await finished;
    // The same unread choice, but without a fail reason: only sold_out and app_only make a run
    // wait in notLoaded.
    expect([run.stage, run.where]).toEqual(['failed', 'checkout 1']);
  });
});

describe('pauses', () => {
  it('skips a pause whose condition holds already, without telling', async () => {
    const steps = script([], [{ do: 'pause', selector: '#signed-in', reason: 'sign_in' }]);
    const { told, finished } = start(steps, () => ({ ok: true }));
    await vi.runAllTimersAsync();
    await finished;
    // The condition is checked once before any stage is set, so a listener does not see a pause
    // flash by.
    expect(told).toEqual(['checkout', 'done']);
  });

  it('polls a conditional pause with no time-out, then goes back where it was', async () => {
    let signedIn = false;
    const steps = script([], [{ do: 'pause', url: '{{shop.base}}/account', reason: 'sign_in' }]);
    const { run, page, told, finished } = start(steps, () => ({ ok: signedIn }));
    // Far past the default 15 s: the poll of a pause has no limit and asks every 400 ms, about 150
    // times in a minute. Running all timers would not come to an end here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([run.stage, run.reason?.value, run.manual]).toEqual(['paused', 'sign_in', false]);
    expect(page.count('match')).toBeGreaterThan(100);
    // What fills a pattern is matched as written.
    expect(page.asked[0]?.url).toBe('https://www\\.shop\\.example/tr/account');
    signedIn = true;
    // One polling wait is enough for the next ask to see the change.
    await vi.advanceTimersByTimeAsync(400);
    await finished;
    expect(told).toEqual(['checkout', 'paused', 'checkout', 'done']);
    // Both are cleared before the stage goes back, so a listener told of checkout no longer finds
    // the words of the pause.
    expect([run.reason, run.note]).toEqual([null, '']);
  });

  it('holds a pause with only a note until Next, and one with only a value not at all', async () => {
    const steps = script(
      [],
      [
        { do: 'pause', value: 'any' },
        { do: 'pause', note: 'Pick the cargo address', reason: 'address' },
      ],
    );
    const { run, told, finished } = start(steps, () => ({ ok: true }));
    await vi.advanceTimersByTimeAsync(10_000);
    // A value counts as a condition, and the page's yes meets it at once. A note and a reason are
    // no conditions, so the second pause is manual: it does not poll, and no clock ends it.
    expect([run.stage, run.manual, run.note]).toEqual(['paused', true, 'Pick the cargo address']);
    run.next();
    // No timers have to run first, since next() resolves the very promise the pause waits on.
    await finished;
    expect(told).toEqual(['checkout', 'paused', 'checkout', 'done']);
  });

  it('a stop ends a manual pause, a conditional pause and a poll at once', async () => {
    const steps: JsonObject[] = [
      { do: 'pause' },
      { do: 'pause', text: 'never' },
      { do: 'wait', text: 'never' },
    ];
    for (const step of steps) {
      const { run, page, told, finished } = start(script([], [step]), never);
      await vi.advanceTimersByTimeAsync(2000);
      const asked = page.asked.length;
      run.stop();
      await vi.runAllTimersAsync();
      await finished;
      expect(run.stage).toBe('stopped');
      // A poll looks at the stopped flag after each sleep and before the next ask; the bound of 1
      // leaves room for an ask already under way.
      expect(page.asked.length - asked).toBeLessThanOrEqual(1);
      expect(told.at(-1)).toBe('stopped');
      // Once stopped, the run refuses every other stage, so a pause that is let go cannot put
      // checkout back.
      expect(told.slice(told.indexOf('stopped')).every((stage) => stage === 'stopped')).toBe(true);
    }
  });

  it('tells nobody once disposed', async () => {
    const { run, told, finished } = start(script([], [{ do: 'pause' }]), never);
    await vi.advanceTimersByTimeAsync(0);
    const before = told.length;
    // The disposed flag is set before the stop, so the stage still changes to stopped while no
    // listener hears of it.
    run.dispose();
    await finished;
    expect(told.length).toBe(before);
    expect(run.stage).toBe('stopped');
  });
});
