import { useState, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { appLanguageProvider, appThemeProvider } from '@/data/app_settings';
import { offlineStatusOf } from '@/data/offline_status';
import { outboxProvider } from '@/data/outbox';
import { sessionRenewalProvider } from '@/data/session_renewal';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer, useContainer, useNotifier, useWatch } from '@/providers/react';
import { createAppRouter } from '@/router';
import { ThemeRoot } from '@/theme';
import { KeyboardInsetGuard } from '@/widgets/keyboard_inset_guard';
import { OfflineStatusRoot } from '@/widgets/offline';

/**
 * The root view: one provider container for the app; the language, theme and keyboard layers;
 * the router inside them.
 */
export function ZarnikApp() {
  const [router] = useState(createAppRouter);
  return (
    <ProviderContainer>
      <AppLayers>
        <KeyboardInsetGuard>
          <RouterProvider router={router} />
        </KeyboardInsetGuard>
      </AppLayers>
    </ProviderContainer>
  );
}

/**
 * The chosen language and theme; until they are read (or when reading failed) the phone's
 * language and brightness apply. Watching the renewal keeps the token renewed while the app runs;
 * holding the outbox keeps its replays going; the offline views read the outbox and the time since
 * when copies are shown.
 */
function AppLayers({ children }: { readonly children: ReactNode }) {
  useWatch(sessionRenewalProvider);
  useNotifier(outboxProvider);
  const container = useContainer();
  const [offlineStatus] = useState(() => offlineStatusOf(container));
  const language = useWatch(appLanguageProvider);
  const theme = useWatch(appThemeProvider);
  return (
    <LocalizationsRoot language={language.hasValue ? language.value : null}>
      <ThemeRoot mode={theme.hasValue ? theme.value : 'system'}>
        <OfflineStatusRoot source={offlineStatus}>{children}</OfflineStatusRoot>
      </ThemeRoot>
    </LocalizationsRoot>
  );
}
