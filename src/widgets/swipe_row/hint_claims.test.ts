/*
 * Checks how one-time hints pass between rows: who gets a hint first, who may take it once the
 * holder leaves, and when a page's scrolls are listened to. Each case builds its own claims, so no
 * holder carries over, and uses empty objects as holders because they are compared by identity.
 * The first two groups never scroll, so claims are answered at once. The later groups drive a fake
 * clock, since a claim made during scrolling is answered by a timer after `restMs` of stillness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHintClaims, restMs, type HintClaims, type HintSpot } from './hint_claims';

describe('hint claims', () => {
  it('gives a hint to the first claimer only', () => {
    const claims = createHintClaims();
    const first = {};
    const second = {};
    expect(claims.claim('orderSwipe', first)).toBe(true);
    expect(claims.claim('orderSwipe', second)).toBe(false);
    expect(claims.claim('orderSwipe', first)).toBe(true);
    expect(claims.claim('buySwipe', second)).toBe(true);
  });

  it('lets another take the hint only when it claims again after the holder let go', () => {
    const claims = createHintClaims();
    const first = {};
    const second = {};
    claims.claim('stageSwipe', first);
    claims.claim('stageSwipe', second);
    // A waiting row that releases drops its own claim and leaves the holder alone.
    claims.release('stageSwipe', second);
    expect(claims.holds('stageSwipe', first)).toBe(true);
    claims.release('stageSwipe', first);
    expect(claims.holds('stageSwipe', second)).toBe(false);
    // The earlier claim of `second` was dropped, so this counts as a first claim made just after a
    // release. It still succeeds because no other claimer is left to go before it.
    expect(claims.claim('stageSwipe', second)).toBe(true);
  });

  it('tells only the holder whose claim changed', () => {
    const claims = createHintClaims();
    const first = {};
    const second = {};
    const toldFirst = vi.fn();
    const toldSecond = vi.fn();
    claims.subscribe(first, toldFirst);
    const stop = claims.subscribe(second, toldSecond);
    claims.claim('chatSwipe', first);
    claims.claim('chatSwipe', second);
    claims.release('chatSwipe', first);
    // One call for gaining the hint and one for losing it.
    expect(toldFirst).toHaveBeenCalledTimes(2);
    expect(toldSecond).not.toHaveBeenCalled();
    stop();
    // This claim does succeed; the listener stays silent because it was removed just before.
    claims.claim('chatSwipe', second);
    expect(toldSecond).not.toHaveBeenCalled();
  });
});

describe('hint claims as the holder leaves', () => {
  it.each<[string, boolean, boolean]>([
    ['leaves it to a row built before it', true, false],
    ['takes it when no other row claims it', false, true],
  ])('a row built in the drawing in which the holder let go %s', (_, older, takes) => {
    const claims = createHintClaims();
    const [holder, before, comer] = [{}, {}, {}];
    claims.claim('orderSwipe', holder);
    // With `before` listed, `comer` makes a first claim beside an older claimer and is refused.
    // Without it, `comer` is the sole claimer and takes the hint.
    if (older) claims.claim('orderSwipe', before);
    claims.release('orderSwipe', holder);
    expect(claims.claim('orderSwipe', comer)).toBe(takes);
    if (older) expect(claims.claim('orderSwipe', before)).toBe(true);
  });

  it('gives a hint nobody took to a row built once that drawing is done', async () => {
    const claims = createHintClaims();
    const [holder, before, comer, later] = [{}, {}, {}, {}];
    claims.claim('buySwipe', holder);
    claims.claim('buySwipe', before);
    claims.release('buySwipe', holder);
    expect(claims.claim('buySwipe', comer)).toBe(false);
    // The release queued a microtask that ends the preference for older rows. Awaiting a resolved
    // promise lets it run first, so `later` wins although `before` and `comer` are still listed.
    await Promise.resolve();
    expect(claims.claim('buySwipe', later)).toBe(true);
  });
});

describe('hint claims while the page scrolls', () => {
  beforeEach(() => {
    // `performance` is faked along with the timers because the rest timer compares
    // `performance.now()` with the time of the last move. Both clocks have to advance together.
    // Microtasks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  /** A row on the page whose top is `top` px down the screen (768 px tall in the test). */
  const rowAt = (top: number): HintSpot => {
    const el = document.createElement('div');
    document.body.append(el);
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 400, 90));
    return { current: el };
  };

  it('keeps the hint with its holder while rows come and go, then gives it to the first row on screen', () => {
    const page = document.createElement('div');
    const claims = createHintClaims(page);
    const [first, above, third, second] = [{}, {}, {}, {}];
    const told = vi.fn();
    claims.subscribe(second, told);
    // Claiming with a spot is what adds the scroll listener, so this has to come before the first
    // scroll event.
    expect(claims.claim('orderSwipe', first, rowAt(0))).toBe(true);
    page.dispatchEvent(new Event('scroll'));
    // The holder is scrolled away; rows built meanwhile do not take the hint while it scrolls.
    claims.release('orderSwipe', first);
    expect(claims.claim('orderSwipe', above, rowAt(-120))).toBe(false);
    expect(claims.claim('orderSwipe', third, rowAt(410))).toBe(false);
    expect(claims.claim('orderSwipe', second, rowAt(200))).toBe(false);
    // The second scroll comes at 100 ms. The timer set at 0 fires at 200, finds 100 ms of rest
    // still to go and sets itself again for 300. The next step stops at 299, where nobody holds
    // the hint yet.
    vi.advanceTimersByTime(restMs / 2);
    page.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(restMs - 1);
    expect([above, third, second].map((row) => claims.holds('orderSwipe', row))).toEqual([
      false,
      false,
      false,
    ]);
    vi.advanceTimersByTime(1);
    // The row at -120 ends at -30, above the screen, so it is out. Of the other two, 200 is higher
    // up than 410, although that row claimed last.
    expect([above, third, second].map((row) => claims.holds('orderSwipe', row))).toEqual([
      false,
      false,
      true,
    ]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // A row that starts above the screen is ranked by the screen's bottom plus its top: -40 gives
  // 768 - 40 = 728, which loses to 650. Rows at 800 and 900 start below 768, and one at -300 ends
  // at -210, so none of them counts.
  it.each<[string, number[], number | null]>([
    ['a row that begins on screen before one that only reaches into it', [-40, 650], 1],
    ['a row reaching into the screen when no other is on it', [-40, 900], 0],
    ['nobody when no claimer is on screen', [-300, 800], null],
  ])('gives a free hint at rest to %s', (_, tops, chosen) => {
    const claims = createHintClaims();
    const rows = tops.map(() => ({}));
    // No scroll target is given here, so the move is reported directly. It must precede the
    // claims, or the first row would get the hint at once.
    claims.moved();
    rows.forEach((row, i) => {
      claims.claim('stageSwipe', row, rowAt(tops[i] ?? 0));
    });
    vi.advanceTimersByTime(restMs);
    expect(rows.map((row) => claims.holds('stageSwipe', row))).toEqual(
      rows.map((_, i) => i === chosen),
    );
  });

  it('reads the style of each box between the rows and their list once in a hand-over', () => {
    // A list as the paged list draws it: a scroller, the rows' box, and an item around each row.
    const scroller = document.createElement('div');
    // This style makes the scroller the clipping box. The walk up from a row ends here instead of
    // going on to the window.
    scroller.style.overflowY = 'auto';
    const inner = document.createElement('div');
    scroller.append(inner);
    document.body.append(scroller);
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 400, 500));
    const tops = [40, 130, 230, 330, 430, 530];
    const spots = tops.map((top) => {
      const item = document.createElement('div');
      const row = document.createElement('div');
      item.append(row);
      inner.append(item);
      vi.spyOn(row, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 400, 90));
      return { current: row };
    });
    const claims = createHintClaims();
    const rows = tops.map(() => ({}));
    claims.moved();
    rows.forEach((row, i) => {
      claims.claim('orderSwipe', row, spots[i]);
    });
    // Watched from here on, as claims read no styles until the page is at rest. The first row
    // reads its item, the rows' box and the scroller; the other five read just their own item, 3 +
    // 5 = 8.
    const styles = vi.spyOn(window, 'getComputedStyle');
    vi.advanceTimersByTime(restMs);
    // The row at 40 only reaches into the list's box (100 to 600): the one at 130 is the first.
    expect(rows.map((row) => claims.holds('orderSwipe', row))).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    // Each row's item, then the rows' box and the scroller once.
    expect(styles).toHaveBeenCalledTimes(tops.length + 2);
  });

  it('forgets the claim of a row that went before the page was still', () => {
    const claims = createHintClaims();
    const [gone, stays] = [{}, {}];
    claims.moved();
    claims.claim('chatSwipe', gone, rowAt(10));
    claims.claim('chatSwipe', stays, rowAt(300));
    // Without this release the row at 10 would win over the one at 300.
    claims.release('chatSwipe', gone);
    vi.advanceTimersByTime(restMs);
    expect(claims.holds('chatSwipe', gone)).toBe(false);
    expect(claims.holds('chatSwipe', stays)).toBe(true);
  });
});

