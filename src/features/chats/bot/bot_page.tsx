import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { PageFrame } from '@/widgets/page_frame';
import { TabHeader } from '@/widgets/tab_header';

/**
 * A page of the bot under its title in the Chats tab. Its body needs the right to change the
 * site's settings: anybody else reads a plain notice under the same header, and nothing is
 * requested.
 */
export function BotPage({
  siteId,
  title,
  testId,
  className = 'bot-page',
  children,
}: {
  readonly siteId: string;
  readonly title: string;
  readonly testId: string;
  /** The page's frame class. */
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const t = useTri();
  const noAccess = t(
    "Your role on this site doesn't include the chat bot's settings.",
    'Бул сайттагы ролуңузга чат-боттун жөндөөлөрү кирбейт.',
    'Ваша роль на этом сайте не включает настройки чат-бота.',
  );
  return (
    <PageFrame
      className={className}
      testId={testId}
      header={<TabHeader siteId={siteId} screen="chats" title={title} />}
      right={{
        right: 'settings.write',
        testId: 'bot-no-access',
        icon: 'settings',
        text: l10n.askOwnerForAccess(noAccess),
      }}
    >
      {children}
    </PageFrame>
  );
}
