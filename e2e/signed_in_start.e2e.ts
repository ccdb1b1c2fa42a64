import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousFindings } from './pages/page_object';
import { ShellPage } from './pages/shell_page';
import { phoneNetwork, throttleNetwork, unthrottleNetwork } from './support/phone_network';

// A signed-in start at a tab asks for the shell's code, the saved sign-in, that tab's code and
// its reads: the first read of the server goes out before the code of any other tab or feature is
// asked for, and what no first screen shows comes only once that screen has been drawn. A
// conversation does not wait for the Orders tab's screens, nor Home for the REST clients and
// records of the other tabs.

/** A request of the page, as its own Resource Timing saw it. */
type Asked = {
  readonly path: string;
  readonly chunk: string;
  readonly read: boolean;
  readonly at: number;
  /** When its answer had come in whole. */
  readonly end: number;
};

type Start = {
  readonly asked: readonly Asked[];
  /** When the first call to the server's /v1/ went out. */
  readonly firstReadAt: number;
  /** When the frame that first drew the screen began. */
  readonly pageAt: number;
  /** When the frame that first drew what it shows from the server began. */
  readonly dataAt: number;
};

/**
 * The chunk name of a built script's address, whatever its hash ("/assets/sites-D1x_a9Zq.js" is
 * "sites"); other addresses as they are.
 */
const chunkOf = (path: string): string =>
  (path.split('/').at(-1) ?? '').replace(/-[\w-]{8}\.js$/, '');

/**
 * Notes, from before the page's first script, when the frame that first drew an element of
 * `page` (the screen) and of `data` (what it shows from the server) began; and keeps every
 * resource the page asks for.
 */
const watchScreen = (page: Page, selectors: { readonly page: string; readonly data: string }) =>
  page.addInitScript((shows) => {
    performance.setResourceTimingBufferSize(5000);
    const marks = window as { pageAt?: number; dataAt?: number };
    const watch = (selector: string, mark: 'pageAt' | 'dataAt') => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector) === null) return;
        observer.disconnect();
        // The frame's callbacks run before its style, layout and paint: what waits for the
        // paint is asked for after this.
        requestAnimationFrame((frameAt) => {
          marks[mark] = frameAt;
        });
      }).observe(document, { subtree: true, childList: true });
    };
    watch(shows.page, 'pageAt');
    watch(shows.data, 'dataAt');
  }, selectors);

const startOf = async (page: Page): Promise<Start> => {
  const seen = await page.evaluate(() => ({
    pageAt: (window as { pageAt?: number }).pageAt ?? Number.NaN,
    dataAt: (window as { dataAt?: number }).dataAt ?? Number.NaN,
    asked: performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      at: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  }));
  const asked = seen.asked.map(({ path, at, end }) => ({
    path,
    chunk: chunkOf(path),
    read: path.startsWith('/v1/'),
    at,
    end,
  }));
  const reads = asked.filter((entry) => entry.read).map((entry) => entry.at);
  return {
    asked,
    firstReadAt: reads.length === 0 ? Number.NaN : Math.min(...reads),
    pageAt: seen.pageAt,
    dataAt: seen.dataAt,
  };
};

/**
 * The built scripts at `paths` and every script they import statically (not by `import()`), by
 * address, with their code: what must have come before any of them runs.
 */
const staticallyImported = async (
  page: Page,
  paths: readonly string[],
): Promise<Map<string, string>> => {
  const code = new Map<string, string>();
  const pending = [...paths];
  for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
    if (code.has(path)) continue;
    const text = await (await page.request.get(path)).text();
    code.set(path, text);
    for (const [, file = ''] of text.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) {
      pending.push(new URL(file, new URL(path, 'http://x')).pathname);
    }
  }
  return code;
};

// A string of the motion library's own code (its components mark what they animate on appearing
// with it), which the build keeps as written.
const motionCode = 'data-framer-appear-id';

const chunksBefore = (start: Start, at: number): string[] =>
  start.asked.filter((entry) => !entry.read && entry.at < at).map((entry) => entry.chunk);

