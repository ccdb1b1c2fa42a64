/*
 * Runs the signed-out history against an in-memory browser, so that entries, indexes and addresses
 * can be read back after a move. Moves take two ways: go() writes an entry and changes the pages
 * at once, while a back or forward step moves the fake browser first and reaches the pages through
 * popstate. The second way works only while something is subscribed, so the tests that step
 * through the history subscribe first.
 */
import { describe, expect, it } from 'vitest';
import { shownLocation } from './page_stacks';
import {
  SignedOutHistory,
  signedOutStart,
  signInStart,
  type BrowserHistory,
} from './signed_out_history';

/**
 * A browser's history in memory: entries with their state, a step back that lands a moment later
 * with a popstate, as the browser does.
 */
class FakeBrowser extends EventTarget implements BrowserHistory {
  entries: { state: unknown; url: string }[];
  at = 0;

  constructor(url: string, state: unknown = null) {
    super();
    this.entries = [{ state, url }];
  }

  get entry() {
    const entry = this.entries[this.at];
    if (entry === undefined) throw new Error('no entry');
    return entry;
  }

  get location() {
    const url = new URL(this.entry.url, 'https://app.test');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  }

  /**
   * This initializer runs right after super(), before the constructor fills entries, so its
   * members read the browser only when used. The browser is passed in because `this` inside the
   * state getter would be the history object.
   */
  readonly history = ((browser: FakeBrowser) => ({
    get state(): unknown {
      return browser.entry.state;
    },
    pushState: (state: unknown, _: string, url?: string | URL | null) => {
      // A push drops whatever lay ahead, as browsers do: at index 0 of three entries, one is kept
      // and the new one becomes index 1.
      browser.entries = [...browser.entries.slice(0, browser.at + 1), { state, url: String(url) }];
      browser.at += 1;
    },
    replaceState: (state: unknown, _: string, url?: string | URL | null) => {
      // Without a url the entry keeps its address, which is how the constructor writes just the
      // index when it has no moveTo.
      browser.entries[browser.at] = { state, url: url == null ? browser.entry.url : String(url) };
    },
    back: () => {
      browser.step(-1);
    },
  }))(this);

  /** A step through the history by the browser's own buttons. */
  step(by: number): void {
    // The event is dispatched inside the call, so the pages have changed by the time step() or
    // back() returns. The position is not bounded here; reading an entry outside the list throws.
    this.at += by;
    this.dispatchEvent(new Event('popstate'));
  }
}

const open = (url: string, state: unknown = null) => new FakeBrowser(url, state);

const pagesOf = (history: SignedOutHistory) => history.snapshot().pages.map((p) => p.location);
const indexOf = (state: unknown) => (state as { idx?: number } | null)?.idx;

describe('a signed-out start', () => {
  it.each([
    // The start page and the pages the gate turns away unheld become the sign-in page.
    ['/', '/login', true],
    ['/loading', '/login', true],
    ['/sites', '/login', true],
    ['/login', '/login', true],
    ['/login/', '/login/', true],
    ['/login/email/forgot', '/login/email/forgot', true],
    // A link into the app is the router's, whose gate holds it for after the sign-in.
    ['/sites/s1/orders/9', '/sites/s1/orders/9', false],
    ['/notifications', '/notifications', false],
  ])('at %s stands at %s, drawn without the router: %s', (start, address, drawn) => {
    const at = open(start);
    expect(signInStart(start)).toBe(drawn);
    // '/loading' is rewritten to '/login', while '/login/' already counts as a sign-in page and
    // keeps its slash. For '/sites/s1/orders/9' null comes back before any entry is written.
    const history = signedOutStart(at);
    expect(at.location.pathname).toBe(address);
    expect(history !== null).toBe(drawn);
    if (history === null) return;
    expect(pagesOf(history)).toEqual([address]);
    // The entry it starts on is written over, numbered as the router numbers it.
    expect(at.entries).toHaveLength(1);
    expect(indexOf(at.history.state)).toBe(0);
  });

  it('keeps the query of a sign-in location', () => {
    const history = signedOutStart(open('/login?notification=n-4'));
    expect(history?.here()).toBe('/login?notification=n-4');
  });

  it('numbers its entries as the router does, from the one it starts on', () => {
    const at = open('/login');
    const history = new SignedOutHistory(at, () => false);
    expect(indexOf(at.history.state)).toBe(0);
    history.go('/login/email');
    history.go('/login/email/forgot');
    expect(at.entries.map((e) => [e.url, indexOf(e.state)])).toEqual([
      ['/login', 0],
      ['/login/email', 1],
      ['/login/email/forgot', 2],
    ]);
    // Each entry has a key of its own, as the router's locations do.
    const keys = at.entries.slice(1).map((e) => (e.state as { key: string }).key);
    // The first entry is left out because the constructor gave it only an index, no key. 'default'
    // is the key React Router gives its initial location, so no pushed entry may carry it.
    expect(new Set(keys).size).toBe(2);
    expect(keys.every((key) => key.length > 0 && key !== 'default')).toBe(true);
  });

  it('goes on from an entry the router numbered before a reload', () => {
    // The entry has an index and there is no moveTo, so it is not rewritten; counting starts at 4
    // and the next push takes 5.
    const at = open('/login/email', { usr: null, key: 'k1', idx: 4 });
    const history = new SignedOutHistory(at, () => false);
    history.go('/login/email/forgot');
    expect(indexOf(at.history.state)).toBe(5);
  });
});

