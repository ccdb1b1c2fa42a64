import type { offlineStatusOf } from '@/data/offline_status';
import { Suspense, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { appLanguageProvider, appThemeProvider } from '@/data/app_settings';
import { preloadSessionWiring, sessionWiring } from '@/data/session_wiring';
import { useStartHint } from '@/drawn_start';
import { FrameLayers } from '@/frame_layers';
import { LocalizationsRoot } from '@/l10n/react';
import { select, type Container } from '@/providers';
import { ProviderContainer, useContainer, useWatch } from '@/providers/react';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import {
  holdFirstPage,
  lazyView,
  LonePage,
  PageLoadFailure,
  QuietLoad,
  retryFailedLoads,
  SignedOutPages,
  useAfterFirstPage,
  usePageDrawn,
} from '@/pages';
import { preloadTransport } from '@/api/http/transport';
import { loadOnce } from '@/pages/lazy_view';
import { startUpLoads, warmUp, type CodeLoad } from '@/pages/prefetch';
import { whenIdle } from '@/when_idle';
import {
  sessionPhase,
  signedOutStart,
  signInPageOf,
  signInStart,
  type SignedOutHistory,
} from '@/routing';
import { sessionProvider } from '@/session';
import { loadedSignInCode, signInCode, type SignInCode } from '@/sign_in_code';
import { ThemeRoot } from '@/theme';
import { loadErrorTexts } from '@/widgets/form/error_messages';
import { KeyboardInsetGuard } from '@/widgets/keyboard_inset_guard';
import { LoadingPage } from '@/widgets/loading_page';
import { OfflineStatusRoot } from '@/widgets/offline/offline_context';
import { onlineSource, type OfflineSource } from '@/widgets/offline/offline_source';

/**
 * The root view: one provider container for the app; the language, theme and keyboard layers;
 * the router inside them, with the page stacks of the tabs over it.
 */
export function ZarnikApp() {
  return (
    <ProviderContainer overrides={sessionWiring}>
      <AppLayers>
        <KeyboardInsetGuard>
          <AppRouter />
        </KeyboardInsetGuard>
        <WarmUp />
      </AppLayers>
    </ProviderContainer>
  );
}

// The router, its page stacks and the layers around every page load beside the saved session's
// read, so the loading page is drawn without waiting for them.
const routerCode = () => import('@/router');
const routerView = () => routerCode().then((m) => m.AppPagesRouter);
const AppPagesRouter = lazyView(routerView);

/** The loading page drawn before the page stacks are: a page of its own, with its landmark. */
const AloneLoading = () => (
  <LonePage>
    <LoadingPage />
  </LonePage>
);

/** The sign-in pages by their paths, as a signed-out start draws them. */
type SignInScreens = Readonly<Record<string, ComponentType>>;

/**
 * What the root draws first: while nobody is signed in at a sign-in page since the start, the
 * sign-in pages over the history without the router (`signIn`); else the router, for a
 * signed-out start at another location (a link, held for after the sign-in) or for somebody
 * signed in.
 */
type FirstPageMode = 'signIn' | 'signedOut' | 'signedIn';

type FirstPageCode = {
  readonly mode: FirstPageMode;
  /** The router's view; none when its load failed. */
  readonly view?: ComponentType;
  /** The sign-in pages and the history they are drawn over; none when their load failed. */
  readonly signIn?: { readonly screens: SignInScreens; readonly history: SignedOutHistory };
};

/** The sign-in pages over the history of a signed-out start; none when it stands elsewhere. */
const signInPages = (code: SignInCode): FirstPageCode => {
  const history = signedOutStart(window);
  return history === null
    ? { mode: 'signIn' }
    : { mode: 'signIn', signIn: { screens: code.signInScreens, history } };
};

/**
 * What a signed-in start's first screen needs beside the router's code, asked for at once rather
 * than after the router's first render: the HTTP road its reads go out on (the client, the offline
 * copies, axios) and, at a site's page, the site shell around the tabs. A load that fails here is
 * met again, and told, where the code is used. At Home it settles once Home's first draw has what
 * it shows first (`preloadHome`: its code, and its figures' offline copy), else at once.
 *
 * What waits for the first page waits for axios too: a first page drawn from its offline copies
 * is on the screen before its reads can go out, and the code that comes after the first page
 * (the other tabs', the layers') would otherwise be asked for ahead of them, and share the
 * phone's connection with them.
 */
const readAheadSignedIn = (path: string, reader: Container): Promise<void> => {
  const quiet = () => undefined;
  preloadSessionWiring().catch(quiet);
  holdFirstPage(preloadTransport());
  if (/^\/sites\/[^/]+\/home\/?$/.test(path)) {
    return routerCode()
      .then((m) => m.preloadHome(reader))
      .catch(quiet);
  }
  if (/^\/sites\/[^/]+/.test(path)) {
    routerCode()
      .then((m) => m.preloadSiteShell())
      .catch(quiet);
  }
  return Promise.resolve();
};

/**
 * The first page's code for the mode, once it has come (or failed to), else undefined. The first
 * page is drawn straight from the loaded code rather than revealed by a Suspense boundary, which
 * React holds back for a while after its fallback showed.
 */
function useFirstPageCode(mode: FirstPageMode | undefined): FirstPageCode | undefined {
  const container = useContainer();
  const [loaded, setLoaded] = useState<FirstPageCode>();
  const done = loaded?.mode;
  // The sign-in pages' code is asked for as the entry is evaluated (src/read_ahead.ts): once it is
  // there, a signed-out start draws them in this render rather than after an effect's load.
  const signInHere = loadedSignInCode();
  if (mode === 'signIn' && done !== mode && signInHere !== undefined) {
    setLoaded(signInPages(signInHere));
  }
  useEffect(() => {
    if (mode === undefined || done === mode) return;
    let current = true;
    const settle = (code: () => FirstPageCode) => {
      if (current) setLoaded(code());
    };
    if (mode === 'signIn') {
      signInCode().then(
        (m) => {
          settle(() => signInPages(m));
        },
        () => {
          settle(() => ({ mode }));
        },
      );
      return () => {
        current = false;
      };
    }
    const ahead =
      mode === 'signedIn' ? readAheadSignedIn(window.location.pathname, container) : null;
    const view = loadOnce(routerView, routerView);
    // A sign-in page that does not come is the page's own failure to show, with its retry; a
    // signed-in page waits for the offline views' code too, so it shows what waits from the start,
    // and at Home for what Home shows first.
    const ready =
      mode === 'signedOut'
        ? view.then((router) =>
            routerCode()
              .then((m) => m.preloadSignIn())
              .then(
                () => router,
                () => router,
              ),
          )
        : view.then((router) =>
            Promise.all([offlineStatusCode(), ahead]).then(
              () => router,
              () => router,
            ),
          );
    ready.then(
      (router) => {
        settle(() => ({ mode, view: router }));
      },
      () => {
        settle(() => ({ mode }));
      },
    );
    return () => {
      current = false;
    };
  }, [mode, done, container]);
  return loaded?.mode === mode ? loaded : undefined;
}

/**
 * The loading page until the saved session has been read and the first page's code is there, so
 * that it paints at once rather than after the router's first navigation; then the sign-in pages
 * of a signed-out start, or the app's one router and its page stacks. The sign-in pages are drawn
 * without the router until somebody signs in, the history leaves them or their code does not
 * come; from then on the router draws every page.
 */
function AppRouter() {
  const phase = sessionPhase(useWatch(sessionProvider));
  // Read once: nothing moves the history before the first page is drawn.
  const [atSignIn] = useState(() => signInStart(window.location.pathname));
  const [left, setLeft] = useState(!atSignIn);
  const mode: FirstPageMode | undefined =
    phase === 'loading' ? undefined : phase === 'signedOut' && !left ? 'signIn' : phase;
  const code = useFirstPageCode(mode);
  const signIn = code?.signIn;
  if (!left && (phase === 'signedIn' || (code !== undefined && mode === 'signIn' && !signIn))) {
    setLeft(true);
  }
  useEffect(
    () =>
      signIn?.history.subscribe(() => {
        if (signInPageOf(signIn.history.here()) === null) setLeft(true);
      }),
    [signIn],
  );
  const [attempt, setAttempt] = useState(0);
  if (mode === undefined || code === undefined) return <AloneLoading />;
  if (signIn !== undefined)
    return <SignInStart history={signIn.history} screens={signIn.screens} />;
  if (mode === 'signIn') return <AloneLoading />;
  // Its code missing (the web app offline since its last update), the page offers to try again:
  // the lazy view meets the failed load, and each new attempt loads it again.
  const Router = attempt === 0 && code.view !== undefined ? code.view : AppPagesRouter;
  return (
    <PageLoadFailure
      key={attempt}
      alone
      retry={() => {
        retryFailedLoads();
        setAttempt((n) => n + 1);
      }}
    >
      <Suspense fallback={<AloneLoading />}>
        <Router />
      </Suspense>
    </PageLoadFailure>
  );
}

/**
 * The sign-in pages of a signed-out start, without the router: in the layers they use (the
 * notes, the sheets and the update check, which covers them as it covers every page), with the
 * phone's back button closing a sheet or the top page, and on the first page the app.
 */
function SignInStart({
  history,
  screens,
}: {
  readonly history: SignedOutHistory;
  readonly screens: SignInScreens;
}) {
  const lifecycle = useWatch(appLifecycleProvider);
  useEffect(
    () =>
      lifecycle.onBack(() => {
        if (history.backButton() === 'nothing') lifecycle.exit();
      }),
    [lifecycle, history],
  );
  return (
    <FrameLayers>
      <SignedOutPages history={history} screens={screens} />
    </FrameLayers>
  );
}

// The pages behind the sign-in, with their features' code, records, clients and error texts.
const signedInLoads: readonly CodeLoad[] = [
  loadErrorTexts,
  () => routerCode().then((m) => m.preloadSignedInPages()),
];

// What any page may use, with the router, which a signed-out start draws only once somebody signs
// in (and the sign-in pages with it, for a start that leaves them).
const firstLoads: readonly CodeLoad[] = [
  ...startUpLoads,
  () => routerCode().then((m) => m.preloadSignIn()),
];

/**
 * Loads ahead, while the app is idle, the code its pages will soon need: once the saved session
 * has been read and the first page is on the screen (so that page's code and the reads it waits
 * on come first, signed in or not) what any page may use, and once somebody is signed in the
 * signed-in pages (a start at a deep location loads that page's feature first, not every feature
 * while it waits).
 */
function WarmUp() {
  const session = useWatch(sessionProvider);
  const drawn = usePageDrawn();
  const known = session.hasValue && drawn;
  const signedIn = known && session.value !== null;
  useEffect(() => (known ? warmUp(firstLoads) : undefined), [known]);
  useEffect(() => (signedIn ? warmUp(signedInLoads) : undefined), [signedIn]);
  return null;
}

// The outbox, the uploads and the offline marker as the offline views see them. A signed-in start
// waits for this code with the router's (`useFirstPageCode`), so its first page shows what waits.
const offlineStatusCode = () => import('@/data/offline_status');

/**
 * The offline views' source: the outbox and the uploads are read once somebody is signed in or
 * the first page is drawn. A signed-out phone keeps none (they leave with their account), so the
 * sign-in form waits neither for their code nor for their reads; until then the views see the
 * state of a phone online with nothing waiting.
 */
function useOfflineStatus(afterFirstPage: boolean): OfflineSource {
  const container = useContainer();
  const [loaded, setLoaded] = useState<typeof offlineStatusOf>();
  useEffect(() => {
    if (!afterFirstPage) return;
    let current = true;
    offlineStatusCode().then(
      (m) => {
        if (current) setLoaded(() => m.offlineStatusOf);
      },
      // Without its code (the web app offline since its last update) the views stay online.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [afterFirstPage]);
  return useMemo(
    () => (loaded === undefined ? onlineSource : loaded(container)),
    [loaded, container],
  );
}

// The work behind every page (with the push settings and their client) loads once the first page
// is on the screen and the page is idle; should its code not come, the pages go on without it
// until the phone is back online.
const BackgroundWork = lazyView(() => import('@/background_work').then((m) => m.BackgroundWork));

// The chosen language and theme as the layers use them: the phone's language and brightness
// until the choice is read, or when reading it failed. Picked out of the read, so that the read
// coming in draws nothing again when it holds what the start assumed (no choice): on a start that
// adopts the painted sign-in page it comes between that render and its effects, and each view
// whose value had changed was drawn again at once, in the first key's task, before the field had
// the key (about 8 ms at 4x in a profile of the start).
const chosenLanguage = select(appLanguageProvider, (language) =>
  language.hasValue ? language.value : null,
);
const chosenTheme = select(appThemeProvider, (theme) => (theme.hasValue ? theme.value : 'system'));

/**
 * The chosen language and theme; until they are read (or when reading failed) the phone's
 * language and brightness apply. The loading page shows until the language's texts are there.
 * The offline views read the outbox and the time since when copies are shown. The work that runs
 * behind every page starts once the first page is on the screen (`usePageDrawn`) and the
 * page is idle. What the start found is kept for the next one (`useStartHint`).
 */
function AppLayers({ children }: { readonly children: ReactNode }) {
  const afterFirstPage = useAfterFirstPage();
  const offlineStatus = useOfflineStatus(afterFirstPage);
  // The work behind every page waits for the first page on the screen, signed in or not (its code
  // and its requests must not go before that page's reads), and then for a moment with nothing to
  // do after it: a sign-in form that has just come alive takes its first keys before this code's
  // requests and their tasks.
  const drawn = usePageDrawn();
  const [idle, setIdle] = useState(false);
  const started = drawn && idle;
  useEffect(
    () =>
      drawn
        ? whenIdle(() => {
            setIdle(true);
          })
        : undefined,
    [drawn],
  );
  useStartHint();
  const language = useWatch(chosenLanguage);
  const theme = useWatch(chosenTheme);
  return (
    <ThemeRoot mode={theme}>
      {started && (
        <QuietLoad>
          <BackgroundWork />
        </QuietLoad>
      )}
      <LocalizationsRoot language={language} fallback={<AloneLoading />}>
        <OfflineStatusRoot source={offlineStatus}>{children}</OfflineStatusRoot>
      </LocalizationsRoot>
    </ThemeRoot>
  );
}
