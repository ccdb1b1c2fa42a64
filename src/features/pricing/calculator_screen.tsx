/*
 * Works out what a customer pays for one item and keeps recent results per site. Edits go through
 * one function that writes the inputs to a ref and to state, and then a price is asked, at once or
 * after a typing pause. An answer is stored beside the request it belongs to, and it can be
 * copied, ordered or kept only while that request still equals the one the present inputs would
 * make. The history has to be read from the store before anything is added to it, so saving waits
 * for that read. An outer component loads the site, rules, rates and categories before the form is
 * built.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { Category } from '@/api/generated/models/category';
import type { FxRateList } from '@/api/generated/models/fx_rate_list';
import type { PriceLink } from '@/api/generated/models/price_link';
import type { PricePreview } from '@/api/generated/models/price_preview';
import type { PricePreviewRequest } from '@/api/generated/models/price_preview_request';
import type { PricingRule } from '@/api/generated/models/pricing_rule';
import type { Site } from '@/api/generated/models/site';
import { canProvider } from '@/data/current_account';
import { shareSheetProvider } from '@/data/device';
import { categoriesProvider, fxRatesProvider, siteProvider } from '@/data/site_data';
import { newOrderLocation } from '@/features/orders';
import { formatMoney, moneyInput } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider, sessionStoreProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { SelectField, TextField } from '@/widgets/fields';
import { ErrorText, FormLayout } from '@/widgets/form';
import { MoneyText, shopPrice } from '@/widgets/money';
import { copyAndSay, useNotes } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { calcShareText, keepCalc, readCalcHistory, type CalcEntry } from './calc_history';
import { CalcEntrySheet, CalcHistoryList, type CalcAction } from './calc_history_views';
import {
  calcCurrencies,
  calcSteps,
  entryOf,
  orderItemOf,
  quoteErrorText,
  quoteRequest,
  sameRequest,
  type CalcInputs,
} from './calc_rules';
import { CalcLinkField } from './calculator_link';
import { previewPrice, pricingRulesProvider } from './pricing_data';
import { PricingPageFrame } from './pricing_page_frame';
import { formatDecimal, ruleName } from './rule_text';
import './pricing.css';

/** The wait after typing before the price is asked. */
export const quoteWaitMs = 300;

/** A quote on screen with the request it answers and the link it carried. */
type Shown = {
  /**
   * Compared with a request built from the present inputs to tell whether this quote is still
   * current.
   */
  readonly request: PricePreviewRequest;
  readonly preview: PricePreview;
  /**
   * Taken from the inputs at the time of asking, so a later edit of the link field does not change
   * what this quote carries.
   */
  readonly link: PriceLink | null;
};

type CalculatorProps = {
  readonly site: Site;
  readonly rules: readonly PricingRule[];
  readonly rates: FxRateList;
  readonly categories: readonly Category[];
  /**
   * Handed to the link field only on its first mount; later mounts get null.
   */
  readonly link: string | null;
};

