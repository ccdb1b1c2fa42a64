/*
 * Runs the buying step script against a small invented shop page and checks the answer to each
 * kind of step: match, choose, click, read and send. A brief is turned into script text by
 * stepScript, evaluated in the tab, and its JSON answer parsed and compared whole, so an extra or
 * absent flag fails the test. The shop's addresses are answered by a route set before the first
 * navigation, and every test starts on a freshly loaded product page.
 */
import type { Page } from '@playwright/test';
import { stepScript, type StepBrief } from '../src/features/buying/buy_on_site/step_script';
import { expect, test } from './fixtures';

// The step script runs in a real page here: a made-up shop served by the browser itself.

const shop = 'https://shop.test';

/**
 * The sizes are unavailable in different ways: S by the disabled attribute, M by a class on its
 * wrapper, the first L by aria-disabled. The uneven spaces in the heading and the link, and the ×
 * in the blanket size, give the text comparison something to level out. The small script records
 * each click's target text for the choose test.
 */
const page = `<!doctype html><html><head><meta charset="utf-8"><title>Shop</title></head><body>
<h1>Wool   Coat</h1>
<p class="price">Total: 1 234,50 TL</p>
<p>Order #TY-7781 placed</p>
<ul>
  <li><button class="size" data-value="S" disabled>S</button></li>
  <li class="size-row"><span class="opt sold-out"><button class="size">M</button></span></li>
  <li><button class="size">(150 × 220 cm)</button></li>
  <li><button class="size" aria-disabled="true">L</button><button class="size">L</button></li>
  <li><label class="size" for="xl">XL</label><input id="xl" type="radio" value="xl"></li>
</ul>
<a href="#cart" id="cart-link">Go to  CART</a>
<div style="display:none"><button class="hidden">Hidden</button></div>
<script>window.clicks=[];document.addEventListener('click',function(e){window.clicks.push(e.target.textContent.trim());});</script>
</body></html>`;

/**
 * The script evaluates to a JSON string, hence the parse. An error thrown inside the page rejects
 * this promise instead of becoming an answer.
 */
const answer = async (tab: Page, brief: StepBrief): Promise<unknown> =>
  JSON.parse(await tab.evaluate(stepScript(brief))) as unknown;

test.beforeEach(async ({ page: tab }) => {
  await tab.route(`${shop}/**`, async (route) => {
    const url = new URL(route.request().url());
    // A path the shop does not have, and one whose server is down.
    if (url.pathname === '/gone' || url.pathname === '/down') {
      await route.fulfill({ status: url.pathname === '/gone' ? 404 : 503, body: '' });
      return;
    }
    if (url.pathname === '/cart') {
      // The posted form picks the outcome: a body containing "sold-out" is refused with 409,
      // anything else is accepted with 200.
      const body = route.request().postData() ?? '';
      await route.fulfill({
        status: body.includes('sold-out') ? 409 : 200,
        contentType: 'application/json',
        body: '{}',
      });
      return;
    }
    await route.fulfill({ status: 200, contentType: 'text/html', body: page });
  });
  await tab.goto(`${shop}/p/coat`);
});

test('match compares normal forms, patterns and the address', async ({ page: tab }) => {
  for (const [brief, ok] of [
    [{ do: 'match', text: 'wool coat' }, true],
    [{ do: 'match', text: 'WOOL\n COAT ' }, true],
    [{ do: 'match', text: 'silk' }, false],
    [{ do: 'match', selector: '#cart-link' }, true],
    [{ do: 'match', selector: '.hidden' }, false],
    [{ do: 'match', selector: '[[bad' }, false],
    [{ do: 'match', pattern: 'order #\\w+' }, true],
    [{ do: 'match', url: 'shop\\.test/p/' }, true],
    [{ do: 'match', url: '/checkout' }, false],
    [{ do: 'match', value: 'ignored' }, true],
  ] as const) {
    // The brief is the assertion's message, so a failure in the loop tells which case broke. A
    // brief with nothing to compare, like the last one, counts as a match.
    expect(await answer(tab, brief), JSON.stringify(brief)).toEqual({ ok });
  }
  // Unlike the malformed selector above, which just does not match, a malformed pattern throws.
  await expect(tab.evaluate(stepScript({ do: 'match', pattern: '(' }))).rejects.toThrow();
});

