/*
 * Lets staff edit one order line in a sheet and sends the difference to the server. The line is
 * copied once into a draft, the fields write into that draft, and every render compares the two
 * through itemChange; a null result turns Save off. Saving and removing both go through one
 * useSubmit, which supplies the busy flag and the error text, and both close the sheet with true
 * when they succeed. The currency picker also writes to the draft by itself when the line has no
 * currency, and marks that choice as guessed so that it does not count as an edit.
 */
import { useCallback, useEffect, useState } from 'react';
import type { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { fxRatesProvider } from '@/data/site_data_pricing';
import { siteProvider } from '@/data/site_data';
import { shopCurrencies } from '@/data/site_values';
import { currencyUnit } from '@/format';
import { itemStatusLabel } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { Chip } from '@/widgets/choice_chips';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { useConfirm } from '@/widgets/notes';
import { icons, LineIcon } from '@/widgets/kit_icons';
import {
  SheetCancelButton,
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import { MoneyField, SelectField, TextField } from '@/widgets/fields';
import { draftOf, itemChange, itemIsOpen, type ItemDraft } from './item_changes';
import { ItemWhatFields } from './item_what_fields';
import { removeOrderItem, saveOrderItem } from './items_data';
import './items.css';
import { isolatedText } from '@/l10n';

export type ItemStatusSheetProps = {
  readonly siteId: string;
  readonly orderId: string;
  /**
   * Copied into the draft only on the first render. If a newer line is passed later, the draft
   * stays as typed and is compared with the new line.
   */
  readonly item: OrderItem;
};

/** The statuses a line can be given, in the sheet's order. */
const choices: readonly OrderItemStatus[] = OrderItemStatus.valuesDefined.filter(
  (status) => status !== OrderItemStatus.returned,
);

/**
 * The currencies a shop price may be in: the one it has, then the site's own, the rates' and
 * the shops', each once.
 */
const currencyOptions = (current: string, rates: readonly string[]): readonly string[] =>
  [...new Set([current, ...rates])].filter((code) => code !== '');

type CurrencyPickerProps = {
  readonly siteId: string;
  /**
   * The empty string means that no currency is chosen yet, and it is what makes the picker guess.
   */
  readonly value: string;
  readonly label: string;
  /** `guessed` is true when the picker chose by itself. */
  readonly onPick: (currency: string, guessed: boolean) => void;
};

/**
 * Shows the currency list and, while value is empty, picks one itself through onPick. The caller
 * must store the pick and pass it back as value, which ends the guessing.
 */
function CurrencyPicker({ siteId, value, label, onPick }: CurrencyPickerProps) {
  const l10n = useL10n();
  const rates = useWatch(fxRatesProvider(siteId)).value;
  // Until the rates are loaded the list holds at most the current currency. With an empty value it
  // is then empty, so both lookups below give undefined and nothing is guessed too early. Once
  // loaded, KGS, TRY and USD give TRY, while KGS alone gives KGS.
  const options = currencyOptions(value, rates === undefined ? [] : shopCurrencies(rates));
  // With no currency yet, take one at once: the only one, else the first after the site's own.
  const guess = value === '' ? (options.length === 1 ? options[0] : options[1]) : undefined;
  // The pick changes the parent's state, so it has to wait for an effect and cannot happen during
  // render. It runs again whenever onPick is a new function while a guess is pending, which is why
  // the sheet passes a stable callback.
  useEffect(() => {
    if (guess !== undefined) onPick(guess, true);
  }, [guess, onPick]);
  // The blank option exists only while value is empty, so the select has an entry to match. After
  // a pick it disappears, and the user can change the currency but not clear it.
  return (
    <SelectField
      className="item-sheet__currency"
      label={label}
      labelHidden
      testId="item-shop-currency"
      value={value}
      options={[
        ...(value === '' ? [{ value: '', label: '' }] : []),
        ...options.map((code) => ({ value: code, label: currencyUnit(l10n, code) })),
      ]}
      onChange={(code) => {
        // False marks the choice as the user's own, so for a line that has a price it counts as a
        // change to save.
        onPick(code, false);
      }}
    />
  );
}

/**
 * "Status and price" of one order line: its status, prices, what the card was charged, a note
 * for the customer and, while it is still only to be bought, which one and how many. Saving
 * sends only what changed and may wait in the outbox; removing needs the network. Closes with
 * true once the line was saved (or kept for later) or removed.
 */
export function ItemStatusSheet({ siteId, orderId, item }: ItemStatusSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const container = useContainer();
  const askFirst = useConfirm();
  const { busy, error, submit, shown } = useSubmit();
  // The initializer is a function, so draftOf runs for the first render only and later renders
  // keep what was typed.
  const [draft, setDraft] = useState<ItemDraft>(() => draftOf(item));
  // Undefined until the site has been read; only the label of the card charge depends on it, so
  // the sheet does not wait.
  const site = useWatch(siteProvider(siteId)).value;
  // Judged from the line as it was given, not from the draft, so pressing the “bought” chip does
  // not make the size, quantity and removal controls vanish before the save.
  const open = itemIsOpen(item);
  // Null when there is nothing to send. Save is enabled by this value and sends this same value,
  // so the two cannot disagree.
  const change = itemChange(item, draft);

  const edit = (part: Partial<ItemDraft>) => {
    // Builds on the latest draft rather than the one this render saw, so two edits made before the
    // next render are both kept.
    setDraft((d) => ({ ...d, ...part }));
  };
  // Kept stable with useCallback because the picker's effect depends on it. Currency and guessed
  // flag are set together, so a later choice by the user also clears an earlier guess.
  const pickCurrency = useCallback((shopCurrency: string, currencyGuessed: boolean) => {
    setDraft((d) => ({ ...d, shopCurrency, currencyGuessed }));
  }, []);

  const save = () => {
    if (change === null) return;
    // Names the change in the outbox, for example “Sold out: Linen dress”. It uses the status in
    // the draft, which is the current one when only a price was edited.
    const label = `${itemStatusLabel(l10n, draft.status)}: ${item.title}`;
    const key = { siteId, orderId };
    void submit(
      () => saveOrderItem(container.read(apiProvider), container, key, item.id, change, label),
      {
        // Runs after a successful save, which includes one kept for later. When the server
        // refuses, the sheet stays open with the draft untouched.
        after: () => {
          close(true);
        },
      },
    ).catch(reportLater);
  };

  // Asks first, then removes. Unlike saving, the request carries no label for the outbox, so
  // without a network it fails and the error is shown in the sheet.
  const remove = async () => {
    const removeLabel = t('Remove from the order', 'Буйрутмадан алып салуу', 'Убрать из заказа');
    // isolatedText keeps the writing direction of the title from disturbing the quotes and words
    // around it.
    const sure = await askFirst(
      removeLabel,
      t(
        `Remove “${isolatedText(item.title)}” from the order?`,
        `«${isolatedText(item.title)}» буйрутмадан алынсынбы?`,
        `Убрать «${isolatedText(item.title)}» из заказа?`,
      ),
      {
        body: t(
          'The item leaves the order and its total is counted again. If the shop has sold out, mark it “Sold out” instead: the customer sees that.',
          'Товар буйрутмадан чыгат, сумма кайра эсептелет. Эгер дүкөндө түгөнүп калса, «Азыр жок» деп белгилеңиз: муну кардар көрөт.',
          'Товар уйдёт из заказа, сумма пересчитается. Если его распродали в магазине, лучше отметьте «Нет в наличии»: это увидит клиент.',
        ),
      },
    );
    // The answer may come much later, so shown() is asked again before anything is sent; a plain
    // “no” ends here too.
    if (!sure || !shown()) return;
    await submit(
      () => removeOrderItem(container.read(apiProvider), container, { siteId, orderId }, item.id),
      {
        after: () => {
          close(true);
        },
      },
    );
  };

  const priceLabel = t('Price for one', 'Бир даанасынын баасы', 'Цена за штуку');
  const shopLabel = t(
    'Shop price for one',
    'Дүкөндөгү бир даанасынын баасы',
    'Цена в магазине за штуку',
  );
  // What the card was charged is in the site's own currency, while the shop price has a picker of
  // its own. The unit is added once the site is known.
  const boughtLabel =
    t('Paid at the shop, ', 'Дүкөнгө төлөндү, ', 'Оплачено в магазине, ') +
    (site === undefined ? '' : currencyUnit(l10n, site.currency));
  const noteLabel = t(
    'Note for the customer',
    'Кардар үчүн комментарий',
    'Комментарий для клиента',
  );
  // Save gets no handler while change is null, and that is what disables it. The size and quantity
  // fields and the removal button appear only for an open line.
  return (
    <TavrixSheet
      testId="item-status-sheet"
      title={t('Status and price', 'Статусу жана баасы', 'Статус и цена')}
      subtitle={item.title}
      actions={
        <>
          <SheetCancelButton testId="item-status-cancel" />
          <SubmitButton
            label={l10n.save}
            busy={busy}
            onPressed={change === null ? undefined : save}
            testId="item-status-save"
          />
        </>
      }
    >
      <div className="item-sheet__chips" role="group">
        {choices.map((status) => (
          <Chip
            key={status.name}
            className="item-sheet__chip"
            pressed={status === draft.status}
            testId={`item-status-${status.value ?? ''}`}
            onPress={() => {
              edit({ status });
            }}
          >
            {itemStatusLabel(l10n, status)}
          </Chip>
        ))}
      </div>
      {open && (
        <ItemWhatFields
          size={draft.size}
          onSize={(size) => {
            edit({ size });
          }}
          color={draft.color}
          onColor={(color) => {
            edit({ color });
          }}
          qty={draft.qty}
          onQty={(qty) => {
            edit({ qty });
          }}
        />
      )}
      <MoneyField
        label={priceLabel}
        testId="item-price"
        value={draft.price}
        onChange={(price) => {
          edit({ price });
        }}
      />
      <div className="item-sheet__shop">
        <MoneyField
          className="item-sheet__shop-price"
          label={shopLabel}
          testId="item-shop-price"
          placeholder={t('Not set', 'Жазылган эмес', 'Не указана')}
          value={draft.shopPrice}
          onChange={(shopPrice) => {
            // The draft keeps the text as typed; it is read as an amount only when the change is
            // worked out, so a half-typed price is not rewritten under the cursor.
            edit({ shopPrice });
          }}
        />
        <CurrencyPicker
          siteId={siteId}
          value={draft.shopCurrency}
          label={t('Shop currency', 'Дүкөндүн валютасы', 'Валюта магазина')}
          onPick={pickCurrency}
        />
      </div>
      <MoneyField
        label={boughtLabel}
        testId="item-bought-for"
        placeholder={t(
          'What the card was charged for it',
          'Бул буюм үчүн картадан канча алынды',
          'Сколько списали с карты за эту вещь',
        )}
        value={draft.boughtFor}
        onChange={(boughtFor) => {
          edit({ boughtFor });
        }}
      />
      <TextField
        multiline
        rows={1}
        label={noteLabel}
        inputClassName="item-sheet__note"
        testId="item-status-note"
        placeholder={t(
          "The customer sees it in their order's history",
          'Кардар аны буйрутманын тарыхынан көрөт',
          'Клиент увидит его в истории заказа',
        )}
        value={draft.note}
        onChange={(note) => {
          edit({ note });
        }}
      />
      <ErrorText text={error} testId="item-status-error" />
      {open && (
        <button
          type="button"
          className="tv-button-text item-sheet__remove"
          data-testid="item-remove"
          disabled={busy}
          onClick={() => {
            // A click handler cannot await the promise, so a failure that submit did not handle
            // goes to reportLater instead of being lost.
            remove().catch(reportLater);
          }}
        >
          <LineIcon d={icons.removeCircle} size={20} name="removeCircle" />
          {t('Remove from the order', 'Буйрутмадан алып салуу', 'Убрать из заказа')}
        </button>
      )}
    </TavrixSheet>
  );
}

/** Opens the "Status and price" sheet of one line; true once it was saved or removed. */
export const openItemStatusSheet = async (
  modals: Modals,
  props: ItemStatusSheetProps,
): Promise<boolean> =>
  (await showTavrixSheet<boolean>(modals, <ItemStatusSheet {...props} />)) === true;

/** `openItemStatusSheet` bound to the nearest modal host. */
export const useOpenItemStatusSheet = (): ((props: ItemStatusSheetProps) => Promise<boolean>) => {
  // The host is taken during render, as hooks require; the returned function can then be called
  // from any event handler.
  const modals = useModals();
  return (props) => openItemStatusSheet(modals, props);
};
