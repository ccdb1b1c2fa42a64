import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';
import * as drawnStartKeys from './src/drawn_start/keys.ts';
import { supportedLocales } from './src/l10n/app_language.ts';
import type * as ThemeStyles from './src/theme/css';
import { demoServedPaths } from './demo-server/served_paths.ts';
import { contentPolicy } from './scripts/content_policy_plugin.ts';
import { drawnStart } from './scripts/drawn_start_plugin.ts';
import { eagerCompile } from './scripts/eager_compile_plugin.ts';
import { firstPageChunks } from './scripts/first_page_chunks.ts';
import { preloadFirstPageFonts } from './scripts/first_page_fonts.ts';
import { preloadFirstPage } from './scripts/first_page_preloads.ts';
import { preloadPhoneLanguage } from './scripts/phone_language_preload.ts';
import { firstPageSheet } from './scripts/first_page_sheet.ts';
import { pureStorageDefault } from './scripts/pure_storage_default_plugin.ts';
import { preloadSignedIn } from './scripts/signed_in_preloads.ts';
import { recordCode } from './scripts/record_code_plugin.ts';
import { woff2Fonts } from './scripts/woff2_fonts_plugin.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

/**
 * The app's tests that run in threads of their own, not in VM contexts (the project
 * "contexts"): the notes' slide-away, driven by motion on the fake clock, never ends in a
 * context; and the data layer's, which meet the runtime's own streams, text decoders, sockets and
 * errors, which a context's globals are not (it has no `ReadableStream`, the test DOM's
 * `TextDecoder`, errors of another realm), and the demo server's modules, which a context does
 * not load.
 */
const threadedAppTests = [
  'src/widgets/notes/notes.test.tsx',
  ...['api', 'data', 'platform', 'providers', 'session'].map(
    (layer) => `src/${layer}/**/*.test.ts`,
  ),
];

// A folder's index.ts only re-exports (index_files.test.ts keeps it so).
const reExportsOnly = /[\\/]src[\\/].*[\\/]index\.tsx?$/;
// The per-site providers (src/data/site_data.ts, which only re-exports them) and their areas,
// one for each REST client they read with.
const siteData = /[\\/]src[\\/]data[\\/]site_data\.ts$/;
const siteDataAreas =
  /[\\/]src[\\/]data[\\/]site_data_(sites|orders|connections|faq|chats|customers|catalog|pricing|social)\.ts$/;

// React, React DOM and its scheduler: the chunk that every start evaluates first.
const reactChunk = 'react';
const reactCode = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
// Each feature's locations, which other features import to open its pages: one small chunk of
// their own, so that opening a page's address never loads the screens of the feature it names.
const featureLocations = /[\\/]src[\\/]features[\\/][^\\/]+[\\/]locations\.ts$/;

// The HTTP library (its browser build), which the session's HTTP road loads with the first read.
const httpLibrary = fileURLToPath(new URL('./node_modules/axios/index.js', import.meta.url));

// React Router publishes a production build beside its default one, without the development
// warnings and their checks, but its package exports offer only the default. Builds take it by path.
const reactRouterProduction = fileURLToPath(
  new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
);

/*
 * The theme's stylesheet is a fixed text made from the colour and type tables. A build writes it
 * into index.html (under the id `ThemeRoot` looks for, which then finds it there and adds none),
 * so the first page does not spend its start making it and paints in the right colours at once.
 */
const themeStylesInPage = (): Plugin => ({
  name: 'zarnik-theme-styles',
  apply: 'build',
  transformIndexHtml: async () => {
    // Loaded through Vite's own module runner, as the app's TypeScript is.
    const { module } = await runnerImport<typeof ThemeStyles>(`${src}/theme/css.ts`, {
      configFile: false,
      logLevel: 'warn',
    });
    const { themeCss } = module;
    return [
      {
        tag: 'style',
        attrs: { id: 'tavrix-theme' },
        children: themeCss(),
        injectTo: 'head-prepend',
      },
    ];
  },
});

