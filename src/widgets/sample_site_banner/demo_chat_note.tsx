/*
 * Draws one translated line when the site given by id is flagged as the sample in the account's
 * list of sites, and nothing otherwise.
 */
import { useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { isDemoSiteProvider } from './sample_site';
import './sample_site_banner.css';

export type DemoChatNoteProps = {
  readonly siteId: string;
};

/** The note in every conversation of the sample site: nothing sent here reaches a customer. */
export function DemoChatNote({ siteId }: DemoChatNoteProps) {
  const t = useTri();
  const isDemo = useWatch(isDemoSiteProvider(siteId));
  // This is also false while the list of sites loads or after it failed, so the note appears only
  // once the site is known to be the sample.
  if (!isDemo) return null;
  return (
    <p className="demo-chat-note" data-testid="demo-chat-note">
      {t(
        'Sample: replies stay here and reach no customer. The bot only answers in “Test the bot”.',
        'Үлгү: жооптор ушул жерде калат жана эч бир кардарга жетпейт. Бот «Ботту сынап көрүү» бөлүмүндө гана жооп берет.',
        'Пример: ответы остаются здесь и не доходят до клиентов. Бот отвечает только в «Проверить бота».',
      )}
    </p>
  );
}