// The features' own chunks (their screens), by the names the build gives them; none of them is
// the site shell's ("sites").
const featureChunks = [
  'orders',
  'chats',
  'catalog',
  'product',
  'customers',
  'social',
  'account',
  'notifications',
  'parcels',
  'buying',
  'stock',
  'shops',
  'pricing',
  'analytics',
  'site_settings',
  'assistant',
  'search',
];

// What no first screen shows: the list of every feature's code, the layers of a tapped push, a
// shake, the launcher and the update screen, and the work behind every page.
const laterCode = ['feature_modules', 'phone_layers', 'background_work', 'app_update_layer'];

const starts = [
  {
    tab: 'Home',
    location: '/sites/demo/home',
    shows: { page: '[data-testid="home-screen"]', data: '[data-testid^="dash-tile-"]' },
    own: [] as string[],
    later: [] as string[],
    // The orders', chats' and catalog's clients, with their records, come with the reads that
    // need them (Home's figures, the unread chats, the products' count), not with Home's code.
    recordsNotBeforeRead: ['OrderDetail', 'ChatMessage', 'ProductDetail'],
    // Home's figures are read with the shell's code, not after the records of every order.
    recordsWithShell: ['Dashboard'],
    // What the shell, Home and the home-screen widget each show of these is one read, after the
    // sign-in as at a start.
    readOnce: ['/v1/admin/sites', '/v1/admin/dashboard', '/v1/admin/chats'],
    // Nothing on Home's first screen animates: the motion library comes after its first read.
    motionAfterRead: true,
    // The unread count's read is sent by the inbox's client alone, which comes without the
    // records of a conversation or an order.
    readWaitsWithout: { read: '/v1/admin/chats', records: ['ChatDetail', 'OrderDetail'] },
  },
  {
    tab: 'Orders',
    location: '/sites/demo/orders',
    shows: {
      page: '[data-testid="orders-screen"]',
      data: '[data-testid^="orders-overview-stage-"]',
    },
    own: ['feature_modules', 'orders'],
    later: [],
    recordsNotBeforeRead: [],
    recordsWithShell: [] as string[],
    readOnce: [] as string[],
    motionAfterRead: false,
    readWaitsWithout: null,
  },
  {
    tab: 'a conversation',
    location: '/sites/demo/chats/chat-nurlan',
    shows: {
      page: '[data-testid="chat-screen"]',
      data: '[data-testid="chat-screen"] .chat-bubble',
    },
    own: ['feature_modules', 'chats'],
    // A conversation shows an order's card, not the Orders tab's screens.
    later: ['orders'],
    recordsNotBeforeRead: [],
    recordsWithShell: [] as string[],
    readOnce: [] as string[],
    motionAfterRead: false,
    readWaitsWithout: null,
  },
];

/** How many times each of `paths` has been read. */
const readsOf = async (page: Page, paths: readonly string[]): Promise<number[]> => {
  const asked = (await startOf(page)).asked;
  return paths.map((path) => asked.filter((entry) => entry.read && entry.path === path).length);
};

