import type { ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';

/** Shows the customer pages only to a user who may read customers; others get a plain notice. */
export function CustomersAccess({ children }: { readonly children: ReactNode }) {
  const t = useTri();
  return (
    <RightGate
      right="customers.read"
      testId="customers-no-access"
      icon="person"
      text={t(
        "Your role on this site doesn't include customers. Ask the site's owner for access.",
        'Бул сайттагы ролуңузга кардарлар кирбейт. Сайттын ээсинен уруксат сураңыз.',
        'Ваша роль на этом сайте не включает клиентов. Попросите доступ у владельца сайта.',
      )}
    >
      {children}
    </RightGate>
  );
}
