/*
 * Opens modal dialogs that ask for a day, a time or a range of days, and answers through a
 * promise. The dialogs keep only the raw field text as state and work out the value from it on
 * every render. While that value is null, PickerDialog gets no `onOk` and its OK button stays
 * disabled. OK closes the dialog with the value; Cancel closes it with none, which the exported
 * functions turn into null.
 */
import { useId, useState, type ReactNode } from 'react';
import type { DateTime } from '@/api/records';
import { useL10n, useTri } from '@/l10n/react';
import { useCloseSheet, type Modals } from '@/widgets/sheet';
import {
  dayFieldText,
  dayOfFieldText,
  timeFieldText,
  timeOfFieldText,
  type DayRange,
  type DayTime,
} from './days';
import './date_pickers.css';

/** The days a date picker lets the user choose, both ends included, as local midnights. */
export type DayBounds = { readonly first: DateTime; readonly last: DateTime };

/**
 * Both ends count as inside. The bounds must be midnights: a `first` at noon would refuse its own
 * day, because a field's day is read as midnight.
 */
const within = (day: DateTime, { first, last }: DayBounds): boolean =>
  !day.isBefore(first) && !day.isAfter(last);

/**
 * The shared frame of the three dialogs. It knows nothing of the value being picked: the caller's
 * `onOk` closes with it, and only Cancel is handled here.
 */
function PickerDialog({
  title,
  testId,
  children,
  onOk,
}: {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
  /** None while the entry is not a valid choice. */
  readonly onOk: (() => void) | undefined;
}) {
  const l10n = useL10n();
  const close = useCloseSheet();
  // Ties the dialog to its heading, so that assistive technology announces the title as the
  // dialog's name.
  const titleId = useId();
  return (
    <div
      className="tv-dialog date-picker"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid={testId}
    >
      <h2 id={titleId} className="tv-dialog__title date-picker__title">
        {title}
      </h2>
      <div className="date-picker__fields">{children}</div>
      <div className="date-picker__actions">
        <button
          type="button"
          className="tv-button-text"
          data-testid="picker-cancel"
          onClick={() => {
            // Called with no argument on purpose: passing `close` itself as the handler would hand
            // it the click event as the answer.
            close();
          }}
        >
          {l10n.cancel}
        </button>
        <button
          type="button"
          className="tv-button-filled"
          data-testid="picker-ok"
          disabled={onOk === undefined}
          onClick={onOk}
        >
          {l10n.ok}
        </button>
      </div>
    </div>
  );
}

/**
 * Holds no state of its own; the parent dialog owns the text. `min` and `max` guide the browser's
 * calendar, but a day outside them can still be typed, so the parents check the text again with
 * `chosenDay`.
 */
function DayField({
  label,
  value,
  bounds,
  testId,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly bounds: DayBounds;
  readonly testId: string;
  readonly onChange: (text: string) => void;
}) {
  // The range dialog shows two of these fields, so a fixed id would tie both labels to the same
  // input.
  const id = useId();
  return (
    <label className="date-picker__field" htmlFor={id}>
      <span className="date-picker__label">{label}</span>
      <input
        id={id}
        type="date"
        className="tv-field__input"
        value={value}
        min={dayFieldText(bounds.first)}
        max={dayFieldText(bounds.last)}
        data-testid={testId}
        onChange={(event) => {
          // A date input reports an empty text while its entry is cleared or incomplete, which
          // later reads as no day.
          onChange(event.target.value);
        }}
      />
    </label>
  );
}

/** The chosen day of a date field's text, when it is a real day within the bounds. */
const chosenDay = (text: string, bounds: DayBounds): DateTime | null => {
  // Two checks in turn: "2025-02-29" is no real day and fails the first; with a last day of 15
  // March 2025, "2025-03-16" passes the first and fails the bounds.
  const day = dayOfFieldText(text);
  return day !== null && within(day, bounds) ? day : null;
};

