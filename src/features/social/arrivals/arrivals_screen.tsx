/*
 * Edits one social page's rule for daily new-arrival posts and previews what the rule would pick.
 * The outer component checks access and draws the header, the body waits for the pages, the site,
 * the shop sections and the categories, and the form holds the edits. Switches and chips change a
 * rule object while the number and price fields keep raw text; both are merged on each render into
 * one typed rule that feeds the preview, the posts note and the save. Nothing reaches the server
 * until Save is pressed, and a successful save closes the page.
 */
import { useState } from 'react';
import type { ArrivalRule } from '@/api/generated/models/arrival_rule';
import { ArrivalRuleSort } from '@/api/generated/models/arrival_rule_sort';
import type { SocialPage } from '@/api/generated/models/social_page';
import {
  categoriesProvider,
  listPagesProvider,
  siteProvider,
  socialPagesProvider,
} from '@/data/site_data';
import { currencyUnit, moneyInput } from '@/format';
import { localizedName, sectionName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip, ToggleChips } from '@/widgets/choice_chips';
import { MoneyField, TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { showSaved, useNotes } from '@/widgets/notes';
import { SwitchRow } from '@/widgets/small_rows';
import { TabHeader } from '@/widgets/tab_header';
import { saveArrivalRule, SettingsGate, socialPageName } from '../shared';
import { ArrivalsPreviewCard, useArrivalsPreview } from './arrivals_preview';
import {
  brandOptions,
  hasBrand,
  postsADay,
  priceFault,
  ruleKey,
  toggled,
  toggledBrand,
  typedRule,
  type RuleTexts,
} from './arrivals_rules';
import './arrivals.css';
import '@/api/generated/clients/social_client';

/**
 * One selectable chip: the value is what goes into the rule and comes back from a toggle, the
 * label is only what people read. Sections and categories use ids as values, while a brand's name
 * serves as both.
 */
type Option = { readonly value: string; readonly label: string };

/** A page's rule for daily new-arrival posts, beside what it would take right now. */
export function ArrivalsScreen({
  siteId,
  pageId,
}: {
  readonly siteId: string;
  readonly pageId: string;
}) {
  const t = useTri();
  return (
    <SettingsGate>
      <div className="posts-page" data-testid="arrivals-screen">
        <TabHeader
          siteId={siteId}
          screen="posts"
          title={t('New arrivals every day', 'Күн сайын жаңы товарлар', 'Новинки каждый день')}
        />
        <ArrivalsBody siteId={siteId} pageId={pageId} />
      </div>
    </SettingsGate>
  );
}

/**
 * Waits for four sources at once, because the form needs the page itself, the site's currency and
 * the names behind the section and category ids before it can draw. The order of the sources must
 * match the order of the callback's parameters, since they are paired by position.
 */
function ArrivalsBody({ siteId, pageId }: { readonly siteId: string; readonly pageId: string }) {
  const t = useTri();
  const l10n = useL10n();
  return (
    <WatchedBody
      sources={[
        socialPagesProvider(siteId),
        siteProvider(siteId),
        listPagesProvider(siteId),
        categoriesProvider(siteId),
      ]}
      loading={<PlaceholderRows count={5} />}
    >
      {(pages, site, lists, categories) => {
        // Looks the page up again in whatever list arrives, so a page that drops out of it turns
        // the form into the notice below. That swap unmounts the form, and its unsaved edits go
        // with it.
        const page = pages.pages.find((p) => p.id === pageId);
        if (page === undefined) {
          return (
            <p className="tv-muted arrivals__gone" data-testid="arrivals-gone">
              {t(
                'This page is already disconnected.',
                'Бул барак мурунтан ажыратылган.',
                'Эта страница уже отключена.',
              )}
            </p>
          );
        }
        // Turns sections and categories into plain options here, so the form deals with only one
        // shape. A section's label joins the shop's name and the section's name with a dot, which
        // tells apart sections of the same name in different shops.
        return (
          <ArrivalsForm
            siteId={siteId}
            currency={site.currency}
            page={page}
            sections={lists.map((l) => ({
              value: l.id,
              label: `${l.shopName} · ${sectionName(l.url)}`,
            }))}
            categories={categories.map((c) => ({
              value: c.id,
              label: localizedName(l10n, c.name),
            }))}
          />
        );
      }}
    </WatchedBody>
  );
}

/**
 * A missing price bound is null in the rule and an empty field on the screen, so null must not
 * reach the money formatter or show up as a zero.
 */
const priceText = (price: number | null) => (price === null ? '' : moneyInput(price));

/**
 * Keeps the unsaved edits and draws the fields. The edits live in two states, rule and texts,
 * which meet only in typed; whatever is shown as a result or sent to the server should come from
 * typed, as rule alone still has the numbers and prices the page was opened with.
 */
function ArrivalsForm({
  siteId,
  currency,
  page,
  sections,
  categories,
}: {
  readonly siteId: string;
  /**
   * Used just for the unit in the label above the price fields; it does not take part in checking
   * or saving the prices.
   */
  readonly currency: string;
  readonly page: SocialPage;
  readonly sections: readonly Option[];
  readonly categories: readonly Option[];
}) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const closePage = useCloseWithResult();
  const { busy, error, errorTick, submit, showError } = useSubmit();
  const instagram = page.platform.name === 'instagram';
  // Takes the saved rule on the first render only. If the page is read again while this form stays
  // mounted, the edits are kept, whereas autoApprove and slots are read from the page prop on each
  // render and follow the new data.
  const [rule, setRule] = useState<ArrivalRule>(page.arrivals);
  // Numbers and prices are held as the text in the fields, so a half-typed or emptied field stays
  // as the person left it instead of being rewritten from a parsed number at each keystroke.
  const [texts, setTexts] = useState<RuleTexts>({
    perDay: String(page.arrivals.perDay),
    perPost: String(page.arrivals.perPost),
    priceMin: priceText(page.arrivals.priceMin),
    priceMax: priceText(page.arrivals.priceMax),
  });
  // Merges the two states anew on each render, so there is no third copy to keep in step. The
  // Instagram flag goes in because the stories switch is offered on Instagram pages alone.
  const typed = typedRule(rule, texts, instagram);
  // Keyed by the typed rule and not by the saved one, so the preview answers for the edits on the
  // screen before they are saved.
  const preview = useArrivalsPreview(siteId, page.id, ruleKey(typed));
  // Makes the change handler for one field: text('perDay') returns a function that replaces perDay
  // and leaves the other three texts alone. It builds on the current state, so two changes in a
  // row don't overwrite each other.
  const text = (key: keyof RuleTexts) => (value: string) => {
    setTexts((current) => ({ ...current, [key]: value }));
  };

  // Checks the prices, sends the rule, confirms and closes, in that order. A price fault ends it
  // before any request is made.
  const save = async () => {
    // The check gets the raw texts beside the typed rule. A fault other than 'unreadable' falls
    // through to the message about “from” being over “to”, as with 5000 and 2500, so a new kind of
    // fault needs its own branch here.
    const fault = priceFault(typed, texts);
    if (fault !== null) {
      showError(
        fault === 'unreadable'
          ? t(
              'Type the price as a number, like 2500.',
              'Бааны сан менен жазыңыз, мисалы 2500.',
              'Укажите цену числом, например 2500.',
            )
          : t(
              'The “from” price is over the “to” price.',
              '«Баштап» баасы «чейин» баасынан чоң.',
              'Цена «от» больше цены «до».',
            ),
      );
      // Leaves the form open with everything as typed, so the price can be corrected in place.
      return;
    }
    // The confirmation sits inside the submitted callback, after the awaited save: when the save
    // rejects, that line is skipped. The result then decides whether the page closes.
    const done = await submit(async () => {
      // Sends typed and not rule, otherwise edits made in the number and price fields would be
      // lost.
      await saveArrivalRule(container.read(apiProvider), container, [siteId, page.id], typed);
      showSaved(notes, l10n);
    });
    // Closes this page only while it is on top: going back meanwhile keeps the one below.
    if (done) closePage(true);
  };

  // Worked out from the typed numbers, so the note under the two fields changes as they are
  // edited. Below two products per post it uses the single-product wording, from two on the
  // carousel wording.
  const posts = postsADay(typed.perDay, typed.perPost);
  // Brands have no source of their own among the four loaded above: the choices come from the
  // brands already in the rule and from the preview, so the list can change when the preview does.
  const brands = brandOptions(rule.brands, preview);
  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          testId="arrivals-save"
          label={l10n.save}
          busy={busy}
          onPressed={() => void save().catch(reportLater)}
        />
      }
    >
      <div className="tv-page-column tv-page-column--snug">
        <p className="tv-muted arrivals__page">{socialPageName(page)}</p>
        <SectionCard>
          <SwitchRow
            testId="arrivals-enabled"
            title={t(
              'Post new arrivals every day',
              'Жаңы товарлар күн сайын өзү',
              'Новинки сами каждый день',
            )}
            subtitle={
              page.autoApprove
                ? t(
                    'Tavrix drafts posts of your new arrivals; they go straight into the plan.',
                    'Tavrix жаңы товарлар менен постторду өзү даярдайт, алар дароо планга коюлат.',
                    'Tavrix сам готовит посты с новинками, они сразу встают в план.',
                  )
                : t(
                    'Tavrix drafts posts of your new arrivals; they wait for your approval.',
                    'Tavrix жаңы товарлар менен постторду өзү даярдайт, алар жактырууңузду күтөт.',
                    'Tavrix сам готовит посты с новинками, они ждут вашего одобрения.',
                  )
            }
            value={rule.enabled}
            onChanged={(enabled) => {
              // Copies the latest rule with one field changed. The updater form matters in these
              // handlers: copying the rule seen at render could drop a change made just before.
              setRule((r) => r.copyWith({ enabled }));
            }}
          />
          <hr className="arrivals__divider" />
          <div className="arrivals__pair">
            <TextField
              testId="arrivals-per-day"
              label={t('Products a day', 'Күнүнө товар', 'Товаров в день')}
              inputMode="numeric"
              value={texts.perDay}
              onChange={text('perDay')}
            />
            <TextField
              testId="arrivals-per-post"
              label={t('Products per post', 'Посттогу товар', 'Товаров в посте')}
              inputMode="numeric"
              value={texts.perPost}
              onChange={text('perPost')}
            />
          </div>
          <p className="tv-muted arrivals__aside" data-testid="arrivals-posts-note">
            {typed.perPost < 2 ? l10n.arrivalsSingleNote(posts) : l10n.arrivalsCarouselNote(posts)}
          </p>
          {instagram && (
            <SwitchRow
              testId="arrivals-stories"
              title={t('Stories too', 'Сторис да', 'И сторис')}
              subtitle={t(
                'An Instagram story with every post.',
                "Ар бир постко Instagram'да сторис.",
                'К каждому посту — сторис в Instagram.',
              )}
              value={rule.stories}
              onChanged={(stories) => {
                setRule((r) => r.copyWith({ stories }));
              }}
            />
          )}
          <FieldLabel label={t('What goes first', 'Эмне биринчи', 'Что первым')} />
          <div className="arrivals__chips" role="group">
            {(
              [
                [ArrivalRuleSort.newest, t('Newest', 'Эң жаңылары', 'Самые новые')],
                [
                  ArrivalRuleSort.margin,
                  t('Highest markup', 'Эң чоң үстөк баа', 'Самая большая наценка'),
                ],
              ] as const
            ).map(([sort, label]) => (
              <Chip
                key={sort.name}
                className="arrivals__chip"
                testId={`arrivals-sort-${sort.name}`}
                pressed={rule.sort === sort}
                onPress={() => {
                  setRule((r) => r.copyWith({ sort }));
                }}
              >
                {label}
              </Chip>
            ))}
          </div>
          <p className="tv-muted arrivals__aside">
            {rule.sort === ArrivalRuleSort.margin
              ? t(
                  "Products you earn most on go first: the site's price less the shop's price at your rate.",
                  'Адегенде эң көп киреше алып келген товарлар: сайттагы баадан сиздин курс боюнча дүкөндүн баасы кемитилет.',
                  'Сначала товары, на которых вы зарабатываете больше всего: цена на сайте минус цена магазина по вашему курсу.',
                )
              : t(
                  'Products that came onto the site last go first.',
                  'Адегенде сайтка баарынан кеч чыккан товарлар.',
                  'Сначала товары, которые появились на сайте позже всех.',
                )}
          </p>
        </SectionCard>
        <SectionCard>
          <FieldLabel label={t('Which products', 'Кайсы товарлар', 'Какие товары')} />
          <p className="tv-muted arrivals__aside">
            {t(
              "New arrivals are products that came onto the site in the last 7 days, are in stock and haven't been posted to this page. With nothing picked, any product counts.",
              'Жаңы товарлар — сайтка акыркы 7 күндө чыккан, сатыкта бар жана бул баракта али жарыялана элек товарлар. Эч нерсе тандалбаса, баары туура келет.',
              'Новинки — товары, которые появились на сайте за последние 7 дней, есть в наличии и ещё не выходили на этой странице. Если ничего не выбрано, подходят все.',
            )}
          </p>
          <Chips
            label={t('Shop sections', 'Дүкөндөрдүн бөлүмдөрү', 'Разделы магазинов')}
            prefix="arrivals-list"
            options={sections}
            selected={(value) => rule.listPageIds.includes(value)}
            toggle={(value) => {
              // Toggles against the list in the latest state, not the one this render drew, so
              // quick presses on several chips add up.
              setRule((r) => r.copyWith({ listPageIds: toggled(r.listPageIds, value) }));
            }}
          />
          <Chips
            label={t('Categories', 'Категориялар', 'Категории')}
            prefix="arrivals-category"
            options={categories}
            selected={(value) => rule.categoryIds.includes(value)}
            toggle={(value) => {
              setRule((r) => r.copyWith({ categoryIds: toggled(r.categoryIds, value) }));
            }}
          />
          <Chips
            label={t('Brands', 'Бренддер', 'Бренды')}
            prefix="arrivals-brand"
            options={brands.map((b) => ({ value: b, label: b }))}
            selected={(value) => hasBrand(rule.brands, value)}
            toggle={(value) => {
              // Brands have their own pair of helpers instead of includes and toggled. The pair
              // has to agree on when two names are the same brand, or a chip shown as chosen could
              // not be switched off.
              setRule((r) => r.copyWith({ brands: toggledBrand(r.brands, value) }));
            }}
          />
          <FieldLabel
            label={`${t('Price on the site, ', 'Сайттагы баа, ', 'Цена на сайте, ')}${currencyUnit(l10n, currency)}`}
          />
          <div className="arrivals__pair">
            <MoneyField
              testId="arrivals-price-min"
              label={t('from', 'баштап', 'от')}
              labelHidden
              placeholder={t('from', 'баштап', 'от')}
              invalidText={t(
                'Type the price as a number, like 2500.',
                'Бааны сан менен жазыңыз, мисалы 2500.',
                'Укажите цену числом, например 2500.',
              )}
              value={texts.priceMin}
              onChange={text('priceMin')}
            />
            <MoneyField
              testId="arrivals-price-max"
              label={t('to', 'чейин', 'до')}
              labelHidden
              placeholder={t('to', 'чейин', 'до')}
              invalidText={t(
                'Type the price as a number, like 2500.',
                'Бааны сан менен жазыңыз, мисалы 2500.',
                'Укажите цену числом, например 2500.',
              )}
              value={texts.priceMax}
              onChange={text('priceMax')}
            />
          </div>
        </SectionCard>
        <ArrivalsPreviewCard preview={preview} slots={page.slots} />
      </div>
    </FormLayout>
  );
}

