import type { StockWait } from '@/api/generated/models/stock_wait';
import type { DateTime } from '@/api/records';
import { canProvider, meProvider } from '@/data/current_account';
import { fullDay } from '@/format';
import { initial } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { FieldLabel, StatusTag, tagTones } from '@/widgets/cards';
import { useOpenPage } from '@/widgets/notes';
import { overBarChatLocation } from '@/features/chats';
import { productStockWaitsProvider, type ProductKey } from '../stock_data';

/** The day a customer began waiting, on the phone's calendar. */
export const waitingSince = (l10n: AppLocalizations, time: DateTime): string => {
  const day = fullDay(l10n, time.toLocal());
  return tri(l10n)(`since ${day}`, `${day} күнүнөн бери`, `с ${day}`);
};

/** A wait's grey line: the colour when known, the size and since when. */
export const waitLine = (l10n: AppLocalizations, wait: StockWait): string =>
  [
    ...(wait.color === null || wait.color === '' ? [] : [wait.color]),
    ...(wait.size === '' ? [] : [wait.size]),
    waitingSince(l10n, wait.waitingSince),
  ].join(' · ');

/**
 * Who waits for the product to be back: each name opens the customer's chat. Nothing shows (and
 * nothing is asked) without "chats.read", while the list is unknown, or when nobody waits.
 */
export function StockWaitsCard(key: ProductKey) {
  // The right is asked of a known user: while the user's record loads every right counts as
  // held, and a user without "chats.read" would have been asked about already.
  const me = useWatch(meProvider);
  const may = useWatch(canProvider('chats.read'));
  return may && (me.hasValue || me.status === 'error') ? <WaitsCard {...key} /> : null;
}

function WaitsCard(key: ProductKey) {
  const t = useTri();
  const l10n = useL10n();
  const openPage = useOpenPage();
  const waits = useWatch(productStockWaitsProvider(key));
  const list = waits.hasValue ? waits.value : [];
  if (list.length === 0) return null;
  return (
    <section className="stock-waits" data-testid="stock-waits">
      <FieldLabel
        label={`${t('Waiting for a size · ', 'Күтүп жаткандар · ', 'Ждут появления · ')}${String(list.length)}`}
      />
      <div className="stock-card">
        {list.map((wait) => {
          const name = wait.customerName;
          return (
            <div key={wait.id} className="stock-wait">
              <span className="stock-wait__avatar" aria-hidden="true">
                {initial(name)}
              </span>
              <span className="stock-wait__main">
                <button
                  type="button"
                  className="stock-wait__name"
                  data-testid={`stock-wait-${wait.id}`}
                  onClick={() => {
                    openPage(overBarChatLocation(key.siteId, wait.chatId));
                  }}
                >
                  {name === '' ? t('Site visitor', 'Сайттын коногу', 'Посетитель сайта') : name}
                </button>
                <span className="stock-wait__sub tv-muted">{waitLine(l10n, wait)}</span>
              </span>
              {wait.backAt === null ? (
                <StatusTag label={t('Waiting', 'Күтөт', 'Ждёт')} {...tagTones.neutral} />
              ) : (
                <StatusTag label={t('In stock', 'Колдо бар', 'В наличии')} {...tagTones.success} />
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
}