function Calculator({ site, rules, rates, categories, link: startLink }: CalculatorProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const navigate = useNavigate();
  const showSheet = useShowSheet();
  // Separate from the catalog.read right the page names: it decides on the New order button and is
  // passed to the sheet of a recent price.
  const mayOrder = useWatch(canProvider('orders.write'));
  // The site's own currency is added last, so the list is never empty. With one USD rate on a KGS
  // site it is USD, KGS, and the form starts in USD.
  const rated = [...rates.rates.map((r) => r.baseValue), site.currency];
  // The fields hold raw text. An empty markup or a null ruleIndex is left out of the request, and
  // the rule is then the one the answer names.
  const [inputs, setInputs] = useState<CalcInputs>(() => ({
    price: '',
    markup: '',
    fee: '',
    currency: rated[0] ?? site.currency,
    ruleIndex: null,
    link: null,
  }));
  const [shown, setShown] = useState<Shown | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [history, setHistory] = useState<readonly CalcEntry[]>([]);
  // Serves as the key of the link field; raising it throws the field away and builds a new one.
  const [resets, setResets] = useState(0);
  // Holds the same inputs as the state, but is up to date at once, so a timer or a second change
  // in the same event does not build on an older render.
  const latest = useRef(inputs);
  // Mirrors the shown state for code that runs outside a render, such as the save on leaving.
  const shownRef = useRef<Shown | null>(null);
  // Number of the newest quote; an answer compares its own number with it.
  const quotes = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { shown: onScreen } = useAction();
  // Only the value from the first render is kept, so the history is read from and written to the
  // same store for the life of the form.
  const store = useRef(container.read(sessionStoreProvider));
  // Null means that the history is not known yet, which differs from an empty list.
  const kept = useRef<readonly CalcEntry[] | null>(null);
  // Lets a save wait for the first read, however early the user copies.
  const historyRead = useRef<Promise<unknown> | null>(null);

  // Callers pass a quote, a text, or neither, so a quote and an error do not stand together. Ref
  // and state are set here as a pair and must stay equal.
  const show = (next: Shown | null, text: string | null) => {
    shownRef.current = next;
    setShown(next);
    setError(text);
  };

  /** Asks the price of the inputs; only the newest quote's answer or refusal is shown. */
  const quoteNow = (asked: CalcInputs) => {
    // Raised before the request is checked, so inputs that cannot be priced also cancel a running
    // ask. If ask 1 is out and the price is cleared, the number becomes 2 and answer 1 is ignored.
    quotes.current += 1;
    const mine = quotes.current;
    const request = quoteRequest(asked);
    if (request === null) {
      show(null, null);
      return;
    }
    // The former quote stays on screen while this runs. A refusal arrives as a value of the
    // outcome; a rejected promise goes to reportLater and leaves the screen as it was.
    previewPrice(container.read(apiProvider), site.id, request).then((outcome) => {
      if (!onScreen() || quotes.current !== mine) return;
      // Uses the inputs that were asked with, since the currency may have been changed since.
      if ('refusal' in outcome) show(null, quoteErrorText(l10n, outcome.refusal, asked.currency));
      else show({ request, preview: outcome.value, link: asked.link }, null);
    }, reportLater);
  };

  // Merges into the ref rather than the state, so two calls in a row both count. The result is
  // returned for callers that ask at once.
  const update = (patch: Partial<CalcInputs>): CalcInputs => {
    const next = { ...latest.current, ...patch };
    latest.current = next;
    setInputs(next);
    return next;
  };

  // Each change restarts the wait, and the timer reads the inputs when it fires, so a price and a
  // markup typed within 300 ms of each other make one request. quoteNow does not stop this timer:
  // a chip pressed while typing asks immediately, and the timer asks again with the same latest
  // inputs.
  const typed = (patch: Partial<CalcInputs>) => {
    update(patch);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      quoteNow(latest.current);
    }, quoteWaitMs);
  };

  /** The calculation on screen, while it still answers the inputs as they stand. */
  const settled = (): CalcEntry | null => {
    // Works from the refs alone, so it also gives the right result while the form is being taken
    // down.
    const now = shownRef.current;
    if (now === null || !sameRequest(now.request, quoteRequest(latest.current))) return null;
    return entryOf(now.request, now.preview, now.link);
  };

  /** Puts the calculation first in the history, once the stored one has been read. */
  const remember = async (entry: CalcEntry | null, leaving = false) => {
    if (entry === null) return;
    // Without this wait a save made before the read finished would start from an empty list and
    // write over the stored entries.
    await historyRead.current;
    // Nothing is awaited between taking the list and putting the new one back, so two saves under
    // way cannot lose each other's entry.
    const next = keepCalc(store.current, site.id, kept.current ?? [], entry);
    kept.current = next;
    if (!leaving && onScreen()) setHistory(next);
  };

  // What leaving keeps: the calculation on screen as the latest render had it.
  const leave = useRef<() => void>(() => undefined);
  // Has no dependency list, so it runs after each render and the cleanup below calls a function
  // that sees current values, not those of the first render.
  useEffect(() => {
    leave.current = () => {
      // settled() is evaluated before remember starts to wait, so the entry is fixed at the moment
      // of leaving.
      void remember(settled(), true).catch(reportLater);
    };
  });

  useEffect(() => {
    // A failed read counts as an empty history. The stored promise then does not reject, and saves
    // that wait for it can go on.
    historyRead.current = readCalcHistory(store.current, site.id)
      .catch(() => [] as readonly CalcEntry[])
      .then((list) => {
        // Fills the list only if it is still null, so a list already in use is not replaced.
        kept.current ??= list;
        if (onScreen()) setHistory(kept.current);
      });
    return () => {
      // A typing wait still running is dropped: its price is not asked, and only a quote that
      // already answers the inputs is kept.
      if (timer.current !== null) clearTimeout(timer.current);
      leave.current();
    };
  }, [site.id, onScreen]);

  // Runs with null on each change of the link text, which then touches only the link and leaves a
  // typed price alone. A product with both price and currency fills the form, 1999 EUR giving
  // 19.99 and EUR, and is priced at once. The chosen rule is cleared so that one can be picked
  // anew for this product.
  const found = (link: PriceLink | null) => {
    const next = update({ link });
    if (link?.sourcePrice != null && link.sourceCurrency != null) {
      quoteNow(
        update({
          ...next,
          price: moneyInput(link.sourcePrice),
          currency: link.sourceCurrency,
          ruleIndex: null,
        }),
      );
    }
  };

  const orderWith = (entry: CalcEntry) => {
    notes.hide();
    void navigate(newOrderLocation(site.id, { extra: orderItemOf(entry, site.currency) }));
  };

  const copy = async (entry: CalcEntry) => {
    const done = await copyAndSay(
      notes,
      l10n,
      container.read(clipboardProvider),
      formatMoney(l10n, entry.price, entry.currency),
      t('Price copied', 'Баа көчүрүлдү', 'Цена скопирована'),
    );
    // Only a copy that went through puts the price in the history.
    if (done) await remember(entry);
  };

  // The entry is saved before the page changes. Since saving may wait, the check afterwards keeps
  // a user who has already gone elsewhere from being moved to the order.
  const toOrder = async (entry: CalcEntry) => {
    await remember(entry);
    if (onScreen()) orderWith(entry);
  };

  const openEntry = async (entry: CalcEntry) => {
    const share = container.read(shareSheetProvider);
    const action = await showSheet<CalcAction>(
      <CalcEntrySheet entry={entry} mayOrder={mayOrder} />,
    );
    // An undefined action means that the sheet was closed without a choice.
    if (!onScreen() || action === undefined) return;
    if (action === 'order') orderWith(entry);
    else if (action === 'share') await share({ text: calcShareText(l10n, entry) });
    else {
      // The link field takes its product from its props only when it mounts, so it has to be
      // rebuilt to show this entry's link. Its unmounting also stops any read it had planned.
      setResets((n) => n + 1);
      // Markup and amount are absent from this patch, so what the user typed there still applies.
      quoteNow(
        update({
          price: moneyInput(entry.sourcePrice),
          link: entry.link,
          currency: entry.sourceCurrency,
          ruleIndex: null,
        }),
      );
    }
  };

  const currencies = calcCurrencies(rated, inputs.link);
  // Keeps the selected currency among the options even when nothing else offers it, as with a
  // recent price in a currency no longer rated: GBP with USD, KGS becomes GBP, USD, KGS.
  const choices = currencies.includes(inputs.currency)
    ? currencies
    : [inputs.currency, ...currencies];
  // The render-time twin of settled(). It turns null on the first keystroke that alters the
  // request, which switches Copy and New order off before the typing wait ends.
  const entry =
    shown !== null && sameRequest(shown.request, quoteRequest(inputs))
      ? entryOf(shown.request, shown.preview, shown.link)
      : null;
  // Until the user picks a rule, the chip of the rule used by the shown quote is marked. The ??
  // matters, as 0 is a valid rule.
  const selectedRule = inputs.ruleIndex ?? shown?.preview.ruleIndex ?? null;
  const currencyLabel = t('Currency', 'Валюта', 'Валюта');

  return (
    <FormLayout
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="calc-copy"
            disabled={entry === null}
            onClick={() => {
              if (entry !== null) void copy(entry).catch(reportLater);
            }}
          >
            {l10n.copy}
          </button>
          {mayOrder && (
            <button
              type="button"
              className="tv-button-filled"
              data-testid="calc-order"
              disabled={entry === null}
              onClick={() => {
                if (entry !== null) void toOrder(entry).catch(reportLater);
              }}
            >
              {t('New order', 'Жаңы буйрутма', 'Новый заказ')}
            </button>
          )}
        </>
      }
    >
      <p className="tv-muted-note">
        {t(
          "Work out a customer's price in a chat, for something that isn't in the catalog. Paste a link and the price fills in.",
          'Каталогдо жок нерсенин баасын чатта кардар үчүн эсептеңиз. Шилтемени коюңуз — баа өзү толот.',
          'Посчитайте цену для клиента в чате — для товара, которого нет в каталоге. Вставьте ссылку, и цена заполнится сама.',
        )}
      </p>
      <SectionCard testId="calc-inputs">
        <CalcLinkField
          key={resets}
          siteId={site.id}
          found={inputs.link}
          initial={resets === 0 ? startLink : null}
          onFound={found}
        />
        <FieldLabel label={t('Shop price', 'Дүкөндөгү баа', 'Цена в магазине')} />
        <div className="calc-price-row">
          <TextField
            className="calc-price"
            label={t('Shop price', 'Дүкөндөгү баа', 'Цена в магазине')}
            labelHidden
            value={inputs.price}
            inputMode="decimal"
            autoComplete="off"
            testId="calc-price"
            onChange={(price) => {
              typed({ price });
            }}
          />
          <SelectField
            className="calc-currency"
            label={currencyLabel}
            labelHidden
            testId="calc-currency"
            value={inputs.currency}
            options={choices.map((code) => ({ value: code, label: code }))}
            onChange={(currency) => {
              // A choice from a list is complete in one step, so it skips the typing wait.
              quoteNow(update({ currency }));
            }}
          />
        </div>
        {rules.length > 1 && (
          <>
            <FieldLabel label={t('Rule', 'Эреже', 'Правило')} />
            <div className="calc-rules" role="group" aria-label={t('Rule', 'Эреже', 'Правило')}>
              {rules.map((rule, i) => (
                <Chip
                  key={`${String(i)}:${rule.name ?? ''}`}
                  className="calc-rule-chip"
                  pressed={selectedRule === i}
                  testId={`calc-rule-${String(i)}`}
                  onPress={() => {
                    // Sends the rule's place in the list, so the second chip gives rule_index 1.
                    // The pick stays until a priced link or a recent price sets it back to null.
                    quoteNow(update({ ruleIndex: i }));
                  }}
                >
                  {ruleName(l10n, rule, categories, site.currency, i === rules.length - 1)}
                </Chip>
              ))}
            </div>
          </>
        )}
        <div className="calc-overrides">
          <TextField
            label={t('Markup, %', 'Үстөк, %', 'Наценка, %')}
            value={inputs.markup}
            inputMode="text"
            autoComplete="off"
            testId="calc-markup"
            {...(shown === null
              ? {}
              : { placeholder: formatDecimal(l10n, shown.preview.markupPercent) })}
            onChange={(markup) => {
              // While the field is empty its placeholder shows the markup of the quote on screen,
              // so the user sees what a typed value would replace.
              typed({ markup });
            }}
          />
          <TextField
            label={t('Plus amount', 'Кошумча сумма', 'Плюс сумма')}
            value={inputs.fee}
            inputMode="decimal"
            autoComplete="off"
            testId="calc-fee"
            {...(shown === null ? {} : { placeholder: moneyInput(shown.preview.fixedFee) })}
            onChange={(fee) => {
              // Behaves like the markup: empty means no override, and the placeholder is the shown
              // quote's fixed fee.
              typed({ fee });
            }}
          />
        </div>
        <p className="tv-muted-note pricing-small">
          {t(
            'A markup and amount changed here apply to this price only.',
            'Бул жерде өзгөртүлгөн үстөк жана сумма ушул баага гана тиешелүү.',
            'Изменённые здесь наценка и сумма касаются только этой цены.',
          )}
        </p>
      </SectionCard>
      {error !== null ? (
        <ErrorText text={error} testId="calc-error" />
      ) : (
        shown !== null && (
          <SectionCard>
            <div className="calc-steps" data-testid="calc-steps">
              {calcSteps(l10n, shown.request, shown.preview, site.currency).map((step) => (
                <div key={step.label} className="calc-step">
                  <span className="calc-step__label tv-muted">{step.label}</span>
                  <strong>{step.value}</strong>
                </div>
              ))}
              <div className="calc-step calc-step--total">
                <span className="calc-step__label tv-muted">
                  {t('Customer pays', 'Кардар төлөйт', 'Клиент платит')}
                </span>
                <MoneyText
                  className="calc-total"
                  testId="calc-total"
                  amount={shown.preview.price}
                  currency={shown.preview.currency}
                  second={shopPrice(
                    shown.request.sourcePrice,
                    shown.request.sourceCurrency,
                    shown.preview.currency,
                  )}
                />
              </div>
            </div>
          </SectionCard>
        )
      )}
      {history.length > 0 && (
        <CalcHistoryList
          entries={history}
          onOpen={(picked) => void openEntry(picked).catch(reportLater)}
        />
      )}
    </FormLayout>
  );
}

