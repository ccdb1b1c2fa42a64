import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';

/** Shows the customer pages only to a user who may read customers; others get a plain notice. */
export function CustomersAccess({ children }: { readonly children: ReactNode }) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <RightGate
      right="customers.read"
      testId="customers-no-access"
      icon="person"
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include customers.",
          'Бул сайттагы ролуңузга кардарлар кирбейт.',
          'Ваша роль на этом сайте не включает клиентов.',
        ),
      )}
    >
      {children}
    </RightGate>
  );
}
