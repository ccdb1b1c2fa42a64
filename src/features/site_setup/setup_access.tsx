import type { ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';

/** Shows the setup pages only to a user who may change the site's settings. */
export function SetupAccess({ children }: { readonly children: ReactNode }) {
  const t = useTri();
  return (
    <RightGate
      right="settings.write"
      testId="setup-no-access"
      icon="settings"
      text={t(
        "Your role on this site doesn't include its settings. Ask the site's owner for access.",
        'Бул сайттагы ролуңузга анын жөндөөлөрү кирбейт. Сайттын ээсинен уруксат сураңыз.',
        'Ваша роль на этом сайте не включает его настройки. Попросите доступ у владельца сайта.',
      )}
    >
      {children}
    </RightGate>
  );
}
