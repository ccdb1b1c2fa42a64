/*
 * Opens the day, time and date-range pickers from three buttons and prints what came back, as one
 * section of the kit page. Each button awaits its picker, turns the answer into text and passes it
 * to one shared line, so the line shows the latest result. A null answer is carried through as
 * null and ends up as "cancelled".
 */
import { useState, type ReactNode } from 'react';
import { DateTime } from '@/api/records';
import { apiDay } from '@/format';
import { dayOf, pickDate, pickDateRange, pickTime, timeFieldText } from '@/widgets/date_pickers';
import { useModals } from '@/widgets/sheet';
import type { KitSection } from './kit_section';
import { KitButtons, KitCaption, KitStage } from './kit_stage';

function Pickers() {
  const modals = useModals();
  const [picked, setPicked] = useState('nothing yet');
  // Both limits are worked out at each render, so a page left open overnight moves on to the new
  // day once it renders again.
  const today = dayOf(DateTime.now());
  const inAYear = dayOf(DateTime.now().add({ days: 365 }));
  // Callers must check for null before formatting, as the formatters are meant for a real day or
  // time.
  const show = (text: string | null) => {
    setPicked(text ?? 'cancelled');
  };
  // Builds a button around an async task. The void drops the promise, because a click handler has
  // no use for it.
  const button = (label: string, testId: string, run: () => Promise<void>): ReactNode => (
    <button
      type="button"
      className="tv-button-outlined"
      data-testid={testId}
      onClick={() => void run()}
    >
      {label}
    </button>
  );
  return (
    <div className="kit-column kit-pad">
      <KitButtons>
        {button('Pick a day', 'kit-pick-date', async () => {
          const day = await pickDate(modals, { first: today, last: inAYear, initial: today });
          show(day === null ? null : apiDay(day));
        })}
        {button('Pick a time', 'kit-pick-time', async () => {
          const time = await pickTime(modals, { initial: { hour: 9, minute: 0 } });
          show(time === null ? null : timeFieldText(time));
        })}
        {button('Pick dates', 'kit-pick-range', async () => {
          // Looks back from today, unlike the single-day picker, which looks a year ahead, and
          // starts with no range chosen.
          const range = await pickDateRange(modals, {
            first: DateTime.local(2020, 1, 1),
            last: today,
            initial: null,
          });
          show(range === null ? null : `${apiDay(range.start)} – ${apiDay(range.end)}`);
        })}
      </KitButtons>
      <p data-testid="kit-picked">Picked: {picked}</p>
    </div>
  );
}

function DatePickersDemo() {
  return (
    <>
      <KitCaption>Date, time and date-range pickers (a range needs its start first)</KitCaption>
      <KitStage height={420}>
        <Pickers />
      </KitStage>
    </>
  );
}

export const datePickersSection: KitSection = {
  id: 'date-pickers',
  title: 'Date pickers',
  Demo: DatePickersDemo,
};