function CalculatorBody({
  siteId,
  link,
}: {
  readonly siteId: string;
  readonly link: string | null;
}) {
  // The arguments of the function below follow the order of the sources. The form needs loaded
  // rates when it mounts, because its starting currency is picked once, from the first rate.
  return (
    <WatchedBody
      sources={[
        siteProvider(siteId),
        pricingRulesProvider(siteId),
        fxRatesProvider(siteId),
        categoriesProvider(siteId),
      ]}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {(site, rules, rates, categories) => (
        <Calculator site={site} rules={rules} rates={rates} categories={categories} link={link} />
      )}
    </WatchedBody>
  );
}

/** The price calculator: a typed shop price or a product link priced by the site's rules. */
export function CalculatorScreen({
  siteId,
  link,
}: {
  readonly siteId: string;
  /**
   * A product link to start with, or null; changing it after the form has mounted does not read it
   * again.
   */
  readonly link: string | null;
}) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <PricingPageFrame
      siteId={siteId}
      title={t('Price calculator', 'Баа калькулятору', 'Калькулятор цены')}
      right="catalog.read"
      testId="calculator-screen"
      noAccess={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include the catalog.",
          'Бул сайттагы ролуңузга каталог кирбейт.',
          'Ваша роль на этом сайте не включает каталог.',
        ),
      )}
    >
      <CalculatorBody siteId={siteId} link={link} />
    </PricingPageFrame>
  );
}
