import { useEffect, useState, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { appLanguageProvider, appThemeProvider } from '@/data/app_settings';
import { offlineStatusOf } from '@/data/offline_status';
import { outboxProvider } from '@/data/outbox';
import { pushProvider } from '@/data/push_settings';
import { sessionRenewalProvider } from '@/data/session_renewal';
import { sessionWiring } from '@/data/session_wiring';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer, useContainer, useNotifier, useWatch } from '@/providers/react';
import { pageRoutes, routerProvider, tabRoutes } from '@/router';
import { preloadRouteLists, TabNavigatorContext } from '@/routing';
import { startUpLoads, warmUp, type CodeLoad } from '@/routing/prefetch';
import { sessionProvider } from '@/session';
import { ThemeRoot } from '@/theme';
import { loadErrorTexts } from '@/widgets/form/error_messages';
import { KeyboardInsetGuard } from '@/widgets/keyboard_inset_guard';
import { LoadingPage } from '@/widgets/loading_page';
import { OfflineStatusRoot } from '@/widgets/offline';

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

/**
 * The loading page until the saved session has been read, so that it paints at once rather than
 * after the router's first navigation; then the app's one router and its page stacks.
 */
function AppRouter() {
  const session = useWatch(sessionProvider);
  if (!session.hasValue && session.isLoading) return <LoadingPage />;
  return <AppPagesRouter />;
}

/** The app's one router (made once, on first read) and its page stacks. */
function AppPagesRouter() {
  const { router, tabs } = useWatch(routerProvider);
  return (
    <TabNavigatorContext value={tabs}>
      <RouterProvider router={router} />
    </TabNavigatorContext>
  );
}

// The pages behind the sign-in, with their features' code, records, clients and error texts.
const signedInLoads: readonly CodeLoad[] = [
  loadErrorTexts,
  () => preloadRouteLists([...pageRoutes, ...tabRoutes.flat()]),
];

/**
 * Loads ahead, while the app is idle, the code its pages will soon need: once the saved session
 * has been read (so the first real page is on its way) what any page may use, and once somebody is
 * signed in the signed-in pages.
 */
function WarmUp() {
  const session = useWatch(sessionProvider);
  const known = session.hasValue;
  const signedIn = known && session.value !== null;
  useEffect(() => (known ? warmUp(startUpLoads) : undefined), [known]);
  useEffect(() => (signedIn ? warmUp(signedInLoads) : undefined), [signedIn]);
  return null;
}

/**
 * The chosen language and theme; until they are read (or when reading failed) the phone's
 * language and brightness apply. The loading page shows until the language's texts are there.
 * The offline views read the outbox and the time since when copies are shown. The work that runs
 * behind every page starts once the first page is on the screen.
 */
function AppLayers({ children }: { readonly children: ReactNode }) {
  const container = useContainer();
  const [offlineStatus] = useState(() => offlineStatusOf(container));
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setStarted(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  const language = useWatch(appLanguageProvider);
  const theme = useWatch(appThemeProvider);
  return (
    <ThemeRoot mode={theme.hasValue ? theme.value : 'system'}>
      {started && <BackgroundWork />}
      <LocalizationsRoot
        language={language.hasValue ? language.value : null}
        fallback={<LoadingPage />}
      >
        <OfflineStatusRoot source={offlineStatus}>{children}</OfflineStatusRoot>
      </LocalizationsRoot>
    </ThemeRoot>
  );
}

/**
 * Watching the renewal reads the saved session and keeps the token renewed while the app runs;
 * watching the push settings keeps this phone registered for pushes; holding the outbox keeps
 * its replays going.
 */
function BackgroundWork() {
  useWatch(sessionRenewalProvider);
  useWatch(pushProvider);
  useNotifier(outboxProvider);
  return null;
}
