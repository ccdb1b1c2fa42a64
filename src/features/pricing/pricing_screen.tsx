/*
 * Shows a site's exchange rates and its ordered pricing rules, and saves changes to both. The
 * screen hands a permission frame a body that waits for seven sources and then passes their values
 * to the page. A moved rule shows at once from a local copy, while edits made in the rule editor
 * or the rate sheet appear when the data loads again. Both kinds of save end in one shared step
 * that reloads the pricing data only when no newer change is waiting. Match counts are shown only
 * while the rules on screen are the loaded ones.
 */
import { useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { FxProviderList } from '@/api/generated/models/fx_provider_list';
import type { FxRateList } from '@/api/generated/models/fx_rate_list';
import type { PricingRule } from '@/api/generated/models/pricing_rule';
import type { Site } from '@/api/generated/models/site';
import {
  categoriesProvider,
  deliveryProvider,
  fxRatesProvider,
  listPagesProvider,
  siteProvider,
} from '@/data/site_data';
import { currencyUnit } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { usePushForResult } from '@/routing';
import { apiProvider } from '@/session';
import { useAction, useLatestSaves } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { useRowDrag } from '@/widgets/drag_rows';
import { KitIcon } from '@/widgets/kit_icons';
import { showSaved, useNotes } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { PriceExplainer } from './price_explainer';
import {
  fxProvidersProvider,
  pricingChanged,
  pricingRulesProvider,
  pricingWriting,
  ruleMatchesProvider,
  saveRate,
  saveRules,
} from './pricing_data';
import { deliveryFees, insertRule } from './pricing_math';
import { PricingPageFrame } from './pricing_page_frame';
import {
  movedRules,
  rateRows,
  ratesByCurrency,
  ratesInShopOrder,
  ruleRows,
  shownCurrencies,
  unpricedLines,
} from './pricing_rows';
import { RateSheet, type RateChoice } from './rate_sheet';
import { isRuleResult, ruleEditorLocation } from './rule_editor_args';
import { RuleRow } from './rule_row';
import type { QueuedWrite } from '@/data/write_queue';
import './pricing.css';

/** A text button with a plus, for adding a row to a card. */
export function AddRuleButton({
  testId,
  label,
  onPress,
}: {
  readonly testId: string;
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="tv-button-text add-rule-button"
      data-testid={testId}
      onClick={onPress}
    >
      <KitIcon name="add" size={20} />
      <strong>{label}</strong>
    </button>
  );
}

/** The rule rows gap in pixels, which the drag needs to measure a row's pitch. */
const rowGap = 0;

/**
 * Values that have already loaded. The identity of `rules` matters as well as its content: the
 * page compares it by reference to tell whether a moved copy is still current.
 */
type PageProps = {
  readonly site: Site;
  readonly rules: readonly PricingRule[];
  readonly rateList: FxRateList;
  readonly providerList: FxProviderList;
  readonly categories: readonly Category[];
  readonly fees: ReadonlyMap<string, number>;
  readonly countries: readonly string[];
};

function PricingPage({
  site,
  rules: loaded,
  rateList,
  providerList,
  categories,
  fees,
  countries,
}: PageProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const showSheet = useShowSheet();
  const pushForResult = usePushForResult();
  // Watched here and not among the body's sources, so the page can show its rules before the
  // counts arrive, or without them.
  const matches = useWatch(ruleMatchesProvider(site.id));
  // The order shown: the loaded list, or a moved copy of it until the rules load again.
  const [moved, setMoved] = useState<{
    /**
     * The loaded list this move was made on, kept only to be compared by reference.
     */
    readonly from: readonly PricingRule[];
    readonly rules: readonly PricingRule[];
  } | null>(null);
  // A reload brings a new array, so `from` no longer matches and the moved copy drops out by
  // itself, with no effect needed to clear it. Until then the copy wins, also after a refused
  // save.
  const rules = moved?.from === loaded ? moved.rules : loaded;
  // Counts were made for the loaded order. After swapping the first two of three rules, the count
  // 4 that belonged to "Shoes" would otherwise stand beside "Bags". Null hides the row counts and
  // also the box about unpriced products.
  const counts = rules === loaded && matches.hasValue ? matches.value : null;
  // The rules and the rates are two controls, each saving through an action of its own.
  const rulesAction = useAction();
  const ratesAction = useAction();
  const currency = site.currency;

  /**
   * Tells how a sent change went: a change a later one replaced tells nothing, and with a newer
   * change of the same thing still to go the reload waits for that one.
   */
  const told = async (
    write: Promise<QueuedWrite<unknown>>,
    stillWriting: () => boolean,
    shown: () => boolean,
  ) => {
    // A failed write throws here, which skips both the reload and the note. That is why a refused
    // order stays on screen.
    const done = await write;
    // A write that a later one replaced was never sent, so there is nothing to reload or to
    // announce.
    if (!done.sent) return;
    // Reloading while a newer order waits would bring in the older one and discard the moved copy,
    // so the rows would jump back. The last write of the row does the reload.
    if (!stillWriting()) pricingChanged(container, site.id);
    // The reload above doesn't depend on this check: the data is refreshed even when the page is
    // no longer shown, and only the note is held back.
    if (shown()) showSaved(notes, l10n);
  };

  // The whole list is sent each time, so a newer list can replace a waiting one without losing a
  // move. `newer` covers saves queued by this page, and `pricingWriting` is asked as well before a
  // reload.
  const ruleSaves = useLatestSaves<readonly PricingRule[]>(rulesAction, (_rules, list, newer) =>
    told(
      saveRules(container.read(apiProvider), site.id, list),
      () => newer() || pricingWriting(site.id),
      rulesAction.shown,
    ),
  );
  // One fixed key for every rule change, since moves, edits, additions and removals all write the
  // same list.
  const saveList = (list: readonly PricingRule[]) => ruleSaves.save('rules', list);

  // Keyed by the currency's code, so a newer change replaces a waiting one for the same currency
  // only. The pending check is narrowed to that currency too.
  const rateSaves = useLatestSaves<RateChoice>(ratesAction, (base, choice, newer) =>
    told(
      saveRate(container.read(apiProvider), site.id, base, choice.body),
      () => newer() || pricingWriting(site.id, base),
      ratesAction.shown,
    ),
  );

  const move = (from: number, to: number) => {
    // A row dropped where it started must not create a moved copy, which would hide the counts,
    // nor send a save.
    if (from === to) return;
    // Starts from the shown list, so quick moves build on each other. With A, B, C, moving 0 to 1
    // gives B, A, C, and then moving 1 to 2 gives B, C, A, even before the first save returns.
    const list = movedRules(rules, from, to);
    // Set before the save starts, so the row stays where it was dropped while the request runs.
    setMoved({ from: loaded, rules: list });
    void saveList(list).catch(reportLater);
  };

  // Opens the rule editor for the rule at `index`, or for a new rule when it is null, and saves
  // the list that results.
  const editRule = async (index: number | null) => {
    // `index` points into this list. The same list is given to the editor and used to build the
    // result, so both agree on which rule is meant.
    const snapshot = rules;
    notes.hide();
    const result = await pushForResult(
      ruleEditorLocation({
        rules: snapshot,
        index,
        siteId: site.id,
        currency,
        rates: ratesInShopOrder(rateList),
        categories,
        fees,
        countries,
      }),
    );
    // Leaving the editor without a result changes nothing, and neither does a result that comes
    // back once this page is no longer shown.
    if (!isRuleResult(result) || !rulesAction.shown()) return;
    // A null rule in the result means removal. For three rules and index 1, null keeps rules 0 and
    // 2, while a rule replaces the middle one in place. A new rule goes through `insertRule`,
    // which picks its position, and a new rule that is null leaves nothing to save.
    const next =
      index === null
        ? result.rule === null
          ? null
          : insertRule(snapshot, result.rule)
        : result.rule === null
          ? snapshot.filter((_, i) => i !== index)
          : snapshot.map((rule, i) => (i === index ? (result.rule ?? rule) : rule));
    // Unlike `move`, this sets no moved copy, so the rows change when the reload after the save
    // brings the new list.
    if (next !== null) await saveList(next);
  };

  // Opens the rate sheet for one currency, or for choosing one when `code` is null. A shop
  // currency without a stored rate has a code but a null `rate`, so the sheet opens on it with
  // nothing filled in from before.
  const editRate = async (code: string | null) => {
    const rate = code === null ? null : (rateList.rates.find((r) => r.baseValue === code) ?? null);
    const choice = await showSheet<RateChoice>(
      <RateSheet
        currency={code}
        rate={rate}
        siteCurrency={currency}
        taken={new Set(rateList.rates.map((r) => r.baseValue))}
        rates={rateList.rates}
        shopCurrencies={rateList.shopCurrencies.map((s) => s.currency)}
        providers={providerList.providers}
      />,
    );
    // Undefined means the sheet was closed without a choice.
    if (choice === undefined || !ratesAction.shown()) return;
    // Saved under the code in the choice, because `code` is null when a currency is being added.
    // The row keeps its old value until the rates load again.
    await rateSaves.save(choice.base, choice);
  };

  // The count comes from the shown rules, so it matches the rows being dragged. Arrow keys on a
  // row's handle end in the same `move`.
  const {
    rows: dragRows,
    dragged,
    handle,
    rowStyle,
  } = useRowDrag({
    count: rules.length,
    gap: rowGap,
    onMove: move,
  });
  const rateRowsShown = rateRows(l10n, rateList);
  // Takes the shown order together with the counts, which are null while that order differs from
  // the loaded one.
  const ruleRowsShown = ruleRows(l10n, rules, categories, currency, counts);
  const unpriced = unpricedLines(l10n, counts);
  const byCurrency = ratesByCurrency(rateList);
  // Keeps the order of the shown currencies and drops those without a rate. With USD and EUR shown
  // and only USD stored, the explainer gets just the USD rate.
  const explainerRates = shownCurrencies(rateList).flatMap((code) => {
    const rate = byCurrency.get(code);
    return rate === undefined ? [] : [rate];
  });

  // Rule rows are keyed by position and title together, since the title alone would clash if two
  // rules read the same. Taps pass the row's position in the shown list, which is what `editRule`
  // expects.
  return (
    <div className="tv-page-scroll" data-testid="pricing-page">
      <div className="tv-page-column tv-page-column--medium">
        <SectionCard testId="pricing-rates">
          <FieldLabel label={t('Exchange rates', 'Алмашуу курстары', 'Курсы валют')} />
          <p className="tv-muted-note">
            {t(
              `How much one unit of the shop's currency costs in ${currencyUnit(l10n, currency)}`,
              `Дүкөндүн валютасынын бир бирдиги ${currencyUnit(l10n, currency)} менен канча турат`,
              `Сколько стоит одна единица валюты магазина в ${currencyUnit(l10n, currency)}`,
            )}
          </p>
          {rateRowsShown.length === 0 && (
            <p className="pricing-empty">
              {t(
                'No rates yet. Without a rate, products get no price.',
                'Азырынча курс жок. Курссуз товарлар баасыз калат.',
                'Курсов пока нет. Без курса товары остаются без цены.',
              )}
            </p>
          )}
          <div className="pricing-rows">
            {rateRowsShown.map((row) => (
              <RuleRow
                key={row.code}
                testId={`pricing-rate-${row.code}`}
                title={row.title}
                subtitle={row.subtitle}
                value={row.value}
                warning={row.warning}
                onTap={() => void editRate(row.code).catch(reportLater)}
              />
            ))}
          </div>
          <p className="tv-muted-note">
            {t(
              'Currencies come from your shops. Add a shop from the US and USD shows up here.',
              'Валюталар дүкөндөрүңүздөн келет. АКШдан дүкөн кошсоңуз, бул жерде USD пайда болот.',
              'Валюты берутся из ваших магазинов. Добавьте магазин из США — и здесь появится USD.',
            )}
          </p>
          <AddRuleButton
            testId="pricing-rate-add"
            label={t('Currency', 'Валюта', 'Валюта')}
            onPress={() => void editRate(null).catch(reportLater)}
          />
        </SectionCard>

        <SectionCard testId="pricing-rules">
          <FieldLabel label={t('Pricing rules', 'Баа эрежелери', 'Правила цен')} />
          <p className="tv-muted-note">
            {t(
              'The first one that fits, from the top, is used.',
              'Жогорудан баштап туура келген биринчиси колдонулат.',
              'Применяется первое подходящее, сверху вниз.',
            )}
          </p>
          {rules.length === 0 && (
            <p className="pricing-empty">
              {t(
                'No rules yet. Without a rule, products get no price.',
                'Азырынча эреже жок. Эрежесиз товарлар баасыз калат.',
                'Правил пока нет. Без правила товары остаются без цены.',
              )}
            </p>
          )}
          <div className="pricing-rows" ref={dragRows}>
            {ruleRowsShown.map((row, i) => (
              <RuleRow
                key={`${String(i)}:${row.title}`}
                testId={`pricing-rule-${String(i)}`}
                number={row.number}
                {...(row.draggable ? { drag: handle(i) } : {})}
                title={row.title}
                subtitle={row.subtitle}
                style={rowStyle(i)}
                lifted={dragged === i}
                onTap={() => void editRule(i).catch(reportLater)}
              />
            ))}
          </div>
          <AddRuleButton
            testId="pricing-rule-add"
            label={t('Rule', 'Эреже', 'Правило')}
            onPress={() => void editRule(null).catch(reportLater)}
          />
        </SectionCard>

        {unpriced.length > 0 && (
          <div className="pricing-box pricing-box--warning" data-testid="pricing-unpriced">
            {unpriced.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </div>
        )}

        <PriceExplainer
          rules={rules}
          rates={explainerRates}
          currency={currency}
          categories={categories}
          fees={fees}
        />

        <div className="pricing-box pricing-box--accent">
          <p>{l10n.pricingFirstFitNote}</p>
        </div>
      </div>
    </div>
  );
}

/** The shop countries the site's list pages come from, lower-cased and sorted. */
const countriesOf = (pages: readonly { readonly sourceCountry: string }[]): readonly string[] =>
  [...new Set(pages.map((p) => p.sourceCountry.toLowerCase()))].sort();

/**
 * The callback takes its values in the order of `sources`, so a source added or moved there needs
 * the same change in the parameters. Delivery fees are worked out here because they need the
 * categories as well as the delivery settings.
 */
function PricingBody({ siteId }: { readonly siteId: string }) {
  return (
    <WatchedBody
      sources={[
        siteProvider(siteId),
        pricingRulesProvider(siteId),
        fxRatesProvider(siteId),
        fxProvidersProvider(siteId),
        categoriesProvider(siteId),
        listPagesProvider(siteId),
        deliveryProvider(siteId),
      ]}
      loading={<PlaceholderRows count={6} />}
    >
      {(site, rules, rates, providers, categories, pages, delivery) => (
        <PricingPage
          site={site}
          rules={rules}
          rateList={rates}
          providerList={providers}
          categories={categories}
          fees={deliveryFees(delivery, categories)}
          countries={countriesOf(pages)}
        />
      )}
    </WatchedBody>
  );
}

/** Prices and rates: the exchange rate of each shop currency and the ordered pricing rules. */
export function PricingScreen({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  // The body is a child of the frame, so its sources are first watched when the frame renders it.
  // A user without `settings.write` gets the `noAccess` text instead.
  return (
    <PricingPageFrame
      siteId={siteId}
      title={t('Prices and rates', 'Баалар жана курс', 'Цены и курс')}
      right="settings.write"
      testId="pricing-screen"
      noAccess={l10n.askOwnerForAccess(
        t(
          "Your role on this site can't change prices and rates.",
          'Бул сайттагы ролуңуз баалар менен курстарды өзгөртө албайт.',
          'Ваша роль на этом сайте не позволяет менять цены и курсы.',
        ),
      )}
    >
      <PricingBody siteId={siteId} />
    </PricingPageFrame>
  );
}
