/*
 * Runs snoozeOrder through its sheet, pickers and toasts against a server with set replies, and
 * checks the requests sent, the answer given and the texts shown. Each test mounts a world, opens
 * the flow and clicks its way through, then reads the answers and undo calls that mount collected.
 * The clock is set to the same Wednesday morning before each test, so the offered times and the
 * weekday names are known in advance. SnoozeTags is rendered by itself under that same clock.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records';
import { LocalizationsRoot } from '@/l10n/react';
import type { Reply } from '@/session/session.fixture';
import { fails } from '@/widgets/site_switcher/site_world.fixture';
import { snoozeOrder, type OrderToSnooze } from './order_snooze';
import { sheetsWorld } from '../shared/sheets_world.fixture';
import { SnoozeTags } from './snooze_tags';

const now = DateTime.local(2025, 3, 12, 10, 15); // a Wednesday
beforeEach(() => {
  // Only Date is faked, so the timers behind user events and waitFor stay real. shouldAdvanceTime
  // moves the faked clock along with real time, so a time computed during a test can lie slightly
  // after `now`.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(now.toDate());
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Method and path together are the key under which replies are set and requests are looked up; s1
 * and o1 match the ids that mount passes.
 */
const snoozePath = 'PUT /v1/admin/sites/s1/orders/o1/snooze';
const wakePath = 'DELETE /v1/admin/sites/s1/orders/o1/snooze';

/**
 * The flow's answer reaches `answers` only after the sheet has closed and the call has ended, so
 * an empty array means that the flow is still waiting for the user.
 */
const mount = (
  order: Partial<OrderToSnooze> = {},
  replies: { snooze?: Reply; wake?: Reply } = {},
  language = 'en',
) => {
  const answers: boolean[] = [];
  const undone: number[] = [];
  const m = sheetsWorld(
    async (context) => {
      answers.push(
        await snoozeOrder(context, { id: 'o1', code: 'A-101', ...order }, 's1', {
          onUndo: () => undone.push(1),
        }),
      );
    },
    { language },
  );
  // Unless a test gives its own reply, both calls succeed with an empty 204.
  m.world.server.on(snoozePath, replies.snooze ?? { status: 204 });
  m.world.server.on(wakePath, replies.wake ?? { status: 204 });
  return { ...m, answers, undone };
};

const sentUntil = (m: ReturnType<typeof mount>) =>
  m.world.sent(snoozePath).map((body) => (body as { until: string }).until);

