import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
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
  const l10n = useL10n();
  const t = useTri();
  return (
    <RightGate
      right="catalog.write"
      testId={testId}
      icon={lineIcon(icons.grid, 'grid')}
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't let you change the catalog.",
          'Бул сайттагы ролуңуз каталогду өзгөртүүгө уруксат бербейт.',
          'Ваша роль на этом сайте не позволяет менять каталог.',
        ),
      )}
    >
      {children}
    </RightGate>
  );
}
