/*
 * Draws the calculator's recent prices as rows of buttons, and the sheet with the choices for one
 * of them. Neither component keeps state or carries out a choice: a tapped row hands its entry to
 * `onOpen`, and a button in the sheet passes a `CalcAction` to `close`, leaving the work to the
 * code around them. Both name an entry through `calcTitle`, so the row and its sheet carry the
 * same title.
 */
import { chatTime, currencyUnit, formatAmount, formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { MoneyText, shopPrice } from '@/widgets/money';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { ProductThumb } from '@/widgets/small_views';
import { calcTitle, type CalcEntry } from './calc_history';
import { webImage } from './calc_rules';

/** What the user chose in an entry's sheet. */
export type CalcAction = 'order' | 'share' | 'again';

/** The recent prices under the calculator; a tap opens the entry. */
export function CalcHistoryList({
  entries,
  onOpen,
}: {
  /**
   * Drawn in the order given, without sorting. An empty list still draws the heading and an empty
   * card, so a caller that wants nothing shown must leave the component out.
   */
  readonly entries: readonly CalcEntry[];
  readonly onOpen: (entry: CalcEntry) => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <div className="calc-history" data-testid="calc-history">
      <FieldLabel label={t('Recent prices', 'Акыркы баалар', 'Недавние цены')} />
      <SectionCard padding="4px 16px">
        {entries.map((entry, i) => {
          // The small line under the title. The shop price joins it only for a linked entry,
          // because without a link `calcTitle` already shows that price: an unlinked 1999 EUR has
          // the title "19.99 EUR" and only the time below. A missing, null or empty shop name adds
          // nothing, so no stray separator appears.
          const parts = [
            ...(entry.link === null
              ? []
              : [
                  `${formatAmount(l10n, entry.sourcePrice)} ${currencyUnit(l10n, entry.sourceCurrency)}`,
                ]),
            ...(entry.link?.shop === undefined || entry.link.shop === null || entry.link.shop === ''
              ? []
              : [entry.link.shop]),
            chatTime(l10n, entry.at),
          ];
          // The index keeps keys unique even when two entries share a time. The time stops a row
          // from being reused for another entry when a new one goes in front and shifts the
          // indexes. The thumbnail's address passes through `webImage`, so anything but a web
          // address reaches it as null.
          return (
            <button
              key={`${String(i)}:${entry.at.toIsoString()}`}
              type="button"
              className="calc-history__row"
              data-testid={`calc-history-${String(i)}`}
              onClick={() => {
                onOpen(entry);
              }}
            >
              {entry.link !== null && <ProductThumb url={webImage(entry.link.image)} size={40} />}
              <span className="calc-history__texts">
                <span className="calc-history__title">{calcTitle(l10n, entry)}</span>
                <span className="calc-history__line tv-muted">{parts.join(' · ')}</span>
              </span>
              <MoneyText
                className="calc-history__price"
                amount={entry.price}
                currency={entry.currency}
                second={shopPrice(entry.sourcePrice, entry.sourceCurrency, entry.currency)}
              />
            </button>
          );
        })}
      </SectionCard>
    </div>
  );
}

/** One recent price: send it to a chat, work it out again, or make a new order of it. */
export function CalcEntrySheet({
  entry,
  mayOrder,
}: {
  readonly entry: CalcEntry;
  /** Whether the user may make orders; without the right there is no "New order". */
  readonly mayOrder: boolean;
}) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  // Both amounts are formatted up front because the subtitle's three translations each contain
  // them; 1999 EUR, in minor units, becomes 19.99 EUR.
  const shop = formatMoney(l10n, entry.sourcePrice, entry.sourceCurrency);
  const customer = formatMoney(l10n, entry.price, entry.currency);
  return (
    <TavrixSheet
      title={calcTitle(l10n, entry)}
      subtitle={t(
        `${shop} in the shop, ${customer} for the customer`,
        `дүкөндө ${shop}, кардар үчүн ${customer}`,
        `${shop} в магазине, ${customer} для клиента`,
      )}
      testId="calc-entry-sheet"
      actions={
        mayOrder && (
          <button
            type="button"
            className="tv-button-filled"
            data-testid="calc-history-order"
            onClick={() => {
              // `satisfies` has the compiler check the word against `CalcAction` and changes
              // nothing at run time, so renaming an action there fails to compile here.
              close('order' satisfies CalcAction);
            }}
          >
            {t('New order', 'Жаңы буйрутма', 'Новый заказ')}
          </button>
        )
      }
    >
      <div className="calc-entry-sheet">
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="calc-history-share"
          onClick={() => {
            close('share' satisfies CalcAction);
          }}
        >
          <LineIcon d={icons.send} size={20} />
          {t('Send to a chat', 'Чатка жөнөтүү', 'Отправить в чат')}
        </button>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="calc-history-again"
          onClick={() => {
            close('again' satisfies CalcAction);
          }}
        >
          <LineIcon d={icons.replay} size={20} />
          {t('Work it out again', 'Кайра эсептөө', 'Пересчитать')}
        </button>
      </div>
    </TavrixSheet>
  );
}