describe('snoozeOrder', () => {
  it('snoozes until the chosen time, sent in UTC, and undoes it', async () => {
    const m = mount();
    await m.open();
    expect(
      screen.getByText('The order leaves the list and comes back with a notification'),
    ).toBeTruthy();
    // The label and the time are two adjacent spans, so their text joins without a space. 10:15
    // plus 3600 seconds gives 11:15.
    expect(screen.getByTestId('snooze-hour').textContent).toBe('In an hour11:15');
    expect(screen.queryByTestId('snooze-end')).toBeNull();
    await m.user.click(screen.getByTestId('snooze-hour'));
    expect(await screen.findByText('Order A-101 comes back at 11:15')).toBeTruthy();
    // The clock runs on during the test: compare to the minute.
    expect(sentUntil(m).map((until) => until.slice(0, 16))).toEqual([
      DateTime.local(2025, 3, 12, 11, 15).toUtc().toIsoString().slice(0, 16),
    ]);
    // The sheet answers in local time; snoozeLater converts with toUtc just before the call, hence
    // the Z.
    expect(sentUntil(m)[0]?.endsWith('Z')).toBe(true);
    // The answer is true once the toast is up; the flow does not wait to see whether Undo is
    // taken.
    expect(m.answers).toEqual([true]);
    await m.user.click(screen.getByRole('button', { name: 'Undo' }));
    // onUndo runs only after the wake-up call has succeeded, so once `undone` has its entry the
    // DELETE can be checked without waiting again.
    await waitFor(() => {
      expect(m.undone).toHaveLength(1);
    });
    expect(m.requests(wakePath)).toHaveLength(1);
  });

  it('words the toast in Russian', async () => {
    const ru = mount({}, {}, 'ru');
    await ru.open();
    // A week from 12 March is 19 March at 09:00. That is seven days ahead, one more than the
    // weekday form covers, so the toast names the date.
    await ru.user.click(screen.getByTestId('snooze-week'));
    expect(await screen.findByText('Заказ A-101 вернётся в 19 мар. 09:00')).toBeTruthy();
  });

  it('brings a snoozed order back now', async () => {
    // Tomorrow at 09:00 is after the faked now, which is what makes the sheet offer "Bring back
    // now". That button answers with a null `until`, and the flow then wakes the order instead of
    // snoozing it.
    const m = mount({ snoozedUntil: DateTime.local(2025, 3, 13, 9, 0) });
    await m.open();
    await m.user.click(screen.getByTestId('snooze-end'));
    expect(await screen.findByText('Back in the list')).toBeTruthy();
    expect(m.requests(wakePath)).toHaveLength(1);
    expect(m.requests(snoozePath)).toHaveLength(0);
    expect(m.answers).toEqual([true]);
  });

  it('treats a snooze that has run out as none', async () => {
    // 09:00 today is 75 minutes before the clock's 10:15, so the order counts as not snoozed
    // although the field is set.
    const m = mount({ snoozedUntil: DateTime.local(2025, 3, 12, 9, 0) });
    await m.open();
    expect(await screen.findByTestId('snooze-sheet')).toBeTruthy();
    expect(screen.queryByTestId('snooze-end')).toBeNull();
  });

  it('calls nothing when the sheet is dismissed', async () => {
    const m = mount();
    await m.open();
    await screen.findByTestId('snooze-sheet');
    await m.user.keyboard('{Escape}');
    // Escape makes pickSnooze answer null, and the flow returns false before it reaches either
    // call.
    await waitFor(() => {
      expect(m.answers).toEqual([false]);
    });
    expect(m.world.server.seen.filter((r) => r.path.endsWith('/snooze'))).toHaveLength(0);
  });

  // One case gets no response at all, the other a 403 with its own message. Both must arrive as an
  // ApiException, as snoozeLater rethrows other errors. It returns before showing the success
  // toast, so there is no Undo.
  it.each([
    [
      'offline',
      { failure: 'connectionError' } as const,
      "No connection, so the change wasn't saved. Try again when you're back online.",
    ],
    ['refused', fails('forbidden', 403, 'Not yours'), 'Not yours'],
  ])('reports a snooze that failed %s', async (_, snooze, text) => {
    const m = mount({}, { snooze });
    await m.open();
    await m.user.click(screen.getByTestId('snooze-morning'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(m.answers).toEqual([false]);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it('snoozes until a picked day and time, and a minute from now for a time gone by', async () => {
    const m = mount();
    await m.open();
    await m.user.click(screen.getByTestId('snooze-pick'));
    const day = await screen.findByTestId('date-picker-day');
    // Today is the earliest day on offer, while the picker starts 86,400 seconds later, on 13
    // March.
    expect(day.getAttribute('min')).toBe('2025-03-12');
    expect((day as HTMLInputElement).value).toBe('2025-03-13');
    fireEvent.change(day, { target: { value: '2025-03-12' } });
    await m.user.click(screen.getByTestId('picker-ok'));
    const time = await screen.findByTestId('time-picker-time');
    expect((time as HTMLInputElement).value).toBe('09:00');
    // 08:00 on the same day is already past at 10:15, so pickDay replaces it with the moment the
    // picker was opened plus 60 seconds.
    fireEvent.change(time, { target: { value: '08:00' } });
    await m.user.click(screen.getByTestId('picker-ok'));
    await waitFor(() => {
      expect(m.answers).toEqual([true]);
    });
    const sent = DateTime.parse(sentUntil(m)[0] ?? '');
    // The picker opens at or after `now`, so the difference is at least 60 seconds, here in
    // microseconds. The upper bound leaves ten seconds for the clock running on during the clicks.
    expect(sent.epochMicros - now.epochMicros).toBeGreaterThanOrEqual(60_000_000);
    expect(sent.epochMicros - now.epochMicros).toBeLessThan(70_000_000);
  });

  it('keeps the sheet open when a picker is cancelled', async () => {
    const m = mount();
    await m.open();
    await m.user.click(screen.getByTestId('snooze-pick'));
    await m.user.click(await screen.findByTestId('picker-cancel'));
    await waitFor(() => {
      expect(screen.queryByTestId('date-picker')).toBeNull();
    });
    expect(screen.getByTestId('snooze-sheet')).toBeTruthy();
    // A cancelled picker ends pickDay without closing the sheet, so the flow has not answered yet,
    // not even with false.
    expect(m.answers).toEqual([]);
  });
});

describe('SnoozeTags', () => {
  // Gives the test id and text of each tag found. The pattern matches both kinds, so a reminder
  // shown beside a snooze would fail the comparison, and no tags give an empty array.
  const tags = (props: Parameters<typeof SnoozeTags>[0]) => {
    render(
      <LocalizationsRoot language="en">
        <SnoozeTags {...props} />
      </LocalizationsRoot>,
    );
    return screen
      .queryAllByTestId(/^(snoozed|reminded)-/)
      .map((el) => [el.dataset.testid, el.textContent]);
  };

  // With the clock at 10:15 on Wednesday the 12th, 19:00 is today and shows the time alone, while
  // the 14th adds its weekday. A snooze that ended at 09:00 gives way to the reminder.
  it.each([
    [
      'snoozed',
      { snoozedUntil: DateTime.local(2025, 3, 12, 19, 0) },
      [['snoozed-o1', 'until 19:00']],
    ],
    [
      'snoozed after a reminder',
      { snoozedUntil: DateTime.local(2025, 3, 14, 9, 0), remindedAt: now },
      [['snoozed-o1', 'until Fri 09:00']],
    ],
    [
      'reminded once the snooze ran out',
      { snoozedUntil: DateTime.local(2025, 3, 12, 9, 0), remindedAt: now },
      [['reminded-o1', 'Reminder']],
    ],
    ['neither', {}, []],
  ])('%s', async (_, props, expected) => {
    expect(await waitFor(() => tags({ id: 'o1', ...props }))).toEqual(expected);
  });
});
