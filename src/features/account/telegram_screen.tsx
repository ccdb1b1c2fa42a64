/*
 * Shows whether the account is linked to Telegram and lets the user link or unlink it.
 * `TelegramScreen` watches the link and hands it to `Telegram`, which draws the state and the
 * action that fits it. Connecting only opens the bot's address; the link itself is made outside
 * the app, so the new state arrives when a resume invalidates the provider and the link is read
 * again. Connecting and disconnecting share one `useSubmit`, and with it one busy flag and one
 * error text.
 */
import { useEffect, useState } from 'react';
import type { TelegramLink } from '@/api/generated/models/telegram_link';
import { useL10n, useTri } from '@/l10n/react';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { useOpenLink } from '@/widgets/links';
import { confirm, showNote, useNotes } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { AccountFrame } from './account_frame';
import { telegramLinkAddress, telegramLinkProvider, unlinkTelegram } from './account_data';
import { telegramStateText } from './account_rules';

/**
 * The card tests `linked` before `available`, and that order matters: a linked account keeps its
 * disconnect button even when the bot is unavailable. Only an account that is not linked gets the
 * connect button or, without a bot, the notice in its place.
 */
function Telegram({ link }: { readonly link: TelegramLink }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const modals = useModals();
  const notes = useNotes();
  const openLink = useOpenLink();
  const { busy, error, submit } = useSubmit();
  // Chooses between the two hints under the connect button. It has to outlast a fresh read of the
  // link, because a user who comes back without pressing Start should still see the second hint.
  // The reset below runs during render, and its check of `opened` keeps it from setting state
  // again and again.
  const [opened, setOpened] = useState(false);
  // Once the link is made, a later disconnect starts again from the first hint.
  if (link.linked && opened) setOpened(false);

  // Asks the server for the bot's address, then opens it; whether it opened is what `after`
  // receives. If the server refuses, no link is opened, the message appears under the card and
  // `opened` keeps its value, so a failed second try does not bring back the first hint.
  const connect = async () => {
    // The API is read from the container at the moment of the tap, so the card does not have to
    // watch it.
    await submit(async () => openLink(await telegramLinkAddress(container.read(apiProvider))), {
      // The hint tells the user to come back only when the bot really opened somewhere.
      after: (botOpened) => {
        if (botOpened) setOpened(true);
      },
    });
  };

  // Asks first, then unlinks. The note belongs in `after` because it must appear only once the
  // server has accepted the request; a failure goes to the shared error text instead.
  const disconnect = async () => {
    const sure = await confirm(
      modals,
      l10n,
      t('Disconnect', 'Ажыратуу', 'Отключить'),
      t('Disconnect Telegram?', 'Telegram ажыратылсынбы?', 'Отключить Telegram?'),
      {
        body: t(
          'New orders and chats will stop coming to Telegram.',
          "Жаңы буйрутмалар жана чаттар Telegram'га келбей калат.",
          'Новые заказы и чаты перестанут приходить в Telegram.',
        ),
      },
    );
    // Without a yes, no request is sent and the card stays as it is.
    if (!sure) return;
    // Nothing here changes `link` itself: the card switches to the unlinked state when a newly
    // read link comes in from `TelegramScreen`.
    await submit(() => unlinkTelegram(container.read(apiProvider), container), {
      after: () => {
        showNote(notes, t('Telegram disconnected', 'Telegram ажыратылды', 'Telegram отключён'));
      },
    });
  };

  // The username is optional: a linked account without one shows its state alone, with no @ line.
  const username = link.username ?? '';
  return (
    <SectionCard testId="telegram-card">
      <div className="telegram-card">
        <div className="telegram-status">
          <span
            className={
              link.linked
                ? 'telegram-status__box tv-muted telegram-status__box--linked'
                : 'telegram-status__box tv-muted'
            }
          >
            <LineIcon d={link.linked ? icons.bellRinging : icons.paperPlane} size={22} />
          </span>
          <div>
            <p className="telegram-status__state" data-testid="telegram-state">
              {telegramStateText(l10n, link.linked)}
            </p>
            {link.linked && username !== '' && (
              <p className="telegram-status__user tv-muted">@{username}</p>
            )}
          </div>
        </div>
        <p className="telegram-card__about">
          {t(
            "New orders from your site come straight to Telegram: the customer, items, total and deposit. You can confirm an order right from the message. A chat waiting for your answer comes here too when a push notification doesn't reach your phone or browser.",
            "Сайтыңыздан келген жаңы буйрутмалар түз эле Telegram'га келет: кардар, товарлар, жалпы сумма жана алдын ала төлөм. Буйрутманы билдирүүнүн өзүнөн ырастасаңыз болот. Push-билдирме телефонуңузга же браузериңизге жетпесе, жообуңузду күткөн чат да ушул жерге келет.",
            'Новые заказы с вашего сайта приходят прямо в Telegram: покупатель, товары, сумма и предоплата. Заказ можно подтвердить прямо из сообщения. Чат, который ждёт вашего ответа, тоже приходит сюда, если push-уведомление не дошло до телефона или браузера.',
          )}
        </p>
        {link.linked ? (
          <button
            type="button"
            className="tv-button-outlined account-outlined-danger"
            data-testid="telegram-disconnect"
            disabled={busy}
            onClick={() => void disconnect()}
          >
            {t('Disconnect', 'Ажыратуу', 'Отключить')}
          </button>
        ) : link.available ? (
          <div>
            <SubmitButton
              label={t('Connect Telegram', 'Telegram туташтыруу', 'Подключить Telegram')}
              busy={busy}
              testId="telegram-connect"
              onPressed={() => void connect()}
            />
            <p className="telegram-card__hint tv-muted" data-testid="telegram-hint">
              {opened
                ? t(
                    "Press Start in Tavrix's bot, then come back here.",
                    'Tavrix ботунда Start баскычын басып, кайра бул жерге кайтыңыз.',
                    'Нажмите Start в боте Tavrix и вернитесь сюда.',
                  )
                : t(
                    "Tavrix's bot opens. Press Start there, and you're set.",
                    'Tavrix боту ачылат. Ал жерден Start баскычын бассаңыз, даяр.',
                    'Откроется бот Tavrix. Нажмите там Start — и готово.',
                  )}
            </p>
          </div>
        ) : (
          <p className="telegram-card__hint tv-muted" data-testid="telegram-unavailable">
            {t(
              "Tavrix's bot isn't set up on the server yet, so Telegram can't be connected for now.",
              "Tavrix боту серверде азырынча орнотула элек, ошондуктан Telegram'ды азыр туташтырууга болбойт.",
              'Бот Tavrix на сервере ещё не настроен, поэтому подключить Telegram пока нельзя.',
            )}
          </p>
        )}
        <ErrorText text={error} testId="telegram-error" />
      </div>
    </SectionCard>
  );
}

/**
 * The link with Tavrix's Telegram bot. Linking happens in Telegram, so the link is read again
 * each time the app comes back to the foreground while this page is open.
 */
export function TelegramScreen() {
  const t = useTri();
  const container = useContainer();
  const lifecycle = useWatch(appLifecycleProvider);
  // The effect returns what `onResume` gives back, which React calls as the cleanup when the page
  // closes or a dependency changes. Without that, a closed page would go on causing reads of the
  // link at each resume.
  useEffect(
    () =>
      lifecycle.onResume(() => {
        // Invalidating is enough: the body below watches this provider, so the link is read again
        // and the card redrawn with the answer.
        container.invalidate(telegramLinkProvider);
      }),
    [lifecycle, container],
  );
  return (
    <AccountFrame
      title={t('Telegram alerts', 'Telegram эскертмелери', 'Оповещения в Telegram')}
      testId="telegram-screen"
    >
      <WatchedBody sources={[telegramLinkProvider]}>
        {(link) => <Telegram link={link} />}
      </WatchedBody>
    </AccountFrame>
  );
}
