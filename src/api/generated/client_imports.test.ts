// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildHttpClient } from '@/api/http/build_http_client';
import { clientModules, type ClientSlot } from './clients/client_registry';
import { ZarnikApi } from './zarnik_api';

/**
 * Ends at `src/`, two levels above this directory. Paths compared further down are built from it
 * with `join`, which normalises them, so plain string equality is enough.
 */
const srcDir = fileURLToPath(new URL('../..', import.meta.url));
const clientsDir = join(srcDir, 'api', 'generated', 'clients');

/**
 * The transport rejects, so a getter or method that sent a request would fail its test instead of
 * reaching a network.
 */
const newApi = () =>
  new ZarnikApi(
    buildHttpClient('http://api.test', () => 'tok', {
      transport: () => Promise.reject(new Error('no network in this test')),
    }),
  );

// Each slot and the class its module exports, as written by hand.
const classOf: Record<ClientSlot, () => Promise<abstract new (...args: never[]) => object>> = {
  // The imports stand inside functions, so building this table loads no client; the first test
  // needs the slots still empty. The `Record` type makes a slot without an entry here a type
  // error.
  orders: async () => (await import('./clients/orders_client')).OrdersClient,
  homeFigures: async () => (await import('./clients/home_figures_client')).HomeFiguresClient,
  chats: async () => (await import('./clients/chats_client')).ChatsClient,
  chatInbox: async () => (await import('./clients/chat_inbox_client')).ChatInboxClient,
  assistant: async () => (await import('./clients/assistant_client')).AssistantClient,
  social: async () => (await import('./clients/social_client')).SocialClient,
  catalog: async () => (await import('./clients/catalog_client')).CatalogClient,
  customers: async () => (await import('./clients/customers_client')).CustomersClient,
  auth: async () => (await import('./clients/auth_client')).AuthClient,
  notifications: async () => (await import('./clients/notifications_client')).NotificationsClient,
  analytics: async () => (await import('./clients/analytics_client')).AnalyticsClient,
  search: async () => (await import('./clients/search_client')).SearchClient,
  bugReports: async () => (await import('./clients/bug_reports_client')).BugReportsClient,
  team: async () => (await import('./clients/team_client')).TeamClient,
  billing: async () => (await import('./clients/billing_client')).BillingClient,
  apiKeys: async () => (await import('./clients/api_keys_client')).ApiKeysClient,
  feeds: async () => (await import('./clients/feeds_client')).FeedsClient,
  connections: async () => (await import('./clients/connections_client')).ConnectionsClient,
  pricing: async () => (await import('./clients/pricing_client')).PricingClient,
  faq: async () => (await import('./clients/faq_client')).FaqClient,
  sites: async () => (await import('./clients/sites_client')).SitesClient,
};
/**
 * Taken from the table's keys, so a slot added to `ClientSlot`, and then of need to `classOf`,
 * joins the loops below by itself.
 */
const slots = Object.keys(classOf) as ClientSlot[];

// These run in order: the first sees only what zarnik_api.ts loads itself.
describe('the client slots of ZarnikApi', () => {
  it('refuses a slot whose module is not loaded, naming the import; sign-in is always there', () => {
    // This test must stay ahead of the next one: modules are cached for the whole file, so once
    // that one has imported the clients no slot would refuse any more.
    const api = newApi();
    expect(() => api.orders).toThrow(
      'ZarnikApi.orders was read before its client was loaded: the module that calls it must ' +
        "import '@/api/generated/clients/orders_client'",
    );
    // The slot `bugReports` and its file `bug_reports_client` are spelt differently, so this shows
    // that the message gives the module's path and not the slot's name.
    expect(() => api.bugReports).toThrow(/'@\/api\/generated\/clients\/bug_reports_client'/);
    // The method is read but not called: reading the getter is what would throw, and a call would
    // go to the rejecting transport.
    expect(() => api.auth.getMe).not.toThrow();
  });

  // Loads every client with its records: slow on a busy machine.
  it(
    'gives each slot the client its own module registered, once loaded',
    { timeout: 60_000 },
    async () => {
      // Made before the loop imports the clients, so a client registered late must still reach an
      // api that already exists.
      const api = newApi();
      for (const slot of slots) {
        const Client = await classOf[slot]();
        expect(api[slot], slot).toBeInstanceOf(Client);
        // Two reads must give the same object: the slot keeps its client instead of making one per
        // read.
        expect(api[slot], slot).toBe(api[slot]);
      }
    },
  );
});

