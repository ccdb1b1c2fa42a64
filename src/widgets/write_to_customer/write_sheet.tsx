/*
 * Lists the ways to reach a customer as buttons in a sheet and follows the one that is pressed.
 * The chats arrive from the caller, so their buttons show at once, while the links wait for the
 * customer's record, which the sheet watches itself. Both kinds are merged into one list of ways,
 * and a press closes the sheet and opens either a page of the app or an outside link.
 */
import type { Chat } from '@/api/generated/models/chat';
import { customerProvider } from '@/data/site_data';
import { useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { SmallLink, useOpenLink } from '@/widgets/links';
import { useOpenPage } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { WayArrow, WayIconView } from './way_icons';
import { chatWays, linkWays, type Way } from './ways';
import './write_sheet.css';
import { chatLocation, customerLocation } from '@/routing';

export type WriteSheetProps = {
  readonly siteId: string;
  readonly customerId: string;
  readonly customerName: string;
  /**
   * Order matters: of several chats on one channel, only the first gets a button. An empty list is
   * fine and leaves just the links.
   */
  readonly chats: readonly Chat[];
  /** The prepared message, already on the clipboard. */
  readonly text?: string;
};

/** Every way to reach a customer who has no chat for the order: chats in the app, then links. */
export function WriteSheet({ siteId, customerId, customerName, chats, text }: WriteSheetProps) {
  const t = useTri();
  const close = useCloseSheet();
  const openPage = useOpenPage();
  const openLink = useOpenLink();
  const customer = useWatch(customerProvider({ siteId, customerId }));
  // Null while the record loads or when reading it failed; the list then holds the chats alone.
  const record = customer.hasValue && !customer.hasError ? customer.value : null;
  // The chats go into both calls: the first makes their buttons, the second leaves out a messenger
  // link whose channel already has a chat. A customer with two Telegram chats and only a phone
  // number gets one Telegram chat, then WhatsApp and SMS links to that number. Each way's key is
  // unique in the list, which React relies on, and also serves as the test id.
  const ways = [
    ...chatWays(t, chats),
    ...(record === null ? [] : linkWays(t, record, chats, text)),
  ];
  // Kept apart from the name, so that an empty name shows this sentence alone, without a leading
  // dot.
  const subtitle = t(
    "There's no chat with the customer in Tavrix. Where do you want to write?",
    "Tavrix'то кардар менен чат жок. Кайда жазасыз?",
    'Чата с клиентом в Tavrix нет. Где написать?',
  );

  // The flag tells the two kinds of way apart: a chat id exists only on an in-app way, a link only
  // on the other. The prepared message is not handed to the chat page, so there it has to be
  // pasted from the clipboard. Opening a link is not awaited.
  const take = (way: Way) => {
    close();
    if (way.inApp) openPage(chatLocation(siteId, way.chatId));
    else void openLink(way.link);
  };

  // The ring appears below any chat buttons, which can be pressed while the record is still
  // loading. The text about missing contacts waits until loading has ended, so it doesn't flash up
  // before the links arrive. The note about the copied message depends on the text being defined,
  // so a caller without a message must leave it out rather than pass an empty string.
  return (
    <TavrixSheet
      testId="write-sheet"
      title={t('Message the customer', 'Кардарга жазуу', 'Написать клиенту')}
      subtitle={customerName === '' ? subtitle : `${customerName} · ${subtitle}`}
    >
      {text !== undefined && (
        <p className="write-sheet__copied" data-testid="write-copied">
          {t(
            "The message is copied: paste it if the app doesn't fill it in.",
            'Билдирүү көчүрүлдү: колдонмо өзү койбосо, чаптаңыз.',
            'Сообщение скопировано: вставьте его, если приложение не подставит его само.',
          )}
        </p>
      )}
      {ways.map((way) => (
        <button
          key={way.key}
          type="button"
          className="write-sheet__way kit-press"
          data-testid={way.key}
          onClick={() => {
            take(way);
          }}
        >
          <span className="write-sheet__tile">
            <WayIconView icon={way.icon} />
          </span>
          <span className="write-sheet__text">
            <span className="write-sheet__title">{way.title}</span>
            <span className="write-sheet__value">{way.value}</span>
          </span>
          <span className="write-sheet__arrow">
            <WayArrow inApp={way.inApp} />
          </span>
        </button>
      ))}
      {customer.isLoading ? (
        <div className="write-sheet__loading">
          <ProgressRing />
        </div>
      ) : (
        ways.length === 0 && (
          <div data-testid="write-none">
            <p className="write-sheet__none">
              {t(
                'The customer has no contacts yet. Add a phone number or a profile on their page.',
                'Кардардын байланыштары азырынча жок. Анын барагына номер же профиль кошуңуз.',
                'У клиента пока нет контактов. Добавьте номер или профиль на его странице.',
              )}
            </p>
            <SmallLink
              testId="write-customer"
              label={t('Open the customer', 'Кардарды ачуу', 'Открыть клиента')}
              location={customerLocation(siteId, customerId)}
            />
          </div>
        )
      )}
    </TavrixSheet>
  );
}
