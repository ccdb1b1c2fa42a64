import type { ReactNode } from 'react';
import { canProvider } from '@/data/current_account';
import { useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { EmptyState } from '@/widgets/async_body';

/** Shows the setup pages only to a user who may change the site's settings. */
export function SetupAccess({ children }: { readonly children: ReactNode }) {
  const t = useTri();
  const may = useWatch(canProvider('settings.write'));
  if (may) return <>{children}</>;
  return (
    <EmptyState
      testId="setup-no-access"
      icon="settings"
      title={t('No access', 'Кирүү укугу жок', 'Нет доступа')}
      text={t(
        "Your role on this site doesn't include its settings. Ask the site's owner for access.",
        'Бул сайттагы ролуңузга анын жөндөөлөрү кирбейт. Сайттын ээсинен уруксат сураңыз.',
        'Ваша роль на этом сайте не включает его настройки. Попросите доступ у владельца сайта.',
      )}
    />
  );
}