/**
 * A labelled group of toggle chips that keeps no state: what is chosen is asked through selected,
 * and a press is handed to toggle with the option's value. The prefix keeps test ids apart between
 * groups, so option c1 under arrivals-category becomes arrivals-category-c1.
 */
function Chips({
  label,
  prefix,
  options,
  selected,
  toggle,
}: {
  readonly label: string;
  readonly prefix: string;
  readonly options: readonly Option[];
  readonly selected: (value: string) => boolean;
  readonly toggle: (value: string) => void;
}) {
  // Without options the label goes too, so a site with no categories, for example, shows no empty
  // heading.
  if (options.length === 0) return null;
  // Chosen values are found by filtering the options, so a value in the rule that has no option
  // gets no chip and is not passed on as chosen. With options a and b and a rule holding b and x,
  // only b is marked.
  return (
    <div className="arrivals__block">
      <FieldLabel label={label} />
      <ToggleChips
        label={label}
        className="arrivals__chips"
        chipClassName="arrivals__chip"
        chips={options.map((option) => ({
          value: option.value,
          label: option.label,
          testId: `${prefix}-${option.value}`,
        }))}
        chosen={options.filter((option) => selected(option.value)).map((option) => option.value)}
        onToggle={(value) => {
          toggle(value);
        }}
      />
    </div>
  );
}
