/*
 * Shows a sheet that takes pieces of one size out of stock, either as sold or as written off. The
 * chosen size, the quantity text and the note are local state, and whether saving is possible is
 * worked out from the first two on every render. Saving records one movement and closes the sheet
 * with the product's new stock as its answer. A colour with no stock gets a short message and a
 * cancel button instead of the form.
 */
import { useState } from 'react';
import type { ProductStockColor } from '@/api/generated/models/product_stock_color';
import type { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import { RecordStockMovementItem } from '@/api/generated/models/record_stock_movement_item';
import { RecordStockMovementRequestKind } from '@/api/generated/models/record_stock_movement_request_kind';
import { useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { canAdjust, firstInStock, parseCount } from '../stock_counts';
import { recordMovement } from '../stock_data';

/** What the adjust sheet takes out of stock: pieces sold outside the orders, or written off. */
export type AdjustKind =
  typeof RecordStockMovementRequestKind.sold | typeof RecordStockMovementRequestKind.writtenOff;

export type StockAdjustSheetProps = {
  readonly siteId: string;
  readonly productId: string;
  readonly color: ProductStockColor;
  /**
   * Picks the title, the save label and the note's placeholder, and goes unchanged into the
   * recorded movement.
   */
  readonly kind: AdjustKind;
};

/**
 * Takes pieces of one size of one colour out of stock without an order and answers the product's
 * stock after it; starts on the first size with stock and one piece.
 */
export function StockAdjustSheet({ siteId, productId, color, kind }: StockAdjustSheetProps) {
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit } = useSubmit();
  // With S at 0, M at 4 and L at 2 the sheet opens on M. The choice is made on the first render
  // alone, so a later change of the colour does not move it; null means there was no size to start
  // on.
  const [variantId, setVariantId] = useState(() => firstInStock(color)?.id ?? null);
  const [qty, setQty] = useState('1');
  const [note, setNote] = useState('');
  const sold = kind === RecordStockMovementRequestKind.sold;
  // The id is looked up again on each render, so the stock figure used for the check belongs to
  // the colour now passed in. An id the colour does not have gives null.
  const selected = color.variants.find((variant) => variant.id === variantId) ?? null;
  const empty = firstInStock(color) === null;
  // Checked again whenever the size or the text changes. Choosing another size keeps the typed
  // quantity, so the same number has to be judged against the new size.
  const may = canAdjust(selected, qty);

  const save = async () => {
    const count = parseCount(qty);
    // Blank or unreadable text and zero end here without a request. The check also narrows both
    // values from null for the item built below.
    if (selected === null || count === null || count < 1) return;
    const api = container.read(apiProvider);
    // The movement takes a list of items, and this sheet sends exactly one. Here qty is the number
    // of pieces to take away, unlike in the recount, where it is the new count.
    await submit(
      () =>
        recordMovement(
          api,
          container,
          { siteId, productId },
          kind,
          [RecordStockMovementItem.create({ variantId: selected.id, qty: count })],
          note,
        ),
      {
        // The sheet closes from this callback, so a refused save leaves it open with the size,
        // quantity and note as they were and the error below them.
        after: (detail: ProductStockDetail) => {
          close(detail);
        },
      },
    );
  };

  const cancel = <SheetCancelButton disabled={busy} />;

  return (
    <TavrixSheet
      testId="adjust-sheet"
      title={
        sold
          ? t('Sold without an order', 'Буйрутмасыз сатылды', 'Продано без заказа')
          : t('Write off', 'Эсептен чыгаруу', 'Списать')
      }
      {...(color.name === '' ? {} : { subtitle: color.name })}
      actions={
        empty ? (
          cancel
        ) : (
          <>
            {cancel}
            <SubmitButton
              testId="adjust-save"
              busy={busy}
              label={
                sold
                  ? t('Sold', 'Сатылды', 'Продано')
                  : t('Write off', 'Эсептен чыгаруу', 'Списать')
              }
              onPressed={may ? () => void save() : undefined}
            />
          </>
        )
      }
    >
      {empty ? (
        <p className="tv-muted stock-aside" data-testid="adjust-empty">
          {t(
            'No stock left in this colour.',
            'Бул түстө азыр калдык жок.',
            'В этом цвете сейчас нет остатков.',
          )}
        </p>
      ) : (
        <>
          <FieldLabel label={t('Size', 'Өлчөм', 'Размер')} />
          <div className="stock-chips" role="group">
            {color.variants.map((variant) => (
              <Chip
                key={variant.id}
                testId={`adjust-size-${variant.id}`}
                pressed={variant.id === variantId}
                disabled={variant.stockQty < 1}
                onPress={() => {
                  setVariantId(variant.id);
                }}
              >
                {`${variant.size} · ${String(variant.stockQty)}`}
              </Chip>
            ))}
          </div>
          <TextField
            label={t('Quantity', 'Саны', 'Количество')}
            testId="adjust-qty"
            inputMode="numeric"
            value={qty}
            onChange={(text) => {
              // Dropping everything except digits rules out a sign or a fraction mark: '-2'
              // becomes '2'. The text may be empty while the user retypes it.
              setQty(text.replace(/\D/g, ''));
            }}
          />
          <TextField
            label={t('Note', 'Комментарий', 'Комментарий')}
            testId="adjust-note"
            autoCapitalize="sentences"
            placeholder={
              sold
                ? t(
                    'For example, in-store sale',
                    'Мисалы, дүкөндө сатылды',
                    'Например, продажа в магазине',
                  )
                : t('For example, damaged', 'Мисалы, жараксыз', 'Например, брак')
            }
            value={note}
            onChange={setNote}
          />
        </>
      )}
      <ErrorText text={error} testId="adjust-error" />
    </TavrixSheet>
  );
}