type Source = { readonly path: string; readonly text: string };

/** The modules a file loads for their values: every import and re-export but type-only ones. */
const valueImports = (text: string): string[] => {
  const found: string[] = [];
  // Anchored to a line's start and capturing the keyword, `type`, the clause and the specifier.
  // The clause may span lines, but it holds no quote or semicolon, so it cannot run past the end
  // of its own statement. In `import './a'` the clause is unset and becomes ''.
  const statement = /^\s*(import|export)\s+(type\s+)?(?:([^;'"]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (const match of text.matchAll(statement)) {
    const [, keyword, typeOnly, clause = '', specifier = ''] = match;
    if (typeOnly !== undefined) continue;
    // An empty clause is an import for effect, which does load its module; an `export` has no such
    // form.
    if (keyword === 'export' && clause === '') continue;
    // `import { type A, type B } from` may be dropped by the build; it does not count.
    const braces = /^\{([\s\S]*)\}$/.exec(clause.trim());
    // Names are split out when the whole clause is in braces. `{ type A, b }` gives 'type A' and
    // 'b', and `b` makes the import count. `A, { type B }` does not start with a brace, so `names`
    // stays undefined and the import counts for `A`.
    const names = braces?.[1]
      ?.split(',')
      .map((n) => n.trim())
      .filter((n) => n !== '');
    // `every` is true of an empty list, so `import {} from` is left out as well.
    if (names?.every((n) => n.startsWith('type ')) === true) continue;
    found.push(specifier);
  }
  // A client loaded with the read that uses it (`siteRead`'s `loadClient`) is loaded by a
  // dynamic import of its module, written in the module that calls it.
  for (const [, specifier = ''] of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    // The specifier must be a quoted literal; a path computed at run time is not found and so
    // counts as no load.
    found.push(specifier);
  }
  return found;
};

/** The source file an import names, if it is one of `files`. */
const resolveIn =
  (files: ReadonlyMap<string, string>) =>
  (from: string, specifier: string): string | undefined => {
    // A specifier that starts with neither `@/` nor a dot is taken for a package: it answers
    // undefined, and the walk does not enter it.
    let base: string;
    if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2));
    else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
    else return undefined;
    // Tried in order, from the exact path to a directory's index. For './data' in `f/screen.tsx`
    // the bare `f/data` is no key, and `f/data.ts` is the match.
    const tried = [
      base,
      `${base}.ts`,
      `${base}.tsx`,
      join(base, 'index.ts'),
      join(base, 'index.tsx'),
    ];
    // Looks in the map and not on disk, so the samples below need no real files, and a file left
    // out of the sources resolves to undefined.
    return tried.find((path) => files.has(path));
  };

/** Every client method called through a slot (`.orders.getOrder(`), with its slot. */
const slotCalls = (
  text: string,
  methods: ReadonlyMap<ClientSlot, ReadonlySet<string>>,
): ClientSlot[] => {
  // The names become alternatives, such as `orders|sites|auth` for the sample. The dot required
  // after them in `call` keeps a longer property such as `.ordersList` from matching.
  const names = [...methods.keys()].join('|');
  const call = new RegExp(`\\.(${names})\\s*\\.\\s*([A-Za-z_$][\\w$]*)\\s*\\(`, 'g');
  // A call in a comment (an example in a doc comment) is none; "http://" is no comment.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');
  // A set, so a module that calls one client many times is reported once for that slot.
  const used = new Set<ClientSlot>();
  for (const [, slot, method] of code.matchAll(call)) {
    // A slot's name is also a likely name for other data, so the method must belong to that
    // client: `state.orders.map(` matches the pattern, but `map` is no method of the orders
    // client.
    const known = methods.get(slot as ClientSlot);
    if (method !== undefined && known?.has(method) === true) used.add(slot as ClientSlot);
  }
  return [...used];
};

