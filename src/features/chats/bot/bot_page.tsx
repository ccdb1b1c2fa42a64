import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { PageFrame } from '@/widgets/page_frame';

/**
 * A page of the bot: its header over the body for a user who may change the site's settings;
 * anybody else reads a plain notice under the same header, and nothing is requested.
 */
export function BotPage({
  className = 'bot-page',
  testId,
  header,
  children,
}: {
  /** The page's frame class. */
  readonly className?: string;
  readonly testId: string;
  readonly header: ReactNode;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <PageFrame
      className={className}
      testId={testId}
      header={header}
      right={{
        right: 'settings.write',
        testId: 'bot-no-access',
        icon: 'settings',
        text: l10n.askOwnerForAccess(
          t(
            "Your role on this site doesn't include the chat bot's settings.",
            'Бул сайттагы ролуңузга чат-боттун жөндөөлөрү кирбейт.',
            'Ваша роль на этом сайте не включает настройки чат-бота.',
          ),
        ),
      }}
    >
      {children}
    </PageFrame>
  );
}
