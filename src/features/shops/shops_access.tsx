import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';

/**
 * The sources pages for a user who may see the catalog; anyone else gets a notice, and nothing is
 * read from the server (nor before the user's rights are known).
 */
export function ShopsAccess({
  children,
  header,
}: {
  readonly children: ReactNode;
  /** Shown above the placeholder or the notice, in place of the page's own header. */
  readonly header?: ReactNode;
}) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <RightGate
      right="catalog.read"
      icon="store"
      testId="shops-no-access"
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include the catalog.",
          'Бул сайттагы ролуңузга каталог кирбейт.',
          'Ваша роль на этом сайте не включает каталог.',
        ),
      )}
      around={(notice) => (
        <>
          {header}
          {notice}
        </>
      )}
    >
      {children}
    </RightGate>
  );
}
