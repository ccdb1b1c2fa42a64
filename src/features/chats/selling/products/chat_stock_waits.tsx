import type { StockWait } from '@/api/generated/models/stock_wait';
import { canProvider } from '@/data/current_account';
import { dayMonth, formatMoney } from '@/format';
import { piecesText, tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { TitleLink } from '@/widgets/links';
import { ProductThumb } from '@/widgets/small_views';
import { HeaderMenu } from '@/widgets/tab_header';
import { chatStockWaitsProvider, closeStockWait, stockWaitsChanged } from '../chat_sell_data';
import './chat_stock_waits.css';

/** What the customer waits for: the product, its colour when there is one, and the size. */
export const stockWaitItem = (wait: StockWait): string =>
  [wait.productTitle, ...(wait.color === null || wait.color === '' ? [] : [wait.color]), wait.size]
    .filter((part) => part !== '')
    .join(' · ');

/** A back-in-stock bar's second line: pieces in stock, the price when known, and since when. */
export const stockWaitDetails = (l10n: AppLocalizations, wait: StockWait): string => {
  const t = tri(l10n);
  const qty = String(wait.stockQty);
  const day = dayMonth(l10n, wait.waitingSince);
  return [
    piecesText(l10n, wait.stockQty, qty),
    ...(wait.price === null ? [] : [formatMoney(l10n, wait.price, wait.currency)]),
    t(`waiting since ${day}`, `${day} күнүнөн бери күтөт`, `ждёт с ${day}`),
  ].join(' · ');
};

/** Waits back in stock, then those still waiting, each in the order given. */
export const splitStockWaits = (
  waits: readonly StockWait[],
): { readonly back: readonly StockWait[]; readonly waiting: readonly StockWait[] } => ({
  back: waits.filter((wait) => wait.backAt !== null),
  waiting: waits.filter((wait) => wait.backAt === null),
});

export type ChatStockWaitsProps = {
  readonly siteId: string;
  readonly chatId: string;
  /** Appends a text to the composer on a new line. */
  readonly insert: (text: string) => void;
};

const bellPath = icons.bellRound;

/**
 * The strip above the composer: a bar for every item that is back in stock, to tell the customer
 * or to close the wait, then a mark for every item the customer still waits for. Takes no room
 * when there is none, and shows nothing when the list cannot be read.
 */
export function ChatStockWaits({ siteId, chatId, insert }: ChatStockWaitsProps) {
  const loaded = useWatch(chatStockWaitsProvider({ siteId, chatId }));
  const writable = useWatch(canProvider('chats.write'));
  const t = useTri();
  const container = useContainer();
  const action = useAction();

  const waits = loaded.hasValue ? loaded.value : [];
  if (waits.length === 0) return null;
  const { back, waiting } = splitStockWaits(waits);

  // Never kept for later: offline, the wait stays and the toast says why.
  const close = async (wait: StockWait) => {
    await action.run(() => closeStockWait(container.read(apiProvider), siteId, wait.id), {
      after: () => {
        stockWaitsChanged(container, { siteId, chatId });
      },
    });
  };

  return (
    <div className="chat-waits" data-testid="chat-waits">
      {back.map((wait) => (
        <BackBar
          key={wait.id}
          wait={wait}
          writable={writable}
          insert={insert}
          close={() => {
            void close(wait).catch(reportLater);
          }}
        />
      ))}
      {waiting.length > 0 && (
        <div className="chat-waits__marks">
          {waiting.map((wait) => (
            <span
              key={wait.id}
              className="chat-waits__mark tv-muted"
              data-testid={`chat-wait-${wait.id}`}
            >
              <LineIcon d={bellPath} size={14} className="chat-waits__bell" />
              <span className="chat-waits__mark-text">
                {t('Waiting for: ', 'Күтөт: ', 'Ждёт: ')}
                {stockWaitItem(wait)}
              </span>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

type BackBarProps = {
  readonly wait: StockWait;
  readonly writable: boolean;
  readonly insert: (text: string) => void;
  readonly close: () => void;
};

function BackBar({ wait, writable, insert, close }: BackBarProps) {
  const l10n = useL10n();
  const t = useTri();
  const item = stockWaitItem(wait);
  const draft = wait.draft ?? '';
  return (
    <div className="chat-waits__bar" data-testid={`chat-wait-back-${wait.id}`}>
      <div className="chat-waits__head">
        <ProductThumb url={wait.photo} size={40} />
        <span className="chat-waits__text">
          <TitleLink
            text={t(
              `${item}: back in stock`,
              `${item}: кайра сатыкта бар`,
              `${item}: снова в наличии`,
            )}
            maxLines={2}
            style={{ fontSize: 14, fontWeight: 700 }}
          />
          <span className="chat-waits__details tv-muted">{stockWaitDetails(l10n, wait)}</span>
        </span>
        {writable && (
          <HeaderMenu
            testId={`chat-wait-menu-${wait.id}`}
            entries={[
              {
                icon: 'close',
                key: `chat-wait-dismiss-${wait.id}`,
                label: t('No longer waiting', 'Мындан ары күтпөйт', 'Больше не ждёт'),
                onTap: close,
              },
            ]}
          />
        )}
      </div>
      {writable && draft !== '' && (
        <div className="chat-waits__draft">
          <p className="chat-waits__draft-text">{draft}</p>
          <button
            type="button"
            className="chat-waits__insert"
            data-testid={`chat-wait-insert-${wait.id}`}
            onClick={() => {
              insert(draft);
            }}
          >
            {t('Put in the message', 'Билдирүүгө коюу', 'Вставить в сообщение')}
          </button>
        </div>
      )}
    </div>
  );
}
