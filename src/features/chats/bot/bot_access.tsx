import type { ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';

/** The bot's pages need the settings right; anybody else gets a plain notice and no request. */
export function BotAccess({ children }: { readonly children: ReactNode }) {
  const t = useTri();
  return (
    <RightGate
      right="settings.write"
      testId="bot-no-access"
      icon="settings"
      text={t(
        "Your role on this site doesn't include the chat bot's settings. Ask the site's owner for access.",
        'Бул сайттагы ролуңузга чат-боттун жөндөөлөрү кирбейт. Сайттын ээсинен уруксат сураңыз.',
        'Ваша роль на этом сайте не включает настройки чат-бота. Попросите доступ у владельца сайта.',
      )}
    >
      {children}
    </RightGate>
  );
}
