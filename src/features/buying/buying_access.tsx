import type { ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';
import { TabHeader } from '@/widgets/tab_header';

/** The buying pages, only for a user who may read orders; anyone else sees the notice. */
export function BuyingAccess({
  siteId,
  title,
  children,
}: {
  readonly siteId: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  const t = useTri();
  return (
    <RightGate
      around={(notice) => (
        <div className="buying-page">
          <TabHeader siteId={siteId} screen="more" title={title} />
          {notice}
        </div>
      )}
      right="orders.read"
      testId="buying-no-access"
      icon="inbox"
      text={t(
        "Your role on this site doesn't include orders. Ask the site's owner for access.",
        'Бул сайттагы ролуңузга буйрутмалар кирбейт. Сайттын ээсинен уруксат сураңыз.',
        'Ваша роль на этом сайте не включает заказы. Попросите доступ у владельца сайта.',
      )}
    >
      {children}
    </RightGate>
  );
}