/**
 * The calls of a client through `ZarnikApi` in a module that does not load that client's module,
 * itself or through the modules it imports: each such call throws at run time.
 */
const missingClientImports = (
  sources: readonly Source[],
  methods: ReadonlyMap<ClientSlot, ReadonlySet<string>>,
): string[] => {
  const files = new Map(sources.map((s) => [s.path, s.text]));
  const resolve = resolveIn(files);
  // Remembers the resolved imports per file. The walk starts anew from each module that calls a
  // client, and without this shared modules would be parsed again each time.
  const imports = new Map<string, string[]>();
  const importsOf = (path: string): string[] => {
    let known = imports.get(path);
    if (known === undefined) {
      // A path that is not among the sources reads as empty text. Samples without `zarnik_api.ts`
      // rely on this: the walk from it then finds nothing but the path itself.
      known = valueImports(files.get(path) ?? '').flatMap((specifier) => {
        const target = resolve(path, specifier);
        // `flatMap` drops the empty list, so packages and files outside the sources leave no
        // entry.
        return target === undefined ? [] : [target];
      });
      imports.set(path, known);
    }
    return known;
  };
  // Everything reachable from `path` through value imports, with `path` itself included.
  const loads = (path: string): Set<string> => {
    const seen = new Set<string>([path]);
    const queue = [path];
    for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
      for (const target of importsOf(next)) {
        // Modules may import each other in a circle; skipping those already seen is what ends the
        // walk.
        if (seen.has(target)) continue;
        seen.add(target);
        queue.push(target);
      }
    }
    return seen;
  };
  // Whoever holds a ZarnikApi has its module loaded, and with it the clients that module loads.
  const withApi = loads(join(srcDir, 'api', 'generated', 'zarnik_api.ts'));
  const missing: string[] = [];
  for (const { path, text } of sources) {
    const used = slotCalls(text, methods);
    // Spares the walk through the imports for modules that call no client.
    if (used.length === 0) continue;
    const loaded = loads(path);
    for (const slot of used) {
      // `clientModules` gives the file name for the slot, and the path is joined the same way as
      // the resolved imports, so the two strings can be equal.
      const module = join(clientsDir, `${clientModules[slot]}.ts`);
      if (loaded.has(module) || withApi.has(module)) continue;
      // Forward slashes on each platform, so that the expected messages hold on Windows too.
      const file = relative(srcDir, path).split(sep).join('/');
      missing.push(`${file}: api.${slot} without '@/api/generated/clients/${clientModules[slot]}'`);
    }
  }
  // Sorted, so the result does not depend on the order in which directories are read.
  return missing.sort();
};

/**
 * Reads the app's own sources, directory by directory. Tests and fixtures are left out wherever
 * they stand, but a directory named `test` is left out directly under `src` alone.
 */
const appSources = (dir: string): Source[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry): Source[] => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(srcDir, 'test') ? [] : appSources(path);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|fixture)\.tsx?$/.test(entry.name)) return [];
    return [{ path, text: readFileSync(path, 'utf8') }];
  });

/**
 * Takes the method names from the real classes, so a method added to a client is checked without a
 * list to keep up. It imports every client, which is why the test that calls it has a long
 * timeout.
 */
const clientMethods = async (): Promise<Map<ClientSlot, Set<string>>> => {
  const methods = new Map<ClientSlot, Set<string>>();
  for (const slot of slots) {
    const { prototype } = (await classOf[slot]()) as unknown as { prototype: object };
    // Covers methods declared in the class body, which live on its prototype; a function held in
    // an instance field would not appear. `constructor` is an own property of the prototype too
    // and is no call.
    const own = Object.getOwnPropertyNames(prototype).filter((name) => name !== 'constructor');
    methods.set(slot, new Set(own));
  }
  return methods;
};