describe('the signed-out pages', () => {
  type Step =
    | readonly ['go', string]
    | readonly ['replace', string]
    | readonly ['back']
    | readonly ['forward'];
  it.each<[string, readonly Step[], readonly string[], string]>([
    [
      'a page opened over another',
      [['go', '/login/email']],
      ['/login', '/login/email'],
      '/login/email',
    ],
    ['a step back', [['go', '/login/email'], ['back']], ['/login'], '/login'],
    [
      'a step forward again',
      [['go', '/login/email'], ['back'], ['forward']],
      ['/login', '/login/email'],
      '/login/email',
    ],
    [
      'a page put in place of the pages',
      [
        ['go', '/login/email'],
        ['replace', '/login/email/forgot'],
      ],
      ['/login/email/forgot'],
      '/login/email/forgot',
    ],
  ])('%s', (_, steps, pages, address) => {
    const at = open('/login');
    const history = new SignedOutHistory(at, () => false);
    // popstate is listened for only while there is a subscriber; without this one, back and
    // forward would move the browser and leave the pages behind.
    const stop = history.subscribe(() => undefined);
    for (const step of steps) {
      if (step[0] === 'go') history.go(step[1]);
      else if (step[0] === 'replace') history.go(step[1], { replace: true });
      else if (step[0] === 'back') history.back();
      else at.step(1);
    }
    expect(pagesOf(history)).toEqual(pages);
    expect(shownLocation(history.snapshot())).toBe(address);
    expect(`${at.location.pathname}${at.location.search}`).toBe(address);
    stop();
  });

  it('tells its listeners of every move, and stops hearing the browser when none is left', () => {
    const at = open('/login');
    const history = new SignedOutHistory(at, () => false);
    const heard: string[][] = [];
    const stop = history.subscribe(() => heard.push(pagesOf(history)));
    history.go('/login/email');
    history.back();
    stop();
    // The browser goes forward to '/login/email', but its popstate listener left with the last
    // subscriber, so the pages stay at '/login'.
    at.step(1);
    expect(heard).toEqual([['/login', '/login/email'], ['/login']]);
    expect(pagesOf(history)).toEqual(['/login']);
  });

  it('closes a covering sheet on a step back and keeps the page, with its address', () => {
    const at = open('/login');
    let covered = true;
    const history = new SignedOutHistory(at, () => {
      const was = covered;
      covered = false;
      return was;
    });
    const stop = history.subscribe(() => undefined);
    history.go('/login/email');
    // The browser lands on '/login' at index 0, the sheet takes the step and both pages stay. The
    // entry landed on is then rewritten to '/login/email', so address and top page agree again.
    at.step(-1);
    expect(pagesOf(history)).toEqual(['/login', '/login/email']);
    expect(at.location.pathname).toBe('/login/email');
    stop();
  });

  it.each<[string, readonly string[], boolean, string, readonly string[]]>([
    [
      'closes a covering sheet first',
      ['/login/email'],
      true,
      'closedCover',
      ['/login', '/login/email'],
    ],
    ['closes the top page', ['/login/email'], false, 'popped', ['/login']],
    ['leaves the first page to the app', [], false, 'nothing', ['/login']],
  ])('on the back button %s', (_, opened, covered, result, pages) => {
    const at = open('/login');
    const history = new SignedOutHistory(at, () => covered);
    const stop = history.subscribe(() => undefined);
    for (const location of opened) history.go(location);
    // A covered press returns before the browser is touched. An uncovered one with two pages steps
    // the browser back, and the popstate handler asks for a cover once more before it closes the
    // page.
    expect(history.backButton()).toBe(result);
    expect(pagesOf(history)).toEqual(pages);
    stop();
  });
});
