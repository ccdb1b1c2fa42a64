import type { ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';

/** The site's settings need "settings.write"; anybody else gets a notice and no request. */
export function SettingsAccess({ children }: { readonly children: ReactNode }) {
  const t = useTri();
  return (
    <RightGate
      right="settings.write"
      testId="settings-no-access"
      icon="settings"
      text={t(
        "Your role on this site doesn't include its settings. Ask the site's owner for access.",
        'Бул сайттагы ролуңузга анын жөндөөлөрү кирбейт. Сайттын ээсинен уруксат сураңыз.',
        'Ваша роль на этом сайте не включает его настройки. Попросите доступ у владельца сайта.',
      )}
    >
      {children}
    </RightGate>
  );
}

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