// The demo server's address for the dev server's proxy; `npm start` sets it.
const demoServer = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:8787';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The component kit at "/kit": on the dev server (and in the unit tests) and in the browser-test
  // build. Elsewhere it is a constant false, so the build drops the page and its chunks.
  const kitPage = command === 'serve' || env.VITE_E2E_PROBE === '1';
  // The first page's code whoever starts the app: the sign-in pages and the router, in the order
  // the root view imports them (src/app.tsx), which their sheets follow, and the texts of each
  // language, of which a start runs one. Each is built as one chunk.
  const signInCode = { name: 'auth', module: `${src}/features/auth/index.ts` };
  const routerCode = { name: 'router', module: `${src}/router.tsx` };
  const languageCode = supportedLocales.map((language) => ({
    name: language,
    module: `${src}/l10n/${language}/index.ts`,
  }));
  const firstPageCode = [signInCode, routerCode, ...languageCode];
  // What every signed-in start needs beside the router before its first read, in three chunks
  // rather than the seventy a chain of shared modules made of it (each a request behind the one
  // that asked for it): the session's HTTP road, the offline copies and the outbox; the REST
  // clients and records that the site shell reads with; and the site shell with the kit pieces
  // each tab draws (the records apart from it, as code that needs them but no screen, the
  // browser tests' probe among it, asks for the records alone). A
  // module that the sign-in pages or the router use stays theirs, so a signed-out start asks for
  // none of them before its form takes input.
  const siteShell = `${src}/features/sites/index.ts`;
  const sessionCode = [
    `${src}/session/api_providers.ts`,
    `${src}/data/offline_wiring.ts`,
    `${src}/data/offline_status.ts`,
  ];
  const apiCode = (id: string) => id.startsWith(`${src}/api/`);
  // The drawn halves of the layers around every page (the notes, the sheet, the peek), which any
  // start loads once its first page is drawn, signed in or not: one chunk of their own with the
  // motion library they animate with, which the site shell's first screen does not draw with (its
  // animated pieces come with their code later). What the layers share with the shell (the gesture
  // library, the scroll curves) is a small chunk apart that both load, so that neither start waits
  // for the other's code.
  const layerViews = ['notes/notes_view.tsx', 'sheet/modal_frame.tsx', 'peek/peek_pages.tsx'].map(
    (file) => `${src}/widgets/${file}`,
  );
  const signedInStartCode = [
    ...layerViews.map((module) => ({ name: 'layer_shared', module, sharedWith: siteShell })),
    ...layerViews.map((module) => ({ name: 'layer_views', module })),
    ...sessionCode.map((module) => ({ name: 'session', module })),
    { name: 'api_records', module: siteShell, only: apiCode },
    { name: 'sites', module: siteShell },
  ];
  // What the conversations share with the Orders tab (an order's card and data, the sheets'
  // context, the snooze times, the kit pieces both draw): a chunk of its own, so that a start at a
  // conversation does not load the Orders tab's screens, into whose chunk the build would
  // otherwise fold the modules the two share.
  // Their REST records are a chunk apart, as code without screens (the browser tests' probe)
  // uses them too.
  const chats = `${src}/features/chats/index.ts`;
  const orders = `${src}/features/orders/index.ts`;
  // The unread chats count's client (the inbox's read, which the chats client extends), which
  // every site page's tab bar loads with its read: its records apart from the conversations' and
  // orders', which a start at Home does not need.
  const chatInboxClient = {
    name: 'chat_inbox_client',
    module: `${src}/api/generated/clients/chat_inbox_client.ts`,
    only: apiCode,
  };
  const sharedFeatureCode = [
    chatInboxClient,
    { name: 'chats_orders_records', module: chats, sharedWith: orders, only: apiCode },
    { name: 'chats_orders', module: chats, sharedWith: orders },
  ];
  const firstPage = firstPageChunks({
    entry: { name: 'index', module: `${src}/main.tsx` },
    chunks: [...firstPageCode, ...signedInStartCode, ...sharedFeatureCode],
    appCode: (id) => id.startsWith(`${src}/`),
    reExportsOnly: (id) => reExportsOnly.test(id) || siteData.test(id),
  });
  return {
    plugins: [
      firstPage.plugin,
      recordCode(),
      pureStorageDefault(),
      react(),
      themeStylesInPage(),
      // The sign-in page, painted from React's own drawing of it before the app's code has run,
      // and adopted by the entry (src/drawn_start.tsx).
      drawnStart({
        markupDir: `${src}/drawn_start`,
        languages: supportedLocales,
        paths: drawnStartKeys.drawnPaths,
        hintKey: drawnStartKeys.startHintKey,
        signInHint: drawnStartKeys.signInHint,
        attribute: drawnStartKeys.drawnAttribute,
        controls: drawnStartKeys.drawnControls,
        themeAttribute: drawnStartKeys.themeAttribute,
      }),
      // The sign-in pages' code, linked from index.html: asked for by the entry as it is
      // evaluated, each chunk cost it a request made from inside its code, whose sets of links
      // and requests held its evaluation up; linked here, the entry finds them asked for already.
      // Not the router's, which a signed-out phone's form does not need before it takes input
      // (src/read_ahead.ts asks for it at once on every other start).
      preloadFirstPage([signInCode.module]),
      // The texts of the phone's language only: the page picks them as it loads.
      preloadPhoneLanguage(
        Object.fromEntries(languageCode.map((chunk) => [chunk.name, chunk.module])),
      ),
      // The first page's style sheets (the router's too), which the page would link beside the
      // entry's, are written into it.
      firstPageSheet(firstPageCode.map((chunk) => chunk.module)),
      // The sign-in form's weights of the app's font, in the Latin letters and digits that every
      // language's form shows, on a start that may draw it (e2e/start.e2e.ts checks that the English one asks for no other
      // font file; a Cyrillic one still fetches its letters' files as it lays them out).
      preloadFirstPageFonts(
        [500, 700, 800, 900].map((weight) => `montserrat-latin-${String(weight)}-normal.woff2`),
        { hintKey: drawnStartKeys.startHintKey, signInHint: drawnStartKeys.signInHint },
      ),
      // The router's and the site shell's code and the HTTP library its reads go out on, on a
      // signed-in start at a site's page: index.html asks for them as the page starts, not once
      // the entry has come and asked for them.
      preloadSignedIn(
        [routerCode.module, siteShell, httpLibrary],
        { linked: [signInCode.module], inPage: firstPageCode.map((chunk) => chunk.module) },
        { hintKey: drawnStartKeys.startHintKey, signInHint: drawnStartKeys.signInHint },
      ),
      contentPolicy(),
      // The entry, React, the sign-in pages and the texts are compiled as they stream in: a
      // signed-out start runs nearly all their functions before its form is drawn. The router is
      // not: it comes into play once somebody signs in, or on a signed-in start.
      eagerCompile([
        reactChunk,
        ...firstPageCode.filter((chunk) => chunk.name !== 'router').map((chunk) => chunk.name),
      ]),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: src },
        ...(command === 'build'
          ? [{ find: /^react-router$/, replacement: reactRouterProduction }]
          : []),
      ],
    },
    css: { postcss: { plugins: [woff2Fonts()] } },
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.npm_package_version ?? ''),
      // Tree-shaken away unless the build is made for the browser tests.
      'import.meta.env.VITE_E2E_PROBE': JSON.stringify(env.VITE_E2E_PROBE ?? ''),
      'import.meta.env.KIT_PAGE': JSON.stringify(kitPage),
    },
    server: {
      host: '127.0.0.1',
      // The demo server's API and its own pages and pictures (the demo shop's site among them),
      // each handed on with the dev server's host, so the addresses the demo writes lead back here.
      proxy: Object.fromEntries(
        demoServedPaths.map((path) => [path, { target: demoServer, changeOrigin: false }]),
      ),
    },
    build: {
      target: 'es2022',
      sourcemap: true,
      // The app runs in Android's Chromium web view (and the tests in Chromium), which preloads
      // modules itself: the entry carries no polyfill for it.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        treeshake: {
          // A folder's index.ts only re-exports (index_files.test.ts keeps it so), so the build
          // may skip it: a module reached only through an index and used by nothing in the entry
          // stays out of the entry and loads with the code that uses it.
          moduleSideEffects: [
            { test: reExportsOnly, sideEffects: false },
            // The per-site providers, one area for each client they read with, which
            // src/data/site_data.ts passes on so that importers take every provider from one
            // place: the areas only declare providers (and load the clients those call), so a
            // page that takes the site or its setup from there (the site shell, Home) loads only
            // the areas whose providers it uses, not the Orders tab's, the catalog's or the
            // social pages' clients with them.
            { test: siteData, sideEffects: false },
            { test: siteDataAreas, sideEffects: false },
          ],
        },
        output: {
          codeSplitting: {
            // React is a chunk of its own beside the entry, which imports it: the two stream in
            // and compile side by side, and a stack trace taken as React starts up (the browser
            // asks for one there) has the browser read again React's script, not the app's too.
            groups: [
              { name: reactChunk, test: reactCode, priority: 2 },
              { name: 'feature_locations', test: featureLocations, priority: 2 },
              { ...firstPage.group, priority: 1 },
            ],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts', 'src/test/page_layers.ts'],
      restoreMocks: true,
      // `npm test` runs the unit tests beside the lint and the builds, so a screen test that takes
      // a second alone can take several there: time-outs are for hangs, not for speed.
      testTimeout: 20_000,
      // The heap at which a thread of VM contexts (the project "contexts" below) is started anew.
      // Vitest reads it here, not from a project.
      vmMemoryLimit: '600MB',
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: [
              ...threadedAppTests,
              'demo-server/**/*.test.ts',
              'scripts/**/*.test.mjs',
              'scripts/**/*.test.ts',
              'e2e/support/**/*.test.ts',
              'bench/**/*.test.ts',
            ],
            pool: 'threads',
          },
        },
        // The app's tests, each file in a fresh VM context on a thread that stays. Given a
        // thread of its own, each file loaded the test DOM, React and the session's wiring again:
        // the tests of views took 147 s that way and took 87 s in contexts (15 cores). A context
        // leaves some of its modules behind, so a thread whose heap passes the limit is started
        // anew.
        {
          extends: true,
          test: {
            name: 'contexts',
            include: ['src/**/*.test.{ts,tsx}'],
            exclude: [...configDefaults.exclude, ...threadedAppTests],
            pool: 'vmThreads',
          },
        },
        // Date and time rules again under zones with other offsets and summer time; each
        // zone runs in its own processes because the zone is read when a process starts.
        ...['Asia/Bishkek', 'America/New_York'].map((zone) => ({
          extends: true as const,
          test: {
            name: zone,
            include: [
              'src/format/**/*.test.ts',
              'src/api/records/date_time*.test.ts',
              'src/widgets/date_pickers/*.test.ts',
              'src/features/orders/sheets/documents/*_days.test.ts',
              'src/features/orders/sheets/snooze/*_times.test.ts',
              'src/features/chats/selling/products/chat_stock_waits.test.tsx',
              'src/features/stock/*_days.test.ts',
              'src/features/social/shared/*_days.test.ts',
              'src/features/product/*_days.test.ts',
              'src/features/orders/page/timeline/*_zones.test.tsx',
              'src/features/chats/conversation/labels/*_zones.test.ts',
            ],
            pool: 'forks' as const,
            env: { TZ: zone },
          },
        })),
      ],
    },
  };
});
