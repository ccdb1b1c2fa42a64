import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { PageFrame } from '@/widgets/page_frame';

/**
 * A page that changes the catalog: its header over the body, the body only for a role that may
 * change the catalog; others read "No access" (`gateTestId`) under the same header.
 */
export function CatalogWritePage({
  className,
  testId,
  gateTestId,
  header,
  children,
}: {
  /** The page's frame class. */
  readonly className: string;
  readonly testId: string;
  /** The key of the "No access" notice. */
  readonly gateTestId: string;
  readonly header: ReactNode;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <PageFrame
      className={className}
      testId={testId}
      header={header}
      right={{
        right: 'catalog.write',
        testId: gateTestId,
        icon: lineIcon(icons.grid, 'grid'),
        text: l10n.askOwnerForAccess(
          t(
            "Your role on this site doesn't let you change the catalog.",
            'Бул сайттагы ролуңуз каталогду өзгөртүүгө уруксат бербейт.',
            'Ваша роль на этом сайте не позволяет менять каталог.',
          ),
        ),
      }}
    >
      {children}
    </PageFrame>
  );
}
