import type { ReactNode } from 'react';
import { canProvider } from '@/data/current_account';
import { useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { EmptyState } from '@/widgets/async_body';

/** Shows the customer pages only to a user who may read customers; others get a plain notice. */
export function CustomersAccess({ children }: { readonly children: ReactNode }) {
  const t = useTri();
  const mayRead = useWatch(canProvider('customers.read'));
  if (mayRead) return <>{children}</>;
  return (
    <EmptyState
      testId="customers-no-access"
      icon="person"
      title={t('No access', 'Кирүү укугу жок', 'Нет доступа')}
      text={t(
        "Your role on this site doesn't include customers. Ask the site's owner for access.",
        'Бул сайттагы ролуңузга кардарлар кирбейт. Сайттын ээсинен уруксат сураңыз.',
        'Ваша роль на этом сайте не включает клиентов. Попросите доступ у владельца сайта.',
      )}
    />
  );
}
