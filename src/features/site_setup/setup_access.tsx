import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { GatedPage } from '@/widgets/not_found';

/**
 * Shows the setup pages only to a user who may change the site's settings; anybody else reads the
 * notice in a plain page with the back button, since these pages draw their bars themselves.
 */
export function SetupAccess({ children }: { readonly children: ReactNode }) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <GatedPage
      pageClass="gaps-page"
      barClass="gaps-page__header"
      right="settings.write"
      testId="setup-no-access"
      icon="settings"
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include its settings.",
          'Бул сайттагы ролуңузга анын жөндөөлөрү кирбейт.',
          'Ваша роль на этом сайте не включает его настройки.',
        ),
      )}
    >
      {children}
    </GatedPage>
  );
}
