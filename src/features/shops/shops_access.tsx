import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { PageFrame } from '@/widgets/page_frame';

/**
 * A sources page: its header over the body for a user who may see the catalog; anyone else reads
 * the notice under the same header, and nothing is read from the server (nor before the user's
 * rights are known).
 */
export function ShopsPageFrame({
  testId,
  header,
  children,
}: {
  readonly testId: string;
  /** The page's bar, drawn whatever the user may. */
  readonly header: ReactNode;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <PageFrame
      className="shops-page"
      testId={testId}
      header={header}
      right={{
        right: 'catalog.read',
        icon: 'store',
        testId: 'shops-no-access',
        text: l10n.askOwnerForAccess(
          t(
            "Your role on this site doesn't include the catalog.",
            'Бул сайттагы ролуңузга каталог кирбейт.',
            'Ваша роль на этом сайте не включает каталог.',
          ),
        ),
      }}
    >
      {children}
    </PageFrame>
  );
}