describe('every module that calls a client loads its module', () => {
  // Sample paths lie under the real `srcDir`, because `resolveIn` turns `@/` into that directory.
  const at = (name: string) => join(srcDir, name);
  // A small fixed table, so the samples load no client and do not change when a client's methods
  // do.
  const sample = new Map<ClientSlot, Set<string>>([
    ['orders', new Set(['getOrder', 'listOrders'])],
    ['sites', new Set(['listSites'])],
    ['auth', new Set(['getMe'])],
  ]);

  it.each<[string, Source[], string[]]>([
    [
      'a call with the client imported for its effect passes',
      [
        {
          path: at('x/a.ts'),
          text:
            "import { a } from './b';\nimport '@/api/generated/clients/orders_client';\n" +
            "export { c } from './c';\napi.orders.getOrder('1');",
        },
        { path: join(clientsDir, 'orders_client.ts'), text: '' },
      ],
      [],
    ],
    [
      'a call through a data module that imports the client passes',
      [
        {
          path: at('f/screen.tsx'),
          text: "import { load } from './data';\na.orders\n  .listOrders();",
        },
        {
          path: at('f/data.ts'),
          text: "import { X } from '../api/generated/clients/orders_client';",
        },
        { path: join(clientsDir, 'orders_client.ts'), text: '' },
      ],
      [],
    ],
    [
      'a call of a client that ZarnikApi loads itself passes without an import',
      [
        { path: at('s/session.ts'), text: "import type { ZarnikApi } from 'x';\na.auth.getMe();" },
        {
          path: join(srcDir, 'api', 'generated', 'zarnik_api.ts'),
          text: "import './clients/auth_client';",
        },
        { path: join(clientsDir, 'auth_client.ts'), text: '' },
      ],
      [],
    ],
    [
      'a call whose module imports the client by type only fails',
      [
        {
          path: at('f/data.ts'),
          text:
            "import type { OrdersClient } from '@/api/generated/clients/orders_client';\n" +
            "import { type X } from '@/api/generated/clients/sites_client';\n" +
            'a.orders.getOrder(1); api.sites.listSites();',
        },
        { path: join(clientsDir, 'orders_client.ts'), text: '' },
        { path: join(clientsDir, 'sites_client.ts'), text: '' },
      ],
      [
        "f/data.ts: api.orders without '@/api/generated/clients/orders_client'",
        "f/data.ts: api.sites without '@/api/generated/clients/sites_client'",
      ],
    ],
    [
      'a call whose module loads the client with its read passes; a load of another does not',
      [
        {
          path: at('d/count.ts'),
          text:
            "const load = () => import('@/api/generated/clients/orders_client');\n" +
            "const other = () => import('./unrelated');\n" +
            'read(ref, (api) => api.orders.listOrders(), { loadClient: load });\n' +
            'read(ref, (api) => api.sites.listSites(), { loadClient: other });',
        },
        { path: join(clientsDir, 'orders_client.ts'), text: '' },
        { path: join(clientsDir, 'sites_client.ts'), text: '' },
        { path: at('d/unrelated.ts'), text: '' },
      ],
      ["d/count.ts: api.sites without '@/api/generated/clients/sites_client'"],
    ],
    [
      'a call with no import fails; comments and other properties hold no calls',
      [
        {
          path: at('f/list.ts'),
          text:
            '/** e.g. `a.orders.getOrder(id)` */\n// a.orders.listOrders()\n' +
            "const u = 'http://x'; state.orders.map((o) => o); api.sites.listSites();",
        },
      ],
      ["f/list.ts: api.sites without '@/api/generated/clients/sites_client'"],
    ],
  ])('%s', (_, sources, expected) => {
    // The samples run through the same function as the real sources below, so its failing cases
    // show that an empty result there means something.
    expect(missingClientImports(sources, sample)).toEqual(expected);
  });

  it('holds for every source file of the app', { timeout: 60_000 }, async () => {
    const sources = appSources(srcDir);
    // An empty list of sources would give no missing imports and pass; this catches a directory
    // walk that finds too little.
    expect(sources.length).toBeGreaterThan(100);
    expect(missingClientImports(sources, await clientMethods())).toEqual([]);
  });
});