describe('hint claims hear the page scroll only while it can change a claim', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A page whose scroll listeners are counted; `heard()` tells whether the claims listen now. */
  const countedPage = () => {
    const page = new EventTarget();
    let listening = 0;
    // The real methods are bound before they are spied on, so the counting versions can pass calls
    // through without calling themselves.
    const add = page.addEventListener.bind(page);
    const remove = page.removeEventListener.bind(page);
    vi.spyOn(page, 'addEventListener').mockImplementation((type, listener, options) => {
      if (type === 'scroll') listening += 1;
      add(type, listener, options);
    });
    vi.spyOn(page, 'removeEventListener').mockImplementation((type, listener, options) => {
      if (type === 'scroll') listening -= 1;
      remove(type, listener, options);
    });
    const heard = async () => {
      // The claims decide whether to stop listening in a microtask, so the count is read after it
      // has run.
      await Promise.resolve();
      return listening > 0;
    };
    return { page, heard };
  };
  // A spot without an element still counts as given, which is enough to start listening.
  const spot: HintSpot = { current: null };

  it.each<[string, (claims: HintClaims) => void, boolean]>([
    [
      'a view that holds its hint without a spot',
      (claims) => {
        // The deck holds the hint and gives no spot, so a scroll could not change its claim.
        const deck = {};
        claims.claim('tipSwipe', deck);
        claims.subscribe(deck, () => undefined);
      },
      false,
    ],
    ['a row that claims with its spot', (claims) => claims.claim('orderSwipe', {}, spot), true],
    [
      'a view that waits for a hint another holds',
      (claims) => {
        // The second claimer is refused, and waiting alone starts the listening, even without a
        // spot.
        claims.claim('tipSwipe', {});
        claims.claim('tipSwipe', {});
      },
      true,
    ],
  ])('with %s: heard %s', async (_, mount, heard) => {
    const counted = countedPage();
    const claims = createHintClaims(counted.page);
    mount(claims);
    expect(await counted.heard()).toBe(heard);
  });

  it('keeps hearing a row handed on in one drawing, and stops once the last row left and the page is still', async () => {
    const { page, heard } = countedPage();
    const claims = createHintClaims(page);
    const [row, next, later] = [{}, {}, {}];
    claims.claim('orderSwipe', row, spot);
    page.dispatchEvent(new Event('scroll'));
    // Handed on: the claim is let go and made again in the same drawing.
    claims.release('orderSwipe', row);
    claims.claim('orderSwipe', row, spot);
    expect(await heard()).toBe(true);
    claims.release('orderSwipe', row);
    // No claim is left, but the page is not yet still, so the listener stays.
    expect(await heard()).toBe(true);
    // The page still moves: a claim now waits for it to be still, as before the row went.
    page.dispatchEvent(new Event('scroll'));
    expect(claims.claim('orderSwipe', next, spot)).toBe(false);
    claims.release('orderSwipe', next);
    // The rest timer ends the movement and queues the check that removes the listener, which
    // `heard` then waits for.
    vi.advanceTimersByTime(restMs);
    expect(await heard()).toBe(false);
    expect(claims.claim('orderSwipe', later, spot)).toBe(true);
    expect(await heard()).toBe(true);
  });
});
