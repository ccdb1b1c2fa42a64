import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';
import type { PageRight } from '@/widgets/page_frame';

/** The right the customer pages need, and the notice a user without it reads. */
export const useCustomersRight = (): PageRight => {
  const l10n = useL10n();
  const t = useTri();
  return {
    right: 'customers.read',
    testId: 'customers-no-access',
    icon: 'person',
    text: l10n.askOwnerForAccess(
      t(
        "Your role on this site doesn't include customers.",
        'Бул сайттагы ролуңузга кардарлар кирбейт.',
        'Ваша роль на этом сайте не включает клиентов.',
      ),
    ),
  };
};

/**
 * Shows a customer page whose header is made of its own reads only to a user who may read
 * customers; others get the plain notice. A page with a header of its own stands in `PageFrame`
 * with `useCustomersRight()` instead.
 */
export function CustomersAccess({ children }: { readonly children: ReactNode }) {
  return <RightGate {...useCustomersRight()}>{children}</RightGate>;
}
