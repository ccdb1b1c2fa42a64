/*
 * Holds a draft of one topic's product filter and draws the sheet that edits it. Chips, switches
 * and the pick sheet change `filter`, while the words and price bounds stay as raw text; each
 * render joins them into `typed`. Both the count and the save start from `typed`: the count
 * through a JSON key that settles after a pause, the save directly. A finished save closes the
 * sheet with the server's topic. The options load inside the body only, so the title and the
 * buttons do not wait for them.
 */
import { useState } from 'react';
import { TopicFilter } from '@/api/generated/models/topic_filter';
import type { PostTopic } from '@/api/generated/models/post_topic';
import type { TopicOptions } from '@/api/generated/models/topic_options';
import { siteProvider } from '@/data/site_data';
import { moneyInput } from '@/format/money';
import { useL10n, useTri } from '@/l10n/react';
import type { AppLocalizations } from '@/l10n';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { WatchedBody } from '@/widgets/async_body';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { MoneyField, TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import {
  SheetCancelButton,
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  useModals,
} from '@/widgets/sheet';
import { SwitchRow } from '@/widgets/small_rows';
import { useLastAnswer, useSettledKey } from '../shared';
import {
  topicFlags,
  topicFlagTitle,
  topicListOptions,
  topicLists,
  topicListTitle,
  topicListValues,
  topicCountProvider,
  topicOptionsProvider,
  typedTopicFilter,
  withTopicFlag,
  withTopicGender,
  withTopicList,
  type TopicFlag,
  type TopicList,
} from './topic_filter';
import { saveTopicFilter } from './ideas_data';
import { TopicPickSheet } from './topic_pick_sheet';
import './topic_filter.css';
import '@/api/generated/clients/social_client';

/** How long the sheet waits after the last change before it asks for the product count. */
export const topicCountWaitMs = 350;

/**
 * The topic's filter seeds the fields when the sheet mounts; after that the draft lives in the
 * sheet's own state, and `topic` supplies only the id to save under and the title.
 */
export type TopicFilterSheetProps = { readonly siteId: string; readonly topic: PostTopic };

/**
 * The line under a switch. Two flags get a fixed explanation, the other two a number from the
 * loaded options, which does not follow the filter being edited. There is no default case, so
 * under strict checking a flag added to `topicFlags` fails to compile until it has a text here.
 */
const flagSubtitle = (
  l10n: AppLocalizations,
  t: <T>(en: T, ky: T, ru: T) => T,
  flag: TopicFlag,
  options: TopicOptions,
): string => {
  switch (flag) {
    case 'newOnly':
      return t(
        'Products that appeared on the site in the last week',
        'Сайтта акыркы аптада пайда болгон товарлар',
        'Товары, появившиеся на сайте за неделю',
      );
    case 'onSale':
      return t(
        'Products the shop has discounted',
        'Дүкөн арзандаткан товарлар',
        'Товары со скидкой магазина',
      );
    case 'priceDropped':
      return l10n.topicProductsCount(options.priceDropped);
    case 'stocked':
      return l10n.topicStockedHelp(options.stocked);
  }
};

/**
 * Being a Record over the flag type, it needs an entry for a new flag as well. The tests find the
 * switches by these ids.
 */
const flagKeys: Record<TopicFlag, string> = {
  newOnly: 'topic-new-only',
  onSale: 'topic-on-sale',
  priceDropped: 'topic-price-dropped',
  stocked: 'topic-stocked',
};

/** Changes which products a post topic shows, with a live count; answers the saved topic. */
export function TopicFilterSheet({ siteId, topic }: TopicFilterSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const modals = useModals();
  const close = useCloseSheet();
  const { busy, error, submit } = useSubmit();
  const site = useWatch(siteProvider(siteId));
  // Used only by the two price fields, and KGS until the site has a value. The bounds are counted
  // and saved without a currency, so a late site answer changes nothing that is sent.
  const currency = site.hasValue ? site.value.currency : 'KGS';
  // Worked out on each render, but the state hooks below use it on the first one only, so a later
  // render does not overwrite what the user typed.
  const start = topic.filter ?? TopicFilter.create({});
  // Also carries the words and bounds the topic came with. Those go stale as the user types, which
  // does no harm because typedTopicFilter replaces all three from the text states. Read them from
  // `typed`, not from here.
  const [filter, setFilter] = useState<TopicFilter>(start);
  // Kept as text, not as a list, so that a half-typed "linen, " stays as typed; splitting and
  // cleaning happen only on the way into `typed`. The comma matches the separator the field's hint
  // asks for.
  const [words, setWords] = useState((start.words ?? []).join(', '));
  // The test is for null, so a saved bound of 0 is passed on to be shown and does not open as a
  // blank field.
  const [min, setMin] = useState(start.minPrice === null ? '' : moneyInput(start.minPrice));
  const [max, setMax] = useState(start.maxPrice === null ? '' : moneyInput(start.maxPrice));
  // Derived on each render, not stored, so no handler has to remember to update it.
  const typed = typedTopicFilter(filter, words, min, max);

  // The count is asked 350 ms after the last change; only the newest filter's answer counts.
  const counted = useSettledKey(JSON.stringify(typed.toJson()), topicCountWaitMs, false);
  // A refusal leaves no count.
  const count = useLastAnswer(useWatch(topicCountProvider({ siteId, filter: counted })), true);

  // Sends `typed` from the current render, not the settled filter the count was asked for, so a
  // change made within the last 350 ms is part of what is saved.
  const save = () =>
    submit(() => saveTopicFilter(container.read(apiProvider), container, siteId, topic.id, typed), {
      after: (saved) => {
        close(saved);
      },
    });

  // Opens the pick sheet over this one for a single kind and waits for its answer. The picks it
  // starts with come from the filter as it was when the row was pressed.
  const pick = async (loaded: TopicOptions, kind: TopicList) => {
    const list = await showTavrixSheet<readonly string[]>(
      modals,
      <TopicPickSheet
        title={topicListTitle(l10n, kind)}
        options={topicListOptions(l10n, loaded, kind)}
        picked={topicListValues(filter, kind)}
      />,
    );
    // Undefined means the sheet was dismissed and the filter stays as it is. An empty list is a
    // real answer, given by Clear, so testing the length here would make Clear do nothing.
    if (list === undefined) return;
    // The wait above may outlast several renders, so the list is put into the current filter;
    // using the captured `filter` would undo any change made in between.
    setFilter((now) => withTopicList(now, kind, list));
  };

  const fields = (loaded: TopicOptions) => {
    // A kind gets a row if it has options or if the filter holds values for it. The second half
    // matters when the options have run out: with no sizes offered but `xl` in the filter, the row
    // still shows and can be cleared.
    const kindRows = topicLists.filter(
      (kind) =>
        topicListOptions(l10n, loaded, kind).length > 0 || topicListValues(filter, kind).length > 0,
    );
    return (
      <div className="topic-filter">
        {loaded.genders.length > 0 && (
          <div>
            <FieldLabel label={t('Who for', 'Кимге', 'Для кого')} />
            <div className="topic-filter__chips">
              {loaded.genders.map((g) => {
                const on = (filter.genders ?? []).includes(g.value);
                return (
                  <Chip
                    key={g.value}
                    filled={on}
                    pressed={on}
                    testId={`topic-gender-${g.value}`}
                    onPress={() => {
                      // Sets the opposite of what the chip showed when drawn, and does not flip
                      // the latest state. Two presses before a redraw therefore give the same
                      // result as one.
                      setFilter((now) => withTopicGender(now, g.value, !on));
                    }}
                  >
                    {g.name}
                  </Chip>
                );
              })}
            </div>
          </div>
        )}
        {kindRows.length > 0 && (
          <div className="topic-filter__kinds">
            {kindRows.map((kind) => {
              const values = topicListValues(filter, kind);
              const names = new Map(
                topicListOptions(l10n, loaded, kind).map((o) => [o.value, o.name] as const),
              );
              // A value without an option is shown as it is, ids included, so `Gone, mango` reads
              // "Gone, Mango". The topic's chips differ here: they leave out ids that have no
              // name.
              const shown = values.map((v) => names.get(v) ?? v).join(', ');
              return (
                <button
                  key={kind}
                  type="button"
                  className="topic-filter__kind kit-press"
                  data-testid={`topic-list-${kind}`}
                  onClick={() => void pick(loaded, kind).catch(reportLater)}
                >
                  <span className="topic-filter__kind-title">{topicListTitle(l10n, kind)}</span>
                  <span
                    className={
                      values.length === 0
                        ? 'topic-filter__kind-values tv-muted'
                        : 'topic-filter__kind-values'
                    }
                  >
                    {values.length === 0 ? t('Any', 'Баары', 'Любые') : shown}
                  </span>
                  <KitIcon name="chevronRight" />
                </button>
              );
            })}
          </div>
        )}
        <TextField
          testId="topic-words"
          label={t('Words to look for', 'Издөө үчүн сөздөр', 'Слова для поиска')}
          hint={t(
            "Looked for in product titles and descriptions, in any of the shop's languages. Separate them with commas.",
            'Товардын аталышынан жана сүрөттөмөсүнөн, дүкөндүн каалаган тилинде издейбиз. Үтүр менен бөлүңүз.',
            'Ищем в названии и описании товара, на любом языке магазина. Через запятую.',
          )}
          value={words}
          onChange={setWords}
        />
        <div className="topic-filter__prices">
          <MoneyField
            testId="topic-min-price"
            label={t('Price from', 'Баасы мындан', 'Цена от')}
            currency={currency}
            value={min}
            onChange={setMin}
          />
          <MoneyField
            testId="topic-max-price"
            label={t('to', 'чейин', 'до')}
            currency={currency}
            value={max}
            onChange={setMax}
          />
        </div>
        {topicFlags.map((flag) => (
          <SwitchRow
            key={flag}
            testId={flagKeys[flag]}
            title={topicFlagTitle(l10n, flag)}
            subtitle={flagSubtitle(l10n, t, flag, loaded)}
            value={filter[flag] === true}
            onChanged={(on) => {
              // Works on the latest filter, so switches and chips changed before a redraw do not
              // overwrite each other.
              setFilter((now) => withTopicFlag(now, flag, on));
            }}
          />
        ))}
      </div>
    );
  };

  // A null count, before an answer or after a refusal, gives the plain "Show" label and leaves the
  // button usable; only a count of exactly 0 takes the press handler away. The actions sit outside
  // the watched body, so a save is possible before the options arrive, as the draft comes from the
  // topic and not from them.
  return (
    <TavrixSheet
      testId="topic-filter-sheet"
      title={t('Which products to show', 'Кайсы товарларды көрсөтүү', 'Какие товары показать')}
      subtitle={t(`Topic “${topic.title}”`, `«${topic.title}» темасы`, `Тема «${topic.title}»`)}
      actions={
        <>
          <SheetCancelButton testId="topic-filter-cancel" />
          <SubmitButton
            testId="topic-filter-save"
            label={count === null ? t('Show', 'Көрсөтүү', 'Показать') : l10n.topicFilterShow(count)}
            busy={busy}
            onPressed={count === 0 ? undefined : () => void save().catch(reportLater)}
          />
        </>
      }
    >
      <WatchedBody
        sources={[topicOptionsProvider(siteId)]}
        loading={
          <div className="topic-filter__loading">
            <ProgressRing size="large" />
          </div>
        }
      >
        {(loaded) => fields(loaded)}
      </WatchedBody>
      <ErrorText text={error} testId="topic-filter-error" />
    </TavrixSheet>
  );
}
