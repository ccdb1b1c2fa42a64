import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';
import type { PageRight } from '@/widgets/page_frame';

/** The site's settings need "settings.write"; anybody else reads this notice and sends nothing. */
export const useSettingsRight = (): PageRight => {
  const l10n = useL10n();
  const t = useTri();
  return {
    right: 'settings.write',
    testId: 'settings-no-access',
    icon: 'settings',
    text: l10n.askOwnerForAccess(
      t(
        "Your role on this site doesn't include its settings.",
        'Бул сайттагы ролуңузга анын жөндөөлөрү кирбейт.',
        'Ваша роль на этом сайте не включает его настройки.',
      ),
    ),
  };
};

/** What only the owner may do; anybody else gets a notice and no request. */
export function OwnerAccess({ children }: { readonly children: ReactNode }) {
  const t = useTri();
  return (
    <RightGate
      right="settings.owner"
      testId="settings-owner-only"
      icon="settings"
      text={ownerOnly(t)}
    >
      {children}
    </RightGate>
  );
}

/** The line under what only the owner may change. */
export const ownerOnly = (t: <T>(en: T, ky: T, ru: T) => T): string =>
  t('Only the owner changes this.', 'Муну ээси гана өзгөртөт.', 'Меняет только владелец.');
