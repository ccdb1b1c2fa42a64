/*
 * Puts the posts pages behind one right by handing `GatedPage` the right, the icon, the notice and
 * the children.
 */
import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { GatedPage } from '@/widgets/not_found';

/**
 * Made once when the module loads, so every render passes the same icon.
 */
const campaignIcon = lineIcon(icons.campaign);

/** The posts pages need "catalog.write"; anybody else sees the notice in the page's frame. */
export function PostsGate({ children }: { readonly children: ReactNode }) {
  const l10n = useL10n();
  // Takes the English, Kyrgyz and Russian wording in that order; the one it gives goes into
  // `askOwnerForAccess`.
  const t = useTri();
  return (
    <GatedPage
      right="catalog.write"
      icon={campaignIcon}
      testId="posts-no-access"
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include its posts.",
          'Бул сайттагы ролуңузга анын посттору кирбейт.',
          'Ваша роль на этом сайте не включает посты.',
        ),
      )}
      pageClass="posts-page"
      barClass="posts-page__bar"
    >
      {children}
    </GatedPage>
  );
}
