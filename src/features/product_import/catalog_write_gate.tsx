import type { ReactNode } from 'react';
import { tri } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { RightGate } from '@/widgets/not_found';

/** The body of a page that changes the catalog, for a role that may; others see "No access". */
export function CatalogWriteGate({
  testId,
  children,
}: {
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const t = tri(useL10n());
  return (
    <RightGate
      right="catalog.write"
      testId={testId}
      icon={lineIcon(icons.grid, 'grid')}
      text={t(
        "Your role on this site doesn't let you change the catalog. Ask the site's owner for access.",
        'Бул сайттагы ролуңуз каталогду өзгөртүүгө уруксат бербейт. Сайттын ээсинен уруксат сураңыз.',
        'Ваша роль на этом сайте не позволяет менять каталог. Попросите доступ у владельца сайта.',
      )}
    >
      {children}
    </RightGate>
  );
}
