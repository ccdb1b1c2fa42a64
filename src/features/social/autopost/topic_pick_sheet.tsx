/*
 * Draws a searchable list for picking several values and keeps the picks in a draft of its own.
 * Each render splits the options into chosen and rest; chips and rows change the draft through the
 * same toggle. The caller learns nothing until Done or Clear closes the sheet with a list.
 */
import { useState } from 'react';
import type { TopicOption } from '@/api/generated/models/topic_option';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { CheckField, SearchField } from '@/widgets/fields';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { toggledPick, topicPickDone, topicPickView } from './topic_pick';
import './topic_filter.css';

export type TopicPickSheetProps = {
  readonly title: string;
  /**
   * Their order is also the order of the values Done answers.
   */
  readonly options: readonly TopicOption[];
  /**
   * May hold values no option carries. These get no chip or row, yet stay in the draft and in what
   * Done answers.
   */
  readonly picked: readonly string[];
};

/** Picks several values of one filter kind; Done or Clear answers the list, a dismissal nothing. */
export function TopicPickSheet({ title, options, picked: start }: TopicPickSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const [picked, setPicked] = useState<readonly string[]>(start);
  const [search, setSearch] = useState('');
  // The search narrows only `rest`, so the picks stay in view whatever is typed, and a ticked row
  // moves up at once.
  const { chosen, rest } = topicPickView(options, picked, search);
  // Trimmed for the heading below; the field itself keeps the text as typed.
  const q = search.trim();
  const toggle = (value: string) => {
    setPicked((now) => toggledPick(now, value));
  };
  // Serves both lists: its box is ticked under "Chosen" and empty in the rest.
  const row = (option: TopicOption) => (
    <CheckField
      key={option.value}
      className="topic-pick__row"
      rowTestId={`topic-pick-${option.value}`}
      labelClassName="topic-pick__name"
      label={option.name}
      checked={picked.includes(option.value)}
      onChange={() => {
        toggle(option.value);
      }}
      trailing={<span className="tv-muted topic-pick__count">{option.products}</span>}
    />
  );
  // Counts the draft, not the visible chips: `Gone` and `mango` give 2 even when only Mango has a
  // chip.
  const doneLabel = picked.length === 0 ? l10n.done : `${l10n.done} · ${picked.length}`;
  return (
    <TavrixSheet
      testId="topic-pick-sheet"
      title={title}
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="topic-pick-clear"
            onClick={() => {
              // An empty list, since undefined would read as a dismissal. It also drops values
              // without an option, which no row here can untick.
              close([]);
            }}
          >
            {l10n.fieldClear}
          </button>
          <button
            type="button"
            className="tv-button-filled"
            data-testid="topic-pick-done"
            onClick={() => {
              // The order is settled only now: picks Gone, mango, zara are answered as mango,
              // zara, Gone.
              close(topicPickDone(options, picked));
            }}
          >
            {doneLabel}
          </button>
        </>
      }
    >
      <SearchField
        testId="topic-pick-search"
        value={search}
        onChange={setSearch}
        autoFocus={options.length > 12}
      />
      <div className="topic-pick__gap" />
      {chosen.length > 0 && (
        <>
          <div className="topic-pick__chips">
            {chosen.map((o) => (
              <Chip
                key={o.value}
                filled
                testId={`topic-picked-${o.value}`}
                label={`${o.name}: ${l10n.remove}`}
                onPress={() => {
                  // Chips exist for picked options only, so the toggle here takes the value out.
                  toggle(o.value);
                }}
              >
                {o.name} ×
              </Chip>
            ))}
          </div>
          <FieldLabel label={t('Chosen', 'Тандалгандар', 'Выбраны')} />
          <div className="topic-pick__rows">{chosen.map(row)}</div>
        </>
      )}
      <FieldLabel
        label={
          q === ''
            ? t('All', 'Баары', 'Все')
            : t(`Found for “${q}”`, `«${q}» боюнча табылды`, `Найдено по «${q}»`)
        }
      />
      {rest.length === 0 ? (
        <p className="tv-muted topic-pick__none">
          {t('Nothing found', 'Эч нерсе табылган жок', 'Ничего не нашлось')}
        </p>
      ) : (
        <div className="topic-pick__rows">{rest.map(row)}</div>
      )}
      <p className="tv-muted topic-pick__note">
        {t(
          'On the right: how many such products the site has',
          'Оң жакта: сайтта мындай товар канча',
          'Справа: сколько таких товаров на сайте',
        )}
      </p>
    </TavrixSheet>
  );
}
