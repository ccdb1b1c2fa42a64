/*
 * Lets the user pick when the morning summary comes and whether it comes at all, and answers both
 * through the promise of `pickSummary`. The time and the switch are separate pieces of state, so
 * switching off locks the chips without losing the time. Whichever way a time is picked, it ends
 * up as one minute of the day, and the chips work out from that minute which of them is pressed.
 */
import { useRef, useState } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { Chip } from '@/widgets/choice_chips';
import { showTavrixSheet, TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { SwitchRow } from '@/widgets/small_rows';
import { hour24Provider, minuteOfInput, minuteTime, timeInputValue } from './minute_time';
import { openTimeField } from './time_button';

/** The summary's time and whether it is sent. */
export type SummaryChoice = { readonly minute: number; readonly on: boolean };

/** The three times offered as chips: 08:00, 09:00 and 10:00. */
export const summaryMinutes: readonly number[] = [480, 540, 600];

/**
 * Opens the morning summary sheet; answers the time and the switch on "Done", nothing when the
 * sheet was closed any other way.
 */
export const pickSummary = (
  modals: Modals,
  minute: number,
  on: boolean,
): Promise<SummaryChoice | undefined> =>
  showTavrixSheet<SummaryChoice>(modals, <SummarySheet minute={minute} on={on} />);

/**
 * The props are starting values for the state below; later edits stay in the sheet until "Done".
 */
function SummarySheet({ minute: initialMinute, on: initialOn }: SummaryChoice) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const hour24 = useWatch(hour24Provider);
  const [minute, setMinute] = useState(initialMinute);
  const [on, setOn] = useState(initialOn);
  // Gives the "Other…" chip a handle on the time input beside it, so a press on the chip can open
  // that field.
  const other = useRef<HTMLInputElement>(null);
  const time = (m: number) => minuteTime(l10n, m, hour24.value ?? null);
  // Decides which chip speaks for the time. Minute 540 is offered, so its own chip is pressed and
  // the last one reads "Other…"; 510 is not, so the last chip is pressed and reads "8:30 AM".
  const offered = summaryMinutes.includes(minute);

  return (
    <TavrixSheet
      title={t('Morning summary', 'Эртең мененки жыйынтык', 'Утренняя сводка')}
      testId="summary-sheet"
      actions={
        <button
          type="button"
          className="tv-button-filled"
          data-testid="summary-done"
          onClick={() => {
            // Both values are sent even when the summary is off, so the chosen time is not lost.
            // `satisfies` makes the compiler check the object against the type that `pickSummary`
            // promises.
            close({ minute, on } satisfies SummaryChoice);
          }}
        >
          {l10n.done}
        </button>
      }
    >
      <p className="tv-muted push-sheet__text">
        {t(
          'One notification a day: new chats, orders and payments since yesterday, and what to do today: orders to buy, items to hand over, chats waiting for an answer and orders awaiting deposit.',
          'Күнүнө бир билдирме: кечээтен бери жаңы чаттар, буйрутмалар жана төлөмдөр, ошондой эле бүгүн эмне кылуу керек: сатып алына турган буйрутмалар, тапшырыла турган товарлар, жооп күткөн чаттар жана алдын ала төлөм күткөн буйрутмалар.',
          'Одно уведомление в день: новые чаты, заказы и оплаты со вчерашнего дня и что сделать сегодня: заказы к покупке, вещи к выдаче, чаты без ответа и заказы, ждущие предоплаты.',
        )}
      </p>
      <div className="push-chips" role="group" aria-label={t('Time', 'Убакыт', 'Время')}>
        {summaryMinutes.map((m) => (
          <Chip
            key={m}
            className="push-chip"
            pressed={on && minute === m}
            disabled={!on}
            testId={`summary-at-${m}`}
            onPress={() => {
              // Sets the minute and nothing else. If another time was picked before, this also
              // makes `offered` true, so the last chip goes back to reading "Other…".
              setMinute(m);
            }}
          >
            {time(m)}
          </Chip>
        ))}
        <span className="push-chip__other">
          <Chip
            className="push-chip"
            pressed={on && !offered}
            disabled={!on}
            testId="summary-at-other"
            onPress={() => {
              // The chip sets no time itself. The minute changes when the input reports a value,
              // so backing out of the field leaves the old choice in place.
              openTimeField(other.current);
            }}
          >
            {offered ? t('Other…', 'Башка…', 'Другое…') : time(minute)}
          </Chip>
          <input
            ref={other}
            type="time"
            className="time-button__input"
            aria-label={t('Other time', 'Башка убакыт', 'Другое время')}
            tabIndex={-1}
            disabled={!on}
            value={timeInputValue(minute)}
            data-testid="summary-at-other-input"
            onChange={(event) => {
              // A cleared field reports an empty value, which reads as null.
              const picked = minuteOfInput(event.target.value);
              // Null keeps the last good minute, so the sheet has a complete time to hand over at
              // any moment. Since the input's value comes from `minute`, it goes on showing that
              // time.
              if (picked !== null) setMinute(picked);
            }}
          />
        </span>
      </div>
      <div className="push-sheet__gap" />
      <SwitchRow
        title={t('Send the summary', 'Жыйынтыкты жөнөтүү', 'Присылать сводку')}
        subtitle={t(
          "It doesn't come when there's nothing to tell",
          'Айта турган эч нерсе жок болсо, келбейт',
          'Не приходит, если нечего сообщить',
        )}
        value={on}
        testId="summary-on"
        onChanged={setOn}
      />
      <div className="push-sheet__gap" />
    </TavrixSheet>
  );
}
