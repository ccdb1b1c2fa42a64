import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { PageFrame } from '@/widgets/page_frame';
import { TabHeader } from '@/widgets/tab_header';
import '../categories.css';

export type CatalogPageProps = {
  readonly siteId: string;
  readonly title: string;
  readonly testId: string;
  /**
   * What the body needs: seeing the catalog ("catalog.read", the lists) or changing it
   * ("catalog.write", the editors).
   */
  readonly right?: 'catalog.read' | 'catalog.write';
  readonly children: ReactNode;
};

/**
 * A storefront page of the catalog: its header over the body, the body only for a user who holds
 * the page's right; anyone else reads a notice under the same header and nothing is read. Until
 * the user's rights are known, placeholder rows.
 */
export function CatalogPage({
  siteId,
  title,
  testId,
  right = 'catalog.read',
  children,
}: CatalogPageProps) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <PageFrame
      className="storefront-page"
      testId={testId}
      header={<TabHeader siteId={siteId} screen="more" title={title} />}
      right={{
        right,
        icon: 'store',
        testId: 'catalog-no-access',
        waitingRows: 4,
        text:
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
              ),
      }}
    >
      {children}
    </PageFrame>
  );
}
