/*
 * Builds the form in which an owner sets one category's delivery fee and time, plus two pieces for
 * sheets of this kind: a money field and a row of foot buttons. CategorySheet keeps the fields as
 * raw text, checks that text with the delivery rules on each render, and turns it into a row only
 * when Done passes. It sends nothing itself: the result leaves through the sheet's close call as
 * an answer whose value is the new row, or null for a removal. Whoever opens the sheet has to act
 * on that answer.
 */
import { useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { CategoryDelivery } from '@/api/generated/models/category_delivery';
import { currencyUnit, moneyInput } from '@/format';
import { localizedName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel } from '@/widgets/cards';
import { SelectField, TextField } from '@/widgets/fields';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import {
  categoryRowOf,
  daysProblem,
  moneyChars,
  moneyProblem,
  type SheetAnswer,
} from './delivery_rules';

/** A money field of the delivery sheets: the unit at its end, only money characters. */
export function MoneyInput({
  label,
  labelHidden = false,
  value,
  onChange,
  currency,
  error,
  testId,
  placeholder,
}: {
  readonly label: string;
  readonly labelHidden?: boolean;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly currency: string;
  /**
   * Null means no error is shown. The caller decides when to pass one, so this field never checks
   * its own text.
   */
  readonly error: string | null;
  readonly testId: string;
  readonly placeholder?: string;
}) {
  const l10n = useL10n();
  return (
    <TextField
      label={label}
      labelHidden={labelHidden}
      value={value}
      onChange={(text) => {
        // The filter runs before the parent hears of the change, so state held there never
        // contains a character that moneyChars drops, pasted text included.
        onChange(moneyChars(text));
      }}
      inputMode="decimal"
      autoComplete="off"
      placeholder={placeholder}
      error={error}
      trailing={<span className="delivery-unit tv-muted">{currencyUnit(l10n, currency)}</span>}
      testId={testId}
    />
  );
}

/**
 * The foot of an edit sheet: Cancel for a new entry, Remove for one that exists (it answers with
 * no value), then the button that checks and answers with the entry.
 */
export function EditActions({
  added,
  removeTestId,
  doneTestId,
  doneLabel,
  onDone,
}: {
  /**
   * True for an entry that does not exist yet, which has nothing to remove and so gets Cancel
   * instead.
   */
  readonly added: boolean;
  readonly removeTestId: string;
  readonly doneTestId: string;
  readonly doneLabel: string;
  /**
   * Runs the caller's checks and closes the sheet if they pass; the button itself closes nothing,
   * so a failed check can leave the sheet open.
   */
  readonly onDone: () => void;
}) {
  const l10n = useL10n();
  const close = useCloseSheet();
  return (
    <>
      {added ? (
        <SheetCancelButton />
      ) : (
        <button
          type="button"
          className="tv-button-outlined site-settings__danger"
          data-testid={removeTestId}
          onClick={() => {
            // A null value is the removal itself, so the opener must tell it apart from a sheet
            // closed without an answer. Typing it with never lets the same answer serve sheets of
            // any entry type.
            close({ value: null } satisfies SheetAnswer<never>);
          }}
        >
          {l10n.remove}
        </button>
      )}
      <button type="button" className="tv-button-filled" data-testid={doneTestId} onClick={onDone}>
        {doneLabel}
      </button>
    </>
  );
}

/** One category's own delivery fee per item and time in days. */
export function CategorySheet({
  row,
  categories,
  currency,
}: {
  /**
   * Null opens the sheet for a new entry: the category select appears and the foot offers Cancel.
   * With a row the category is fixed and only its fee and days can change.
   */
  readonly row: CategoryDelivery | null;
  /**
   * Fills the select for a new entry, and gives the name for the title when a row is edited.
   */
  readonly categories: readonly Category[];
  readonly currency: string;
}) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  // A new entry starts on the first category, so Done works without touching the select. The empty
  // string remains only when there is no category at all, and done refuses it. Like the other
  // initial values, this is read once, on mount; later changes of the props do not reset the form.
  const [categoryId, setCategoryId] = useState(() => row?.categoryId ?? categories[0]?.id ?? '');
  const [fee, setFee] = useState(() => moneyInput(row?.fee ?? 0));
  // A row without its own days starts with both day fields blank rather than with zeros.
  const [min, setMin] = useState(() => (row?.days ? String(row.days.min) : ''));
  const [max, setMax] = useState(() => (row?.days ? String(row.days.max) : ''));
  // Keeps error texts hidden until the first press of Done, so a fresh form does not open with
  // complaints.
  const [tried, setTried] = useState(false);
  // Worked out again on each render, so after a failed Done the message follows the typing and
  // goes away once the text is right.
  const feeProblem = moneyProblem(l10n, fee);
  // One verdict for the pair: the first field shows its text, the second is only marked invalid,
  // so the message does not appear twice.
  const days = daysProblem(l10n, min, max);
  const title =
    row === null
      ? t('Add a category', 'Категория кошуу', 'Добавить категорию')
      : (() => {
          // The category of a row may be absent from the list; the title is then left empty
          // instead of failing.
          const category = categories.find((one) => one.id === row.categoryId);
          return category === undefined ? '' : localizedName(l10n, category.name);
        })();
  const done = () => {
    // Set before the checks, since a refused press is what has to reveal the errors. The checks
    // below use the values of the current render, not this update.
    setTried(true);
    if (feeProblem !== null || days !== null || categoryId === '') return;
    // Reached only with texts that passed both checks, so the conversion to a row happens here and
    // nowhere earlier.
    close({
      value: categoryRowOf(categoryId, fee, min, max),
    } satisfies SheetAnswer<CategoryDelivery>);
  };
  return (
    <TavrixSheet
      title={title}
      subtitle={t(
        'Subcategories without their own fee and delivery time use these.',
        'Өз акысы жана мөөнөтү жок ички категориялар аларды ушул жерден алат.',
        'Подкатегории без своего сбора и срока берут их отсюда.',
      )}
      testId="delivery-category-sheet"
      actions={
        <EditActions
          added={row === null}
          removeTestId="delivery-remove"
          doneTestId="delivery-done"
          doneLabel={l10n.done}
          onDone={done}
        />
      }
    >
      <div className="site-settings__fields">
        {row === null && (
          <SelectField
            className="site-settings__field"
            label={t('Category', 'Категория', 'Категория')}
            value={categoryId}
            options={categories.map((category) => ({
              value: category.id,
              label: localizedName(l10n, category.name),
            }))}
            onChange={setCategoryId}
            testId="delivery-category"
          />
        )}
        <MoneyInput
          label={t(
            'Delivery fee per item',
            'Бир буюмду жеткирүү акысы',
            'Сбор за доставку одной вещи',
          )}
          value={fee}
          onChange={setFee}
          currency={currency}
          error={tried ? feeProblem : null}
          testId="delivery-fee"
        />
        <div className="site-settings__field">
          <FieldLabel
            label={t('Delivery time, days', 'Жеткирүү мөөнөтү, күн', 'Срок доставки, дней')}
          />
          <div className="delivery-days">
            <TextField
              label={`${t('Delivery time, days', 'Жеткирүү мөөнөтү, күн', 'Срок доставки, дней')}: ${t('from', 'баштап', 'от')}`}
              labelHidden
              value={min}
              onChange={(text) => {
                // Drops everything but digits, so a pasted "7 days" becomes "7". Blank stays
                // possible and is left to daysProblem.
                setMin(text.replace(/\D/g, ''));
              }}
              inputMode="numeric"
              leading={<span aria-hidden="true">{t('from', 'баштап', 'от')}</span>}
              error={tried ? days : null}
              testId="delivery-min"
            />
            <TextField
              label={`${t('Delivery time, days', 'Жеткирүү мөөнөтү, күн', 'Срок доставки, дней')}: ${t('to', 'чейин', 'до')}`}
              labelHidden
              value={max}
              onChange={(text) => {
                setMax(text.replace(/\D/g, ''));
              }}
              inputMode="numeric"
              leading={<span aria-hidden="true">{t('to', 'чейин', 'до')}</span>}
              invalid={tried && days !== null}
              testId="delivery-max"
            />
          </div>
        </div>
      </div>
    </TavrixSheet>
  );
}
