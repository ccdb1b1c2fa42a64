import type { ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';

/**
 * The storefront pages for a user who may see the catalog ("catalog.read"), or for the forms one
 * who may change it ("catalog.write"); anyone else gets a notice and nothing is read. Until the
 * user's rights are known, placeholder rows.
 */
export function CatalogAccess({
  right = 'catalog.read',
  header,
  children,
}: {
  readonly right?: 'catalog.read' | 'catalog.write';
  readonly header: ReactNode;
  readonly children: ReactNode;
}) {
  const t = useTri();
  return (
    <RightGate
      waitingRows={4}
      right={right}
      icon="store"
      testId="catalog-no-access"
      text={
        right === 'catalog.read'
          ? t(
              "Your role on this site doesn't include the catalog. Ask the site's owner for access.",
              'Бул сайттагы ролуңузга каталог кирбейт. Сайттын ээсинен уруксат сураңыз.',
              'Ваша роль на этом сайте не включает каталог. Попросите доступ у владельца сайта.',
            )
          : t(
              "Your role on this site can't change the catalog. Ask the site's owner for access.",
              'Бул сайттагы ролуңуз каталогду өзгөртө албайт. Сайттын ээсинен уруксат сураңыз.',
              'Ваша роль на этом сайте не позволяет менять каталог. Попросите доступ у владельца сайта.',
            )
      }
      around={(notice) => (
        <>
          {header}
          {notice}
        </>
      )}
    >
      {header}
      {children}
    </RightGate>
  );
}
