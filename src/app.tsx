import { useState } from 'react';
import { RouterProvider } from 'react-router';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { createAppRouter } from '@/router';
import { ThemeRoot } from '@/theme';
import { KeyboardInsetGuard } from '@/widgets/keyboard_inset_guard';

/**
 * The root view: one provider container for the app; the language, theme and keyboard layers;
 * the router inside them. Until the stored choices are read, the phone's language and
 * brightness apply.
 */
export function ZarnikApp() {
  const [router] = useState(createAppRouter);
  return (
    <ProviderContainer>
      <LocalizationsRoot language={null}>
        <ThemeRoot mode="system">
          <KeyboardInsetGuard>
            <RouterProvider router={router} />
          </KeyboardInsetGuard>
        </ThemeRoot>
      </LocalizationsRoot>
    </ProviderContainer>
  );
}
