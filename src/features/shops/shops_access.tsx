import type { ReactNode } from 'react';
import { useTri } from '@/l10n/react';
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
  const t = useTri();
  return (
    <RightGate
      right="catalog.read"
      icon="store"
      testId="shops-no-access"
      text={t(
        "Your role on this site doesn't include the catalog. Ask the site's owner for access.",
        'Бул сайттагы ролуңузга каталог кирбейт. Сайттын ээсинен уруксат сураңыз.',
        'Ваша роль на этом сайте не включает каталог. Попросите доступ у владельца сайта.',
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
