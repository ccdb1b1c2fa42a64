/*
 * Wraps its children in a RightGate for the 'settings.write' right and supplies the icon, text and
 * frame of the notice shown without it.
 */
import type { ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { RightGate } from '@/widgets/not_found';
import { BackButton } from '@/widgets/tab_header';

/**
 * Made once for the module, so each render passes the same icon value.
 */
const settingsIcon = lineIcon(icons.settings);

/** The pages that change how a site posts: shown only to a role that changes its settings. */
export function SettingsGate({ children }: { readonly children: ReactNode }) {
  const t = useTri();
  // `around` gives the notice its own bar with a back button, because the children are not part of
  // that frame.
  return (
    <RightGate
      right="settings.write"
      icon={settingsIcon}
      testId="autopost-no-access"
      text={t(
        "Your role on this site doesn't include its posting settings. Ask the site's owner for access.",
        'Бул сайттагы ролуңузга анын жарыялоо жөндөөлөрү кирбейт. Сайттын ээсинен уруксат сураңыз.',
        'Ваша роль на этом сайте не включает настройки публикаций. Попросите доступ у владельца сайта.',
      )}
      around={(notice) => (
        <div className="posts-page">
          <div className="posts-page__bar">
            <BackButton />
          </div>
          {notice}
        </div>
      )}
    >
      {children}
    </RightGate>
  );
}
