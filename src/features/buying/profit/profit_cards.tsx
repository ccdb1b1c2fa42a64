/*
 * Draws a trip's profit from the figures in a `Profit` record, and lists the trip's other expenses
 * with a way to change them. The figures are formatted and signed here but not added up: the total
 * shown is the record's own. Adding an expense runs from `ExpensesCard` to `ExpenseSheet`, which
 * checks the input, calls the `onAdd` it was given and closes with `true`; the card then shows the
 * saved note. The card keeps no copy of the list, so a change becomes visible when its owner
 * passes new `expenses`.
 */
import { useState } from 'react';
import type { Expense } from '@/api/generated/models/expense';
import type { Profit } from '@/api/generated/models/profit';
import { currencyUnit, formatAmount, formatMoney, parseMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { MoneyField, TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { MoneyBlur } from '@/widgets/money';
import { showSaved, useConfirm, useNotes } from '@/widgets/notes';
import { SheetCancelButton, TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import { profitGapTexts } from './profit_gaps';
import { marginPercent, profitColor, type ProfitTone } from './profit_rules';
import './profit.css';

/** The class of an amount's colour: gain, loss or the text's own. */
export const toneClass = (tone: ProfitTone): string => `profit-tone--${tone}`;

/** What keeps a profit's figures from being complete, in an amber box; nothing when complete. */
export function ProfitGaps({ profit }: { readonly profit: Profit }) {
  const l10n = useL10n();
  // A kind of gap gives at most one sentence, so the sentences differ from one another and can
  // serve as React keys below.
  const gaps = profitGapTexts(l10n, profit);
  if (gaps.length === 0) return null;
  return (
    <div className="profit-gaps" data-testid="profit-gaps">
      {gaps.map((gap) => (
        <p key={gap} className="profit-gaps__line">
          {gap}
        </p>
      ))}
    </div>
  );
}

/**
 * `money` decides whether the value is wrapped in `MoneyBlur`. A count of pieces is not an amount,
 * so it is passed with `false` and stays outside the blur.
 */
function Figure({
  money,
  label,
  value,
}: {
  readonly money: boolean;
  readonly label: string;
  readonly value: string;
}) {
  return (
    <div className="profit-figure">
      <span className="profit-figure__label tv-muted">{label}</span>
      <span className="profit-figure__value">{money ? <MoneyBlur>{value}</MoneyBlur> : value}</span>
    </div>
  );
}

/** A trip's profit in large type, its margin, its revenue and the pieces bought. */
export function ProfitHero({ profit }: { readonly profit: Profit }) {
  const l10n = useL10n();
  const t = useTri();
  // The margin is null when there is no revenue above zero to divide by, and its line is then left
  // out. With a profit of 2500 on a revenue of 20000 it is 12.5, written as 13.
  const margin = marginPercent(profit);
  const pieces = profit.boughtCount;
  // For a null margin this is the text "null", so `percent` may be used only behind the `margin
  // !== null` check below.
  const percent = String(margin);
  return (
    <SectionCard testId="profit-hero">
      <FieldLabel label={t('Profit', 'Пайда', 'Прибыль')} />
      <div
        className={`profit-hero__amount ${toneClass(profitColor(profit.profit))}`}
        data-testid="profit-amount"
      >
        <MoneyBlur>{formatMoney(l10n, profit.profit, profit.currency)}</MoneyBlur>
      </div>
      {margin !== null && (
        <p className="tv-muted profit-aside" data-testid="profit-margin">
          {t(`${percent}% of revenue`, `түшкөн каражаттын ${percent}%`, `${percent}% от выручки`)}
        </p>
      )}
      <div className="profit-figures">
        <Figure
          money
          label={t('Revenue', 'Түшкөн каражат', 'Выручка')}
          value={formatMoney(l10n, profit.revenue, profit.currency)}
        />
        <Figure
          money={false}
          label={t('Bought', 'Сатып алынды', 'Выкуплено')}
          value={`${String(pieces)}${t(pieces === 1 ? ' piece' : ' pieces', ' даана', ' шт.')}`}
        />
      </div>
    </SectionCard>
  );
}

/**
 * Takes the amount as finished text with its sign and unit. The tone comes separately because it
 * can't be read back from the text: a cost has a minus and is still drawn plain.
 */
function Line({
  label,
  amount,
  tone,
  total = false,
}: {
  readonly label: string;
  readonly amount: string;
  readonly tone: ProfitTone;
  readonly total?: boolean;
}) {
  return (
    <div className={total ? 'profit-line profit-line--total' : 'profit-line'}>
      <span>{label}</span>
      <span className={`profit-line__amount ${toneClass(tone)}`}>
        <MoneyBlur>{amount}</MoneyBlur>
      </span>
    </div>
  );
}

/** What a trip's profit is made of, line by line, down to the profit. */
export function ProfitBreakdown({ profit }: { readonly profit: Profit }) {
  const l10n = useL10n();
  const t = useTri();
  // A line's sign stands apart from its amount: "− 3 510 сом", and "+ 120 сом" for a gain of the
  // rate; the profit is the money as written anywhere else.
  const unit = currencyUnit(l10n, profit.currency);
  // Amounts count hundredths of the currency. A negative value is turned positive before
  // formatting, so the one minus is the U+2212 written here, with a space after it: -351000 gives
  // "− 3 510 сом" in Russian. With `gainShown`, 12000 gives "+ 120 сом"; without it a positive
  // amount has no sign, and zero gets no plus either way.
  const written = (value: number, gainShown: boolean) =>
    value < 0
      ? `\u2212 ${formatAmount(l10n, -value)} ${unit}`
      : `${gainShown && value > 0 ? '+ ' : ''}${formatAmount(l10n, value)} ${unit}`;
  // `fx` marks the exchange rate line and controls two things together: the plus sign and the gain
  // colour. A rate difference below zero has its minus but keeps the plain tone. The label doubles
  // as the key, which React needs where two lines are returned as an array, so labels within this
  // card must differ.
  const line = (label: string, value: number, fx = false) => (
    <Line
      key={label}
      label={label}
      amount={written(value, fx)}
      tone={fx && value > 0 ? 'gain' : 'plain'}
    />
  );
  // Costs are negated here to read as deductions, while `fxDifference` already has its own sign
  // and is passed as it is. A null `spent` means the shops' charge is not known, so the goods
  // stand at shop prices and no rate line is shown; a `spent` of 0 is a known charge and shows
  // both lines. Only the shipping revenue line is dropped at zero.
  return (
    <SectionCard testId="profit-breakdown">
      {line(
        t(
          'Customers pay for the items',
          'Кардарлар буюмдар үчүн төлөшөт',
          'Клиенты платят за вещи',
        ),
        profit.itemsRevenue,
      )}
      {profit.shippingRevenue !== 0 &&
        line(
          t(
            'Shipping customers paid',
            'Кардарлар төлөгөн жеткирүү',
            'Доставка, оплаченная клиентами',
          ),
          profit.shippingRevenue,
        )}
      {profit.spent === null
        ? line(
            t(
              'Items at shop prices',
              'Дүкөндөрдүн баасы боюнча буюмдар',
              'Вещи по ценам магазинов',
            ),
            -profit.goodsCost,
          )
        : [
            line(
              t('Paid at the shops', 'Дүкөндөргө төлөндү', 'Оплачено в магазинах'),
              -profit.spent,
            ),
            line(
              t('Exchange rate difference', 'Курстун айырмасы', 'Разница курса'),
              profit.fxDifference,
              true,
            ),
          ]}
      {line(
        t('Parcel shipping', 'Посылкаларды жеткирүү', 'Доставка посылок'),
        -profit.shippingCost,
      )}
      {line(t('Other expenses', 'Башка чыгымдар', 'Прочие расходы'), -profit.expenses)}
      <Line
        label={t('Profit', 'Пайда', 'Прибыль')}
        amount={formatMoney(l10n, profit.profit, profit.currency)}
        tone={profitColor(profit.profit)}
        total
      />
    </SectionCard>
  );
}

/**
 * `ExpenseSheet` calls this with a trimmed title that is not empty and an amount above zero. The
 * promise should settle when the saving is over, since the sheet waits for it before it closes.
 */
export type AddExpense = (title: string, amount: number) => Promise<void>;

export type ExpensesCardProps = {
  readonly expenses: readonly Expense[];
  /**
   * Names the unit for a new expense in the sheet. Rows already in the list are written in the
   * currency of their own record.
   */
  readonly currency: string;
  /**
   * Shown twice: under the card's heading and as the subtitle of the sheet.
   */
  readonly hint: string;
  readonly onAdd: AddExpense;
  readonly onRemove: (expense: Expense) => Promise<void>;
  /** Without the right to change, the card only lists. */
  readonly mayChange: boolean;
};

/** A trip's other expenses, with a way to add and to remove them. */
export function ExpensesCard({
  expenses,
  currency,
  hint,
  onAdd,
  onRemove,
  mayChange,
}: ExpensesCardProps) {
  const l10n = useL10n();
  const t = useTri();
  const show = useShowSheet();
  const notes = useNotes();
  const ask = useConfirm();
  const removeLabel = l10n.remove;

  // `show` resolves with the value the sheet closes with. The strict comparison keeps the saved
  // note for a finished save; a sheet closed in another way shows nothing.
  const add = async () => {
    const answer = await show<boolean>(
      <ExpenseSheet currency={currency} subtitle={hint} onAdd={onAdd} />,
    );
    if (answer === true) showSaved(notes, l10n);
  };

  // Nothing is removed before the question is answered with yes. The row is not taken out here
  // either: it goes when the owner, after `onRemove`, passes a list without it.
  const remove = async (expense: Expense) => {
    const title = t(
      `Remove “${expense.title}”?`,
      `«${expense.title}» алынып салынсынбы?`,
      `Убрать «${expense.title}»?`,
    );
    if (await ask(removeLabel, title)) await onRemove(expense);
  };

  // `mayChange` hides both the remove buttons and the add button, leaving a plain list. A click
  // handler ignores the promise it starts, so both calls end in `catch(reportLater)`; without it a
  // rejection would go unhandled.
  return (
    <SectionCard testId="profit-expenses">
      <h2 className="profit-card-title">
        {t('Other expenses', 'Башка чыгымдар', 'Прочие расходы')}
      </h2>
      <p className="tv-muted profit-aside">{hint}</p>
      {expenses.length === 0 && (
        <p className="tv-muted profit-aside" data-testid="profit-expenses-empty">
          {t('No expenses yet', 'Азырынча чыгымдар жок', 'Расходов пока нет')}
        </p>
      )}
      {expenses.map((expense) => (
        <div key={expense.id} className="profit-expense" data-testid={`expense-${expense.id}`}>
          <span className="profit-expense__title">{expense.title}</span>
          <span className="profit-expense__amount">
            <MoneyBlur>
              {`${formatAmount(l10n, expense.amount)} ${currencyUnit(l10n, expense.currency)}`}
            </MoneyBlur>
          </span>
          {mayChange && (
            <button
              type="button"
              className="tv-round-button profit-expense__remove"
              data-testid={`expense-remove-${expense.id}`}
              aria-label={removeLabel}
              title={removeLabel}
              onClick={() => void remove(expense).catch(reportLater)}
            >
              <LineIcon d={icons.close} size={20} />
            </button>
          )}
        </div>
      ))}
      {mayChange && (
        <button
          type="button"
          className="tv-button-text profit-expense-add"
          data-testid="expense-add"
          onClick={() => void add().catch(reportLater)}
        >
          <LineIcon d={icons.add} size={18} />
          {t('Add an expense', 'Чыгым кошуу', 'Добавить расход')}
        </button>
      )}
    </SectionCard>
  );
}

/**
 * Reaches the title field as `maxLength`, so it applies to the text before `save` trims it.
 */
const titleLimit = 200;

/** Adds one expense: what it was for and its amount; answers true once the server has it. */
export function ExpenseSheet({
  currency,
  subtitle,
  onAdd,
}: {
  readonly currency: string;
  readonly subtitle: string;
  readonly onAdd: AddExpense;
}) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const submit = useSubmit();
  const [title, setTitle] = useState('');
  // Kept as typed text rather than a number, so half-written input survives a render; `save` does
  // the parsing.
  const [amountText, setAmountText] = useState('');
  // Shared by the amount field and by `save`, so both say the same about a wrong amount.
  const aboveZero = t(
    'Enter an amount above zero',
    'Нөлдөн чоң сумма жазыңыз',
    'Введите сумму больше нуля',
  );

  // Checks the title first and the amount second, and stops at the first failure, so one message
  // shows at a time. A title of spaces trims to an empty text and is refused; an amount of "0"
  // fails the second check. Neither case reaches `onAdd`.
  const save = async () => {
    const trimmed = title.trim();
    const amount = parseMoney(amountText.trim());
    if (trimmed === '') {
      submit.showError(
        t('Say what it was for', 'Эмнеге коротулганын жазыңыз', 'Укажите, на что потратили'),
      );
      return;
    }
    // Null stands for text that `parseMoney` could not read; it gets the same message as zero or
    // less.
    if (amount === null || amount <= 0) {
      submit.showError(aboveZero);
      return;
    }
    // The sheet closes only when `submit` reports success; otherwise it stays open with both
    // fields as typed. The `true` is the answer that `add` in `ExpensesCard` waits for.
    if (await submit.submit(() => onAdd(trimmed, amount))) close(true);
  };

  // `onAdd` gets no currency, so the unit in the amount's label is what tells the user which
  // currency to type in.
  return (
    <TavrixSheet
      testId="expense-sheet"
      title={t('Add an expense', 'Чыгым кошуу', 'Добавить расход')}
      subtitle={subtitle}
      actions={
        <div className="profit-sheet__actions">
          <SheetCancelButton testId="expense-cancel" />
          <SubmitButton
            label={l10n.save}
            busy={submit.busy}
            onPressed={() => void save().catch(reportLater)}
            testId="expense-save"
          />
        </div>
      }
    >
      <div className="profit-sheet">
        <TextField
          label={t('What for', 'Эмнеге', 'На что')}
          testId="expense-title"
          placeholder={t(
            'A taxi to the outlet, say',
            'Мисалы, аутлетке чейин такси',
            'Например, такси до аутлета',
          )}
          autoCapitalize="sentences"
          maxLength={titleLimit}
          value={title}
          onChange={setTitle}
        />
        <MoneyField
          label={`${t('Amount, ', 'Суммасы, ', 'Сумма, ')}${currencyUnit(l10n, currency)}`}
          testId="expense-amount"
          invalidText={aboveZero}
          value={amountText}
          onChange={setAmountText}
        />
        <ErrorText text={submit.error} testId="expense-error" />
      </div>
    </TavrixSheet>
  );
}
