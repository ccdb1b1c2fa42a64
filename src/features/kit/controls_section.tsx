/*
 * Shows select fields, tick boxes and chips in their usual states, with wording in three
 * languages, as one section of the kit page. Selects, Checks and Chips each keep their own state
 * and hand it to controlled widgets, so a change in one group leaves the others alone. Labels are
 * translated during render, while the values and test ids behind them are the same in each
 * language. Disabled examples get a handler that does nothing.
 */
import { useState } from 'react';
import { useTri } from '@/l10n/react';
import { ChoiceChips, Chip, ToggleChips } from '@/widgets/choice_chips';
import { CheckField, SelectField } from '@/widgets/fields';
import type { KitSection } from './kit_section';
import { KitCaption } from './kit_stage';

/**
 * The values of the one-choice chips. The same type is given to the state and to ChoiceChips, so
 * the compiler rejects a chip whose value the state could not hold.
 */
type Status = 'all' | 'new' | 'bought';

/** The select field in its usual states: a choice, a hint, an error and disabled. */
function Selects() {
  // Takes the English, Kyrgyz and Russian wording in that order and gives back one of them;
  // swapped arguments would still compile, as all three are strings.
  const t = useTri();
  const [country, setCountry] = useState('TR');
  // Zero means that no size is picked, and it is also the value of the "—" option. The error is
  // worked out from it at each render and not stored: picking 40 removes the message, and going
  // back to "—" brings it up again.
  const [size, setSize] = useState(0);
  // Built inside the component because the labels come from t. The state keeps only the code, such
  // as TR, so a choice does not depend on the language in which it was made.
  const countries = [
    { value: 'TR', label: t('Turkey', 'Түркия', 'Турция') },
    { value: 'CN', label: t('China', 'Кытай', 'Китай') },
    { value: 'KG', label: t('Kyrgyzstan', 'Кыргызстан', 'Кыргызстан') },
  ];
  return (
    <div className="kit-column kit-pad">
      <SelectField
        label={t('Shop country', 'Дүкөндүн өлкөсү', 'Страна магазина')}
        hint={t('Where the shop sends from', 'Дүкөн кайдан жөнөтөт', 'Откуда отправляет магазин')}
        testId="kit-controls-country"
        value={country}
        options={countries}
        onChange={setCountry}
      />
      <SelectField
        label={t('Size', 'Өлчөм', 'Размер')}
        error={size === 0 ? t('Pick a size', 'Өлчөмдү тандаңыз', 'Выберите размер') : null}
        errorTestId="kit-controls-size-error"
        testId="kit-controls-size"
        value={size}
        options={[
          { value: 0, label: '—' },
          { value: 38, label: '38' },
          { value: 40, label: '40' },
        ]}
        onChange={setSize}
      />
      <SelectField
        label={t('Currency', 'Валюта', 'Валюта')}
        value="KGS"
        options={[{ value: 'KGS', label: 'KGS' }]}
        onChange={() => undefined}
        disabled
      />
    </div>
  );
}

/** Tick boxes: plain, with a hint, disabled. */
function Checks() {
  const t = useTri();
  // Starts ticked while the notes box starts clear, so both looks are visible at once; the
  // section's test counts on both starting values.
  const [report, setReport] = useState(true);
  const [notes, setNotes] = useState(false);
  return (
    <div className="kit-column kit-pad">
      <CheckField
        label={t('Send a report', 'Отчет жөнөтүү', 'Отправить отчёт')}
        hint={t("To the shop's chat", 'Дүкөндүн чатына', 'В чат магазина')}
        testId="kit-controls-report"
        checked={report}
        onChange={setReport}
      />
      <CheckField
        label={t('Keep my notes', 'Эскертмелерди сактоо', 'Сохранить заметки')}
        testId="kit-controls-notes"
        checked={notes}
        onChange={setNotes}
      />
      <CheckField
        label={t('Kyrgyzstan', 'Кыргызстан', 'Кыргызстан')}
        checked
        onChange={() => undefined}
        disabled
      />
    </div>
  );
}

/** The chips: a filter with its count, an action with an icon, several picks, one choice. */
function Chips() {
  const t = useTri();
  const [urgent, setUrgent] = useState(false);
  const [added, setAdded] = useState(0);
  // Holds the chosen sizes in the order they were picked, which may differ from the order of the
  // chips. M is chosen at the start to show a pressed chip beside unpressed ones.
  const [sizes, setSizes] = useState<readonly string[]>(['M']);
  const [status, setStatus] = useState<Status>('all');
  return (
    <div className="kit-column kit-pad">
      <div className="kit-wrap">
        <Chip
          pressed={urgent}
          count={3}
          testId="kit-controls-urgent"
          onPress={() => {
            setUrgent((on) => !on);
          }}
        >
          {t('Urgent', 'Шашылыш', 'Срочные')}
        </Chip>
        <Chip
          icon="add"
          testId="kit-controls-add"
          onPress={() => {
            // The chip works as an action and has no pressed state; the line below the chips shows
            // how many times it ran.
            setAdded((n) => n + 1);
          }}
        >
          {t('Size', 'Өлчөм', 'Размер')}
        </Chip>
        <Chip disabled>{t('Sold out', 'Азыр жок', 'Нет в наличии')}</Chip>
      </div>
      <p className="tv-muted kit-note" data-testid="kit-controls-added">
        {t(`Added: ${String(added)}`, `Кошулду: ${String(added)}`, `Добавлено: ${String(added)}`)}
      </p>
      <ToggleChips
        label={t('Sizes', 'Өлчөмдөр', 'Размеры')}
        chips={['S', 'M', 'L'].map((size) => ({
          value: size,
          label: size,
          testId: `kit-controls-size-${size}`,
        }))}
        chosen={sizes}
        onToggle={(size, on) => {
          // The second argument tells whether the chip is being switched on. From M alone,
          // switching S on gives M, S, and switching M off then leaves S. Both branches build a
          // new array, because React would skip the render if it got the same one back. Adding
          // does not look for a duplicate, so it relies on being told "on" just for a size not yet
          // chosen.
          setSizes((now) => (on ? [...now, size] : now.filter((one) => one !== size)));
        }}
      />
      <ChoiceChips<Status>
        label={t('Status', 'Абалы', 'Статус')}
        chips={[
          { value: 'all', label: t('All', 'Баары', 'Все'), testId: 'kit-controls-status-all' },
          { value: 'new', label: t('New', 'Жаңы', 'Новые'), testId: 'kit-controls-status-new' },
          {
            value: 'bought',
            label: t('Bought', 'Сатып алынды', 'Куплено'),
            testId: 'kit-controls-status-bought',
          },
        ]}
        chosen={status}
        onPick={setStatus}
      />
    </div>
  );
}

/**
 * Keeps no state of its own; it sets the captions between the three groups.
 */
function ControlsDemo() {
  return (
    <>
      <KitCaption>
        SelectField: the phone&apos;s own select under the field&apos;s label, with its hint or
        error
      </KitCaption>
      <Selects />
      <KitCaption>CheckField: a tick box with its label and a hint</KitCaption>
      <Checks />
      <KitCaption>
        Chip (a filter with its count, an action with an icon), ToggleChips (several picks) and
        ChoiceChips (one choice)
      </KitCaption>
      <Chips />
    </>
  );
}

/**
 * The id is the word that the page's address carries, as in section=controls, and the tests open
 * the section by it.
 */
export const controlsSection: KitSection = {
  id: 'controls',
  title: 'Selects, tick boxes and chips',
  Demo: ControlsDemo,
};