function DateDialog({
  bounds,
  initial,
}: {
  readonly bounds: DayBounds;
  readonly initial: DateTime;
}) {
  const t = useTri();
  const close = useCloseSheet();
  // `initial` only seeds the field. If it lies outside the bounds, OK stays disabled until another
  // day is entered.
  const [text, setText] = useState(dayFieldText(initial));
  const day = chosenDay(text, bounds);
  return (
    <PickerDialog
      title={t('Pick a day', 'Күндү тандаңыз', 'Выберите день')}
      testId="date-picker"
      onOk={
        day === null
          ? undefined
          : () => {
              close(day);
            }
      }
    >
      <DayField
        label={t('Day', 'Күн', 'День')}
        value={text}
        bounds={bounds}
        testId="date-picker-day"
        onChange={setText}
      />
    </PickerDialog>
  );
}

/**
 * Unlike the day dialogs it has no bounds: any time from 00:00 to 23:59 can be confirmed.
 */
function TimeDialog({ initial }: { readonly initial: DayTime }) {
  const t = useTri();
  const close = useCloseSheet();
  const id = useId();
  const [text, setText] = useState(timeFieldText(initial));
  // Seconds are dropped if the browser supplies them: "23:59:30" gives hour 23 and minute 59. An
  // empty text gives null.
  const time = timeOfFieldText(text);
  return (
    <PickerDialog
      title={t('Pick a time', 'Убакытты тандаңыз', 'Выберите время')}
      testId="time-picker"
      onOk={
        time === null
          ? undefined
          : () => {
              close(time);
            }
      }
    >
      <label className="date-picker__field" htmlFor={id}>
        <span className="date-picker__label">{t('Time', 'Убакыт', 'Время')}</span>
        <input
          id={id}
          type="time"
          className="tv-field__input"
          value={text}
          data-testid="time-picker-time"
          onChange={(event) => {
            setText(event.target.value);
          }}
        />
      </label>
    </PickerDialog>
  );
}

/**
 * The two fields are independent: moving the start past the end does not adjust the end, it only
 * disables OK until one of them is changed.
 */
function RangeDialog({
  bounds,
  initial,
}: {
  readonly bounds: DayBounds;
  readonly initial: DayRange | null;
}) {
  const t = useTri();
  const close = useCloseSheet();
  // With no initial range both fields start empty, so the user has to fill in both.
  const [from, setFrom] = useState(initial === null ? '' : dayFieldText(initial.start));
  const [to, setTo] = useState(initial === null ? '' : dayFieldText(initial.end));
  const start = chosenDay(from, bounds);
  const end = chosenDay(to, bounds);
  // Upholds the rule of `DayRange` that the start is never after the end. 10 to 10 February passes
  // as a single day; 10 to 1 February gives null.
  const range: DayRange | null =
    start === null || end === null || end.isBefore(start) ? null : { start, end };
  return (
    <PickerDialog
      title={t('Pick dates', 'Күндөрдү тандоо', 'Выбрать даты')}
      testId="range-picker"
      onOk={
        range === null
          ? undefined
          : () => {
              close(range);
            }
      }
    >
      <DayField
        label={t('From', 'Башталышы', 'С')}
        value={from}
        bounds={bounds}
        testId="range-picker-start"
        onChange={setFrom}
      />
      <DayField
        label={t('To', 'Аягы', 'По')}
        value={to}
        bounds={bounds}
        testId="range-picker-end"
        onChange={setTo}
      />
    </PickerDialog>
  );
}

/** Asks for one day within `bounds`; answers its local midnight, or null when cancelled. */
export const pickDate = async (
  modals: Modals,
  options: DayBounds & { readonly initial: DateTime },
): Promise<DateTime | null> =>
  (await modals.open<DateTime>(
    'dialog',
    <DateDialog bounds={options} initial={options.initial} />,
  )) ?? null;

/** Asks for a time of day; answers it, or null when cancelled. */
export const pickTime = async (
  modals: Modals,
  options: { readonly initial: DayTime },
): Promise<DayTime | null> =>
  (await modals.open<DayTime>('dialog', <TimeDialog initial={options.initial} />)) ?? null;

/** Asks for a range of days within `bounds`; answers it, or null when cancelled. */
export const pickDateRange = async (
  modals: Modals,
  options: DayBounds & { readonly initial: DayRange | null },
): Promise<DayRange | null> =>
  (await modals.open<DayRange>(
    'dialog',
    <RangeDialog bounds={options} initial={options.initial} />,
  )) ?? null;