test('choose reads texts, values and labels, and tells a disabled option', async ({
  page: tab,
}) => {
  const choose = (value: string) => answer(tab, { do: 'choose', selector: '.size', value });
  expect(await choose('150 x 220 cm')).toEqual({ ok: true });
  expect(await choose('s')).toEqual({ ok: false, disabled: true });
  // Sold out by the class of an element around it.
  expect(await choose('M')).toEqual({ ok: false, disabled: true });
  // The first L is disabled, so the later one is never reached.
  expect(await choose('L')).toEqual({ ok: false, disabled: true });
  expect(await choose('xl')).toEqual({ ok: true });
  // A size that is not on the page answers without the disabled flag, which keeps "no such size"
  // apart from "sold out".
  expect(await choose('XXL')).toEqual({ ok: false });
  // Only the successful choices left a click. The M button is not disabled itself, so a click on
  // it would have been recorded here.
  expect(await tab.evaluate(() => (window as unknown as { clicks: string[] }).clicks)).toEqual([
    '(150 × 220 cm)',
    'XL',
    // The label hands its click on to its input.
    '',
  ]);
});

test('click finds by selector or by caption, and read takes the first group', async ({
  page: tab,
}) => {
  expect(await answer(tab, { do: 'click', text: 'go to cart' })).toEqual({ ok: true });
  await expect(tab).toHaveURL(`${shop}/p/coat#cart`);
  expect(await answer(tab, { do: 'click', text: 'Hidden' })).toEqual({ ok: false });
  expect(await answer(tab, { do: 'click', selector: '.nothing' })).toEqual({ ok: false });
  expect(await answer(tab, { do: 'read', pattern: 'Order #([\\w-]+)' })).toEqual({
    ok: true,
    value: 'TY-7781',
  });
  // The pattern ignores case, "total:" finding "Total:", yet the captured group comes back as the
  // page writes it.
  expect(await answer(tab, { do: 'read', selector: '.price', pattern: 'total:\\s*(.+)' })).toEqual({
    ok: true,
    value: '1 234,50 TL',
  });
  expect(await answer(tab, { do: 'read', selector: 'h1' })).toEqual({
    ok: true,
    value: 'Wool Coat',
  });
  expect(await answer(tab, { do: 'read', selector: '.nothing' })).toEqual({ ok: false });
  expect(await answer(tab, { do: 'jump' })).toEqual({ ok: false });
});

test('send posts from the page itself, once per key, and only to its own paths', async ({
  page: tab,
}) => {
  const send = (key: string, url: string, form: Record<string, string> = {}) =>
    answer(tab, { do: 'send', key, url, method: 'POST', form });
  // Three ways to name another host: a full address, a protocol-relative one, and a backslash that
  // browsers read as a slash. Each is done at once, with no sending phase to poll.
  for (const url of ['https://elsewhere.test/cart', '//elsewhere.test/cart', '/\\elsewhere.test']) {
    expect(await send(`far-${url}`, url)).toEqual({ ok: false, done: true });
  }
  // The first call only starts the send, so it answers without done; repeating the key asks how it
  // went.
  expect(await send('0', '/cart', { items: 'coat|M' })).toEqual({ ok: false });
  await expect.poll(() => send('0', '/cart')).toEqual({ ok: true, done: true });
  expect(await send('1', '/cart', { items: 'sold-out' })).toEqual({ ok: false });
  // The repeat carries no form. Had it posted again, the empty body would have brought a 200, so
  // the refusal can only be the first send's 409.
  await expect.poll(() => send('1', '/cart')).toEqual({ ok: false, done: true });
  // A form that did not reach the shop's answer is lost, not refused.
  for (const [key, url] of [
    ['2', '/gone'],
    ['3', '/down'],
  ] as const) {
    expect(await send(key, url)).toEqual({ ok: false });
    await expect.poll(() => send(key, url)).toEqual({ ok: false, done: true, lost: true });
  }
  // A new document forgets the sends, so the form would go again.
  await tab.reload();
  expect(await send('0', '/cart')).toEqual({ ok: false });
});
