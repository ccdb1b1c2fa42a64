import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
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
  const l10n = useL10n();
  const t = useTri();
  return (
    <RightGate
      waitingRows={4}
      right={right}
      icon="store"
      testId="catalog-no-access"
      text={
        right === 'catalog.read'
          ? l10n.askOwnerForAccess(
              t(
                "Your role on this site doesn't include the catalog.",
                'Бул сайттагы ролуңузга каталог кирбейт.',
                'Ваша роль на этом сайте не включает каталог.',
              ),
            )
          : l10n.askOwnerForAccess(
              t(
                "Your role on this site can't change the catalog.",
                'Бул сайттагы ролуңуз каталогду өзгөртө албайт.',
                'Ваша роль на этом сайте не позволяет менять каталог.',
              ),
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
