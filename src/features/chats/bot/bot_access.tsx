import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { RightGate } from '@/widgets/not_found';

/** The bot's pages need the settings right; anybody else gets a plain notice and no request. */
export function BotAccess({ children }: { readonly children: ReactNode }) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <RightGate
      right="settings.write"
      testId="bot-no-access"
      icon="settings"
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include the chat bot's settings.",
          'Бул сайттагы ролуңузга чат-боттун жөндөөлөрү кирбейт.',
          'Ваша роль на этом сайте не включает настройки чат-бота.',
        ),
      )}
    >
      {children}
    </RightGate>
  );
}
