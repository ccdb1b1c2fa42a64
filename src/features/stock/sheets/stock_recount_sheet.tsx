/*
 * Shows a sheet for entering the real number of pieces for the sizes of one colour. The counts are
 * held as text by variant id and start from the current stock, so comparing them with the colour
 * tells which sizes were changed. Typing and the two step buttons write to the same text. Saving
 * records the changed sizes as one correction and closes the sheet with the product's new stock.
 */
import { useState } from 'react';
import type { ProductStockColor } from '@/api/generated/models/product_stock_color';
import type { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import { RecordStockMovementRequestKind } from '@/api/generated/models/record_stock_movement_request_kind';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { parseCount, recountItems, recountStep, recountValid } from '../stock_counts';
import { recordMovement } from '../stock_data';

export type StockRecountSheetProps = {
  readonly siteId: string;
  readonly productId: string;
  readonly color: ProductStockColor;
};

/**
 * The counted pieces of every size of one colour; saving sends the sizes whose count changed,
 * each with its new count, and answers the product's stock after it.
 */
export function StockRecountSheet({ siteId, productId, color }: StockRecountSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit } = useSubmit();
  // Every size gets a starting text, so an untouched one compares as unchanged. Text rather than
  // numbers lets a field be blank during typing. The initializer runs once, so a colour passed in
  // later does not reset what was typed.
  const [counts, setCounts] = useState<Readonly<Record<string, string>>>(() =>
    Object.fromEntries(color.variants.map((variant) => [variant.id, String(variant.stockQty)])),
  );
  const [note, setNote] = useState('');
  const set = (variantId: string, text: string) => {
    // Copies the latest counts and replaces one key, so edits of different sizes do not undo each
    // other.
    setCounts((now) => ({ ...now, [variantId]: text }));
  };
  const hint = t(
    'Enter the actual count for each size.',
    'Ар бир өлчөм боюнча так санын жазыңыз.',
    'Укажите фактическое количество по размерам.',
  );

  const save = async () => {
    // With S at 3 and M at 5 in stock and M changed to 4, the list holds one item, M with qty 4.
    // The 4 is the count itself, not the difference of one.
    const items = recountItems(color, counts);
    // With nothing changed there is nothing to correct, so no request is sent.
    if (items.length === 0) return;
    const api = container.read(apiProvider);
    await submit(
      () =>
        recordMovement(
          api,
          container,
          { siteId, productId },
          RecordStockMovementRequestKind.corrected,
          items,
          note,
        ),
      {
        // Closing waits for the recorded movement. After a refusal the sheet stays open with the
        // counts and the note still in place.
        after: (detail: ProductStockDetail) => {
          close(detail);
        },
      },
    );
  };

  return (
    <TavrixSheet
      testId="recount-sheet"
      title={t('Recount stock', 'Калдыктарды кайра саноо', 'Пересчитать остатки')}
      subtitle={color.name === '' ? hint : `${color.name} · ${hint}`}
      actions={
        <>
          <SheetCancelButton disabled={busy} />
          <SubmitButton
            testId="recount-save"
            busy={busy}
            label={l10n.save}
            onPressed={recountValid(color, counts) ? () => void save() : undefined}
          />
        </>
      }
    >
      {color.variants.map((variant) => {
        const text = counts[variant.id] ?? '';
        // This is the stock the sheet was given, and it does not follow the typing, so the user
        // can compare the old count with the new one.
        const now = String(variant.stockQty);
        return (
          <div key={variant.id} className="stock-recount">
            <span className="stock-recount__size">
              <span className="stock-recount__name">{variant.size}</span>
              <span className="stock-recount__now tv-muted">
                {t(`now ${now}`, `азыр ${now}`, `сейчас ${now}`)}
              </span>
            </span>
            <button
              type="button"
              className="stock-step"
              data-testid={`recount-minus-${variant.id}`}
              aria-label={`${variant.size} −1`}
              disabled={(parseCount(text) ?? 0) < 1}
              onClick={() => {
                // The minus button is off while the text reads as less than 1, and unreadable text
                // is taken as 0 for that test. At '1' it still works, so a size can be stepped
                // down to none.
                set(variant.id, recountStep(text, -1));
              }}
            >
              <LineIcon d={icons.minus} size={18} />
            </button>
            <TextField
              label={variant.size}
              labelHidden
              className="stock-recount__field"
              inputClassName="stock-recount__input"
              testId={`recount-qty-${variant.id}`}
              inputMode="numeric"
              value={text}
              onChange={(typed) => {
                // Only digits are stored, so a typed '-4' becomes '4' and a count cannot turn
                // negative through the field.
                set(variant.id, typed.replace(/\D/g, ''));
              }}
            />
            <button
              type="button"
              className="stock-step"
              data-testid={`recount-plus-${variant.id}`}
              aria-label={`${variant.size} +1`}
              onClick={() => {
                // The step starts from the text in the field, not from the stock, so it continues
                // from what was typed. This button has no upper limit here.
                set(variant.id, recountStep(text, 1));
              }}
            >
              <LineIcon d={icons.plus} size={18} />
            </button>
          </div>
        );
      })}
      <TextField
        label={t('Note', 'Комментарий', 'Комментарий')}
        testId="recount-note"
        autoCapitalize="sentences"
        placeholder={t(
          'For example, stocktake',
          'Мисалы, инвентаризация',
          'Например, инвентаризация',
        )}
        value={note}
        onChange={setNote}
      />
      <ErrorText text={error} testId="recount-error" />
    </TavrixSheet>
  );
}