for (const {
  tab,
  location,
  shows,
  own,
  later: ownLater,
  recordsNotBeforeRead,
  recordsWithShell,
  readOnce,
  motionAfterRead,
  readWaitsWithout,
} of starts) {
  test(`a signed-in start at ${tab} reads the server before any other tab's code comes`, async ({
    app,
    page,
  }) => {
    await app.open('/');
    await new ShellPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await page.waitForLoadState('networkidle');
    expect(await readsOf(page, readOnce), 'after the sign-in').toEqual(readOnce.map(() => 1));

    // A new document there, as a tap on the launcher, a push or a link opens it, on a phone: a
    // slower CPU and a slow connection, on which the first screen is drawn from its offline
    // copies while the code its reads go out on is still coming.
    await watchScreen(page, shows);
    const phone = await page.context().newCDPSession(page);
    await phone.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await phone.send('Network.clearBrowserCache');
    await throttleNetwork(phone, phoneNetwork);
    await app.open(location);
    await expect(page.locator(shows.data).first()).toBeVisible();
    await expect.poll(async () => (await startOf(page)).dataAt).not.toBeNaN();
    // A read is in the page's Resource Timing once answered.
    await expect.poll(async () => (await startOf(page)).firstReadAt).not.toBeNaN();
    const start = await startOf(page);
    await phone.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await unthrottleNetwork(phone);

    // The shell's code is there before the first read; no other tab's or feature's is asked for.
    expect(start.firstReadAt).not.toBeNaN();
    const beforeRead = chunksBefore(start, start.firstReadAt);
    expect(beforeRead).toEqual(expect.arrayContaining(['router', 'sites']));
    // The page asks for that code itself as it starts (index.html's script, on a start at a
    // site's page after a signed-in one), not once the entry has come and asked for it; and it
    // asks for nothing ahead that the start did not need before its first read.
    const listedAhead = await page.evaluate(
      () => document.getElementById('signed-in-code')?.textContent ?? '',
    );
    const aheadPaths = [...listedAhead.matchAll(/"(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    expect(aheadPaths.map((path = '') => chunkOf(path))).toEqual(
      expect.arrayContaining(['router', 'sites', 'session', 'api_records', 'axios']),
    );
    const askedBeforeRead = start.asked
      .filter((entry) => entry.at < start.firstReadAt)
      .map((entry) => entry.path);
    for (const path of aheadPaths) expect(askedBeforeRead, path).toContain(path);
    for (const chunk of [...featureChunks, ...laterCode]) {
      if (!own.includes(chunk)) expect(beforeRead, chunk).not.toContain(chunk);
    }
    // Nor does the code the shell and the tab run on (the router's and the shell's chunks and
    // every chunk they import, which must all come before the tab can read) hold the records,
    // by their names, of another tab's client.
    const needed = await staticallyImported(
      page,
      start.asked.filter((entry) => ['router', 'sites'].includes(entry.chunk)).map((e) => e.path),
    );
    for (const name of recordsNotBeforeRead) {
      const declared = new RegExp(`[\`'"]${name}[\`'"]`);
      const holding = [...needed].filter(([, code]) => declared.test(code)).map(([path]) => path);
      expect(holding, name).toEqual([]);
    }
    if (motionAfterRead) {
      const scriptsBeforeRead = start.asked
        .filter(
          (entry) => !entry.read && entry.at < start.firstReadAt && entry.path.endsWith('.js'),
        )
        .map((entry) => entry.path);
      const beforeRead = await staticallyImported(page, scriptsBeforeRead);
      const holding = [...beforeRead].filter(([, code]) => code.includes(motionCode));
      expect(
        holding.map(([path]) => path),
        'motion',
      ).toEqual([]);
    }
    if (readWaitsWithout !== null) {
      // The client that sends the read (the script that holds its address as written) comes
      // with none of these records, nor does any script it imports.
      await expect
        .poll(async () => (await startOf(page)).asked.some((e) => e.path === readWaitsWithout.read))
        .toBe(true);
      const scripts = await staticallyImported(
        page,
        (await startOf(page)).asked.filter((e) => e.path.endsWith('.js')).map((e) => e.path),
      );
      const address = new RegExp(`[\`'"]${readWaitsWithout.read}[\`'"]`);
      const senders = [...scripts].filter(([, code]) => address.test(code)).map(([path]) => path);
      expect(senders).not.toEqual([]);
      const withSenders = await staticallyImported(page, senders);
      for (const name of readWaitsWithout.records) {
        const declared = new RegExp(`[\`'"]${name}[\`'"]`);
        const holding = [...withSenders].filter(([, code]) => declared.test(code));
        expect(
          holding.map(([path]) => path),
          name,
        ).toEqual([]);
      }
    }
    for (const name of recordsWithShell) {
      const declared = new RegExp(`[\`'"]${name}[\`'"]`);
      expect(
        [...needed.values()].some((code) => declared.test(code)),
        name,
      ).toBe(true);
    }
    // What no first screen shows waits until the screen has been drawn and the reads it waits on
    // (those its first drawing made) have gone out; then it comes.
    const waitedOn = start.asked.filter((entry) => entry.read && entry.at < start.pageAt);
    const lastWaitedOn = Math.max(...waitedOn.map((entry) => entry.at));
    // Code only: a read's address may end as a chunk's name does (the chat's ".../orders").
    const later = start.asked.filter(
      (entry) =>
        !entry.read &&
        (laterCode.includes(entry.chunk) || ownLater.includes(entry.chunk)) &&
        !own.includes(entry.chunk),
    );
    for (const entry of later) {
      expect(entry.at, entry.chunk).toBeGreaterThanOrEqual(start.pageAt);
      expect(entry.at, entry.chunk).toBeGreaterThan(lastWaitedOn);
    }
    await expect
      .poll(async () => (await startOf(page)).asked.map((entry) => entry.chunk))
      .toEqual(expect.arrayContaining(['phone_layers', 'background_work', 'notifications']));
    if (motionAfterRead) {
      // The layers around the page have the motion library once the first page is drawn, so the
      // string above does tell its code.
      const layers = (await startOf(page)).asked.filter((entry) => entry.chunk === 'layer_views');
      const layerCode = await staticallyImported(
        page,
        layers.map((entry) => entry.path),
      );
      expect([...layerCode.values()].some((code) => code.includes(motionCode))).toBe(true);
    }
    // The layers behind the page (the home-screen widget's among them) have come by now: still
    // one read each. (The live events keep the page's network busy, so there is no idle to wait
    // for here; after the sign-in above, before they start, there is.)
    expect(await readsOf(page, readOnce), 'at the start').toEqual(readOnce.map(() => 1));

    expect(await seriousFindings(page)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
}

/**
 * Notes, from before the page's first script, whether Home's placeholder rows ever stood in the
 * page, and the greeting as Home was first drawn.
 */
const watchHomeFirstDraw = (page: Page) =>
  page.addInitScript(() => {
    const seen = window as { placeholdersShown?: boolean; firstGreeting?: string };
    seen.placeholdersShown = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-screen"] [data-testid="placeholder-rows"]'))
        seen.placeholdersShown = true;
      const greeting = document.querySelector('[data-testid="dash-greeting"]');
      if (greeting !== null && seen.firstGreeting === undefined)
        seen.firstGreeting = greeting.textContent;
    }).observe(document, { subtree: true, childList: true });
  });

/** Whether the phone's storage holds an offline copy of Home's figures. */
const dashboardCopyKept = (page: Page): Promise<boolean> =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('zarnik_app_files');
        opening.onerror = () => {
          resolve(false);
        };
        opening.onsuccess = () => {
          const files = opening.result.transaction('files').objectStore('files').getAll();
          files.onerror = () => {
            resolve(false);
          };
          files.onsuccess = () => {
            const texts = (files.result as { text?: unknown }[]).map((file) => file.text);
            resolve(texts.some((text) => String(text).startsWith('/v1/admin/dashboard?\n')));
            opening.result.close();
          };
        };
      }),
  );

test('a signed-in start at Home with a saved copy draws its figures first, never placeholders', async ({
  app,
  page,
}) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await expect(page.locator('[data-testid^="dash-tile-"]').first()).toBeVisible();
  await expect.poll(() => dashboardCopyKept(page)).toBe(true);

  await watchHomeFirstDraw(page);
  // The copy's read races Home's first drawing; several starts, as a tap on the launcher makes.
  for (let start = 1; start <= 4; start += 1) {
    await app.open('/sites/demo/home');
    await expect(page.locator('[data-testid^="dash-tile-"]').first()).toBeVisible();
    const greeting = page.getByTestId('dash-greeting');
    await expect(greeting).toContainText(', ');
    const shown = await page.evaluate(
      () => (window as { placeholdersShown?: boolean }).placeholdersShown,
    );
    expect(shown, `start ${start}`).toBe(false);
    const first = await page.evaluate(() => (window as { firstGreeting?: string }).firstGreeting);
    // The account's copy, read ahead too, names the user in the greeting as it is first drawn.
    expect(first, `start ${start}`).toBe(await greeting.textContent());
  }
  expect(app.consoleErrors).toEqual([]);
});
