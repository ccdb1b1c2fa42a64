/*
 * Shows a trip's profit with its breakdown, the amount the shops charged and the other expenses,
 * and lets users with write permission change the last two. The cards draw from one provider
 * value, keyed by site and trip, and the writes receive the same key. The charged amount is edited
 * in a sheet that checks the text, waits for the write and closes with true only on success; the
 * page then shows the saved note. Pulling the list down discards the provider's value and loads it
 * again.
 */
import { useState } from 'react';
import type { BatchProfit } from '@/api/generated/models/batch_profit';
import type { Expense } from '@/api/generated/models/expense';
import type { Profit } from '@/api/generated/models/profit';
import { canProvider } from '@/data/current_account';
import { currencyUnit, formatMoney, moneyInput, parseMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { MoneyField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { MoneyBlur } from '@/widgets/money';
import { showSaved, useNotes } from '@/widgets/notes';
import { SheetCancelButton, TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import { PullRefresh } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { nightPage } from '@/features/analytics';
import { BuyingAccess } from '../buying_access';
import { ExpensesCard, ProfitBreakdown, ProfitGaps, ProfitHero } from './profit_cards';
import {
  addExpense,
  batchProfitProvider,
  removeExpense,
  setSpent,
  type BatchProfitKey,
} from './profit_data';
import './profit.css';

export type BatchProfitScreenProps = { readonly siteId: string; readonly batchId: string };

/** One trip's profit, what the shops really charged for it, and its other expenses. */
export function BatchProfitScreen(props: BatchProfitScreenProps) {
  const t = useTri();
  return (
    <BuyingAccess siteId={props.siteId} title={t('Profit', 'Пайда', 'Прибыль')}>
      <BatchProfitPage {...props} />
    </BuyingAccess>
  );
}

/**
 * Being a child of BuyingAccess, this component runs its hooks, and so asks for the profit, only
 * once it is rendered there.
 */
function BatchProfitPage({ siteId, batchId }: BatchProfitScreenProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const show = useShowSheet();
  const mayChange = useWatch(canProvider('orders.write'));
  // The watch, the reload and the writes all use this pair, so they concern the same trip's entry.
  const key: BatchProfitKey = [siteId, batchId];
  const state = useWatch(batchProfitProvider(key));
  // The header stands outside WatchedBody and needs a title before the profit has arrived; until a
  // value is held, it falls back to the word “Profit”.
  const held: BatchProfit | null = state.hasValue ? state.value : null;
  // Read when a write starts rather than at render, so the write uses the client that is current
  // at that moment.
  const api = () => container.read(apiProvider);

  const refresh = async () => {
    // Has to come before the read, which would otherwise hand back the future that is already
    // complete.
    container.invalidate(batchProfitProvider(key));
    // Waiting keeps the pull going until the reload ends. A failed reload is swallowed here, so
    // the pull ends normally either way.
    await container.read(batchProfitProvider(key).future).catch(() => undefined);
  };

  const editSpent = async (profit: Profit) => {
    const saved = await show<boolean>(
      <SpentSheet profit={profit} onSave={(amount) => setSpent(api(), container, key, amount)} />,
    );
    // Closing the sheet without saving gives something other than true, and then no note appears.
    if (saved === true) showSaved(notes, l10n);
  };

  // A removal has no sheet in which to show a refusal, so it runs through this action, and the
  // server's message comes up as a note.
  const removing = useAction();
  const remove = async (expense: Expense) => {
    await removing.run(() => removeExpense(api(), container, key, expense.id));
  };

  // WatchedBody passes a loaded value as shown, so the cards need no check for a missing profit.
  // The edit handler starts a promise that no one awaits, hence the catch that passes failures to
  // reportLater.
  return (
    <div className={nightPage.page} data-testid="batch-profit-screen">
      <TabHeader
        siteId={siteId}
        screen="profit"
        title={held?.batch.name ?? t('Profit', 'Пайда', 'Прибыль')}
      />
      <div className={nightPage.body}>
        <WatchedBody sources={[batchProfitProvider(key)]}>
          {(shown) => (
            <PullRefresh onRefresh={refresh} className={nightPage.list} testId="batch-profit-list">
              <div className={`${nightPage.column} profit-page__column`}>
                <ProfitHero profit={shown.profit} />
                <ProfitGaps profit={shown.profit} />
                <ProfitBreakdown profit={shown.profit} />
                <SpentCard
                  profit={shown.profit}
                  mayChange={mayChange}
                  onEdit={() => void editSpent(shown.profit).catch(reportLater)}
                />
                <ExpensesCard
                  expenses={shown.expenses}
                  currency={shown.profit.currency}
                  hint={t(
                    'Taxi, packing, bank fees',
                    'Такси, таңгак, банктын комиссиясы',
                    'Такси, упаковка, комиссия банка',
                  )}
                  mayChange={mayChange}
                  onAdd={(title, amount) => addExpense(api(), container, key, title, amount)}
                  onRemove={remove}
                />
              </div>
            </PullRefresh>
          )}
        </WatchedBody>
      </div>
    </div>
  );
}

/**
 * Shared by the card and the sheet so that their wording stays the same. atShopPrices ends in a
 * space because an amount is put straight after it.
 */
const spentTexts = (t: ReturnType<typeof useTri>) => ({
  title: t('What the shops charged', 'Дүкөндөрдө канча чегерилди', 'Сколько списали в магазинах'),
  explanation: t(
    'The total from your card statement. Without it, items count at shop prices and your rate.',
    'Карта көчүрмөсү боюнча сумма. Ал жок болсо, буюмдар дүкөндөрдүн баасы жана сиздин курс боюнча эсептелет.',
    'Сумма по выписке карты. Без неё вещи считаются по ценам магазинов и вашему курсу.',
  ),
  atShopPrices: t('At shop prices: ', 'Дүкөндөрдүн баасы боюнча: ', 'По ценам магазинов: '),
});

/**
 * Only null means that nothing was entered; a spent of 0 would be shown as an amount. With an
 * amount set, goodsCost appears below it for comparison, and the button turns from an invitation
 * into “Edit”.
 */
function SpentCard({
  profit,
  mayChange,
  onEdit,
}: {
  readonly profit: Profit;
  readonly mayChange: boolean;
  readonly onEdit: () => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  const texts = spentTexts(t);
  return (
    <SectionCard testId="profit-spent-card">
      <h2 className="profit-card-title">{texts.title}</h2>
      {profit.spent === null ? (
        <p className="tv-muted profit-aside">{texts.explanation}</p>
      ) : (
        <>
          {/* Hidden like every other amount while amounts are hidden. */}
          <div className="profit-spent__amount" data-testid="profit-spent">
            <MoneyBlur>{formatMoney(l10n, profit.spent, profit.currency)}</MoneyBlur>
          </div>
          <p className="tv-muted profit-aside">
            {texts.atShopPrices}
            <MoneyBlur>{formatMoney(l10n, profit.goodsCost, profit.currency)}</MoneyBlur>
          </p>
        </>
      )}
      {mayChange && (
        <button
          type="button"
          className="tv-button-text"
          data-testid="profit-spent-edit"
          onClick={onEdit}
        >
          {profit.spent === null
            ? t(
                'Enter what the shops charged',
                'Канча чегерилгенин жазуу',
                'Указать, сколько списали',
              )
            : l10n.edit}
        </button>
      )}
    </SectionCard>
  );
}

/** Sets what the shops charged for the trip, or clears it; answers true once the server has it. */
function SpentSheet({
  profit,
  onSave,
}: {
  readonly profit: Profit;
  /**
   * Takes hundredths, or null to clear the amount. It must reject when the write fails, because
   * that is how the sheet knows to stay open.
   */
  readonly onSave: (amount: number | null) => Promise<void>;
}) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const submit = useSubmit();
  const texts = spentTexts(t);
  // The initial value is worked out once, on opening, so a profit that reloads meanwhile does not
  // overwrite what is being typed.
  const [amount, setAmount] = useState(() =>
    profit.spent === null ? '' : moneyInput(profit.spent),
  );
  // Serves as the field's own invalid text and as the error on saving, so both say the same.
  const aboveZero = t(
    'Enter an amount above zero',
    'Нөлдөн чоң сумма жазыңыз',
    'Введите сумму больше нуля',
  );

  // Both Save and Clear end here. When the write is refused, submit does not answer true: the
  // sheet stays open with the typed text and the error. The true given to close is what editSpent
  // waits for.
  const run = async (value: number | null) => {
    if (await submit.submit(() => onSave(value))) close(true);
  };

  const save = async () => {
    // parseMoney gives hundredths, so "1 234,5" becomes 123450, and null for text it cannot read.
    // Zero is refused as well; taking the amount away is done with null, through the clear button.
    const parsed = parseMoney(amount.trim());
    if (parsed === null || parsed === 0) {
      submit.showError(aboveZero);
      return;
    }
    await run(parsed);
  };

  // The clear button calls run directly and skips the check in save, so unreadable text in the
  // field does not stand in its way. It is offered only when an amount is stored, and both it and
  // Save follow submit.busy while a request is under way.
  return (
    <TavrixSheet
      testId="profit-spent-sheet"
      title={texts.title}
      subtitle={texts.explanation}
      actions={
        <div className="profit-sheet__actions">
          <SheetCancelButton testId="profit-spent-cancel" />
          <SubmitButton
            label={l10n.save}
            busy={submit.busy}
            onPressed={() => void save().catch(reportLater)}
            testId="profit-spent-save"
          />
        </div>
      }
    >
      <div className="profit-sheet">
        <MoneyField
          label={`${t('Amount, ', 'Суммасы, ', 'Сумма, ')}${currencyUnit(l10n, profit.currency)}`}
          testId="profit-spent-amount"
          invalidText={aboveZero}
          hint={`${texts.atShopPrices}${formatMoney(l10n, profit.goodsCost, profit.currency)}`}
          autoFocus
          value={amount}
          onChange={setAmount}
        />
        {profit.spent !== null && (
          <button
            type="button"
            className="tv-button-text profit-sheet__clear"
            data-testid="profit-spent-clear"
            disabled={submit.busy}
            onClick={() => void run(null).catch(reportLater)}
          >
            {t('Clear amount', 'Сумманы алып салуу', 'Убрать сумму')}
          </button>
        )}
        <ErrorText text={submit.error} testId="profit-spent-error" />
      </div>
    </TavrixSheet>
  );
}
