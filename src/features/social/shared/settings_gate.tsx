/*
 * Puts the posting settings behind their own right, through the same `GatedPage` frame and
 * `posts-page` classes as the posts pages.
 */
import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { GatedPage } from '@/widgets/not_found';

/**
 * Made once when the module loads, not on each render.
 */
const settingsIcon = lineIcon(icons.settings);

/** The pages that change how a site posts: shown only to a role that changes its settings. */
export function SettingsGate({ children }: { readonly children: ReactNode }) {
  const l10n = useL10n();
  // The three wordings must stay in the order English, Kyrgyz, Russian, since nothing but their
  // position tells them apart.
  const t = useTri();
  return (
    <GatedPage
      right="settings.write"
      icon={settingsIcon}
      testId="autopost-no-access"
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include its posting settings.",
          'Бул сайттагы ролуңузга анын жарыялоо жөндөөлөрү кирбейт.',
          'Ваша роль на этом сайте не включает настройки публикаций.',
        ),
      )}
      pageClass="posts-page"
      barClass="posts-page__bar"
    >
      {children}
    </GatedPage>
  );
}
