/*
 * Checks how the messages sent to a customer read, and when their card looks at a waiting one
 * again. The first tables call the row functions directly with fixed times, then the card is
 * rendered to follow its toggle and its fix link. The last group moves a fake clock: when a wait
 * ends, the card redraws and asks its page to reload, and that sets the next wait. Ages are
 * counted from the shared creation time, 10:00:00, unless a case sets another.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderUpdate } from '@/api/generated/models/order_update';
import { orderUpdateJson } from '@/api/generated/models/order_samples.fixture';
import { DateTime, type JsonObject } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { OrderUpdates } from './order_updates';
import { nextUpdateCheckMs, updateExplanation, updateFix, updateTitle } from './update_rows';

// Cleanup comes first, so the card unmounts and clears its timer while the fake clock is still in
// place. Real timers are then put back so that the next test doesn't start on a frozen clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const en = new AppLocalizationsEn();
// Local times, so the lines read the same in every zone.
const made = '2026-03-05T10:00:00';
/**
 * The creation time stands before the spread, so a case can move it, as the one with two waiting
 * messages does.
 */
const update = (changes: Readonly<Record<string, JsonObject[string] | undefined>>) =>
  OrderUpdate.fromJson(orderUpdateJson({ created_at: made, ...changes }));
const at = (iso: string) => DateTime.parse(iso);
const soon = at('2026-03-05T10:00:30');

describe('one message line', () => {
  // For a pending message the channel decides: an empty one means it has yet to go out, a known
  // one that it was tried and will be retried. An error code without words of its own falls back
  // to the time, and an empty channel leaves no separator before it.
  it.each([
    [
      'pending on no channel, half a minute old',
      { status: 'pending', channel: '' },
      "Goes out within a minute. If the change was a mistake, undo it and the message won't go",
    ],
    [
      'pending on WhatsApp',
      { status: 'pending', channel: 'whatsapp' },
      "WhatsApp didn't take the message; we'll try again on our own",
    ],
    [
      'failed, rate limited',
      { status: 'failed', channel: 'whatsapp', error: 'rate_limited' },
      'WhatsApp is limiting messages for now',
    ],
    [
      'failed with a code the app does not know: its time',
      { status: 'failed', error: 'carrier_down' },
      'today 10:00',
    ],
    [
      'skipped, the order cancelled first',
      { status: 'skipped', channel: '', error: 'order_cancelled' },
      'The order was cancelled first',
    ],
    [
      'sent again by SMS',
      { status: 'sent', channel: 'sms', fallback: true, sent_at: '2026-03-05T10:00:20' },
      'SMS, resent · today 10:00',
    ],
    [
      'delivered on no channel: the time alone',
      { status: 'delivered', channel: '', sent_at: made },
      'today 10:00',
    ],
  ])('%s', (_name, changes, text) => {
    expect(updateExplanation(en, update(changes), soon)).toBe(text);
  });

  it('turns "within a minute" into "delayed" two minutes after the message was made', () => {
    const waiting = update({ status: 'pending', channel: '' });
    // One second short of the limit keeps the first wording; exactly two minutes already counts as
    // delayed, so the limit is inclusive.
    expect(updateExplanation(en, waiting, at('2026-03-05T10:01:59'))).toMatch(/^Goes out/);
    expect(updateExplanation(en, waiting, at('2026-03-05T10:02:00'))).toBe(
      "Sending is delayed. Nothing to do; we'll try again on our own",
    );
  });

  // For the step "ready", `ref` chooses between the pickup and the courier wording. An unknown
  // step leaves the quotes empty, and an unknown status reads as not sent.
  it.each([
    [
      { step: 'ready', ref: 'pickup', status: 'sent' },
      '“Ready for pickup” sent',
      '«Можно забирать» отправлено',
    ],
    [
      { step: 'ready', ref: 'courier', status: 'read' },
      '“Out for delivery” read',
      '«Везём клиенту» прочитано',
    ],
    [
      { step: 'shipped', status: 'skipped' },
      '“Order shipped” not sent',
      '«Заказ в пути» не отправлено',
    ],
    [{ step: 'teleported', status: 'lost' }, '“” not sent', '«» не отправлено'],
  ])('titles %o', (changes, english, russian) => {
    expect(updateTitle(en, update(changes))).toBe(english);
    expect(updateTitle(new AppLocalizationsRu(), update(changes))).toBe(russian);
  });

  // The customer id "c/1" must come out as "c%2F1", or its slash would split the path into another
  // segment. "toString" is a name that plain objects inherit, so it checks that looking up an
  // error code doesn't find an inherited member.
  it.each([
    ['no_channel', 'Choose', '/sites/_/customers/c%2F1/edit'],
    ['unreachable', 'Check', '/sites/_/customers/c%2F1/edit'],
    ['undelivered', 'Check', '/sites/_/customers/c%2F1/edit'],
    ['bounced', 'Check', '/sites/_/customers/c%2F1/edit'],
    ['not_connected', 'Connections', '/sites/_/connections'],
    ['no_template', 'Connections', '/sites/_/connections'],
    ['rate_limited', null, null],
    ['', null, null],
    ['toString', null, null],
  ])('the fix of "%s"', (error, label, location) => {
    const fix = updateFix(en, error, '_', 'c/1');
    // A null fix becomes a pair of nulls, so one comparison serves the rows with a fix and those
    // without.
    expect(fix === null ? [null, null] : [fix.label, fix.location]).toEqual([label, location]);
  });
});

describe('the customer messages card', () => {
  // The order matters: "c" is last, so it is the row shown while the card is collapsed, and its
  // error is one that has a fix.
  const three = [
    update({ id: 'a', step: 'confirmed', status: 'read' }),
    update({ id: 'b', step: 'payment_due', status: 'delivered' }),
    update({ id: 'c', step: 'bought', status: 'skipped', channel: '', error: 'no_channel' }),
  ];

  it('shows the last message until all are asked for, and back', async () => {
    const { user } = renderInWorld(
      siteWorld(),
      <OrderUpdates siteId="s1" customerId="c1" updates={three} now={() => soon} />,
    );
    expect(screen.queryByTestId('order-update-a')).toBeNull();
    expect(screen.getByTestId('order-update-c')).toBeInTheDocument();
    const toggle = screen.getByTestId('order-updates-toggle');
    expect(toggle).toHaveTextContent('All messages · 3');
    await user.click(toggle);
    // The pattern is anchored at both ends, so it picks the rows alone and not the "-about" and
    // "-fix" parts inside them. Comparing the list also checks that the rows keep the order they
    // were given in.
    expect(screen.getAllByTestId(/^order-update-[abc]$/).map((row) => row.dataset.testid)).toEqual([
      'order-update-a',
      'order-update-b',
      'order-update-c',
    ]);
    expect(toggle).toHaveTextContent('Hide earlier messages');
    await user.click(toggle);
    expect(screen.queryByTestId('order-update-a')).toBeNull();
  });

  it('offers no toggle for one message, and opens the fix of a failed one', async () => {
    const { user, here } = renderInWorld(
      siteWorld(),
      <OrderUpdates siteId="s1" customerId="c1" updates={[three[2]!]} now={() => soon} />,
      { path: '/sites/s1/orders/o1' },
    );
    expect(screen.queryByTestId('order-updates-toggle')).toBeNull();
    expect(screen.getByTestId('order-update-c-fix')).toHaveTextContent('Choose ›');
    // The click lands on the row, not on the label: with a fix, the whole row is one button and
    // the label is only a span in it.
    await user.click(screen.getByTestId('order-update-c'));
    expect(here()).toBe('/sites/s1/customers/c1/edit');
  });
});

describe('when the card looks at a waiting message again', () => {
  const waiting = (id: string, changes: JsonObject = {}) =>
    update({ id, status: 'pending', channel: '', ...changes });

  // A wait runs to the next moment the card must look: one minute after creation, then two, then
  // none. At 10:00:50 the message made at 10:00:00 is due in 10 s and the one made at 10:00:45 in
  // 55 s, so the result is 10,000. An unknown channel is timed like an empty one, while a known
  // one sets no wait.
  it.each([
    ['half a minute into its minute', [waiting('a')], '10:00:30', 30_000],
    ['at its minute, until it reads as delayed', [waiting('a')], '10:01:00', 60_000],
    ['once it reads as delayed', [waiting('a')], '10:02:00', null],
    [
      'tried on a channel: the server retries',
      [waiting('a', { channel: 'whatsapp' })],
      '10:00:30',
      null,
    ],
    [
      'on a channel this app does not know',
      [waiting('a', { channel: 'pigeon' })],
      '10:00:50',
      10_000,
    ],
    ['sent already', [update({ status: 'sent', channel: 'sms' })], '10:00:30', null],
    [
      'the soonest of two',
      [waiting('a'), waiting('b', { created_at: '2026-03-05T10:00:45' })],
      '10:00:50',
      10_000,
    ],
  ])('%s', (_name, updates, time, ms) => {
    expect(nextUpdateCheckMs(updates, at(`2026-03-05T${time}`))).toBe(ms);
  });

  /**
   * The card on a page that reads the order again when asked: each read answers the next list of
   * `answers`, or the same messages once they run out.
   */
  const onPage = (first: readonly OrderUpdate[], answers: (readonly OrderUpdate[])[]) => {
    // `Date` has to be faked along with the timeouts: the card gets no `now` here, so its own
    // clock must move in step with its timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Starting at the moment of creation makes the passed milliseconds equal to the message's age.
    vi.setSystemTime(DateTime.parse(made).toDate());
    const reads = vi.fn();
    // Holds the messages in state, because a new `updates` list is one of the two things that make
    // the card set its next check.
    function Page() {
      const [updates, setUpdates] = useState(first);
      return (
        <OrderUpdates
          siteId="s1"
          customerId="c1"
          updates={updates}
          onReload={() => {
            reads();
            // When the answers run out, the state is left alone and `updates` stays the same list.
            // The next check then depends on the card's own redraw counter.
            const next = answers.shift();
            if (next !== undefined) setUpdates(next);
          }}
        />
      );
    }
    renderInWorld(siteWorld(), <Page />);
    // React applies the updates when `act` ends, so a follow-up timer is set only after the whole
    // step has passed. Two waits in a row therefore need two calls, not one with the sum.
    const pass = (ms: number) => {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    };
    const about = () => screen.getByTestId('order-update-a-about').textContent;
    return { reads, pass, about };
  };

  it('reads the order again once the minute is up, and the note goes with the answer', () => {
    const sent = [waiting('a', { status: 'sent', channel: 'telegram', sent_at: made })];
    const page = onPage([waiting('a')], [sent]);
    expect(page.about()).toMatch(/^Goes out within a minute/);
    // Stops one second short to show that the reload doesn't come early; the next step lands
    // exactly on the minute.
    page.pass(59_000);
    expect(page.reads).not.toHaveBeenCalled();
    page.pass(1_000);
    expect(page.reads).toHaveBeenCalledTimes(1);
    expect(screen.getByText('“Order confirmed” sent')).toBeInTheDocument();
    expect(page.about()).toMatch(/^Telegram · /);
    // The answer is a sent message, which sets no new wait, so even ten more minutes bring no
    // second read.
    page.pass(10 * 60_000);
    expect(page.reads).toHaveBeenCalledTimes(1);
  });

  it('says the sending is delayed when the message still waits at two minutes', () => {
    // With no answers queued, each read leaves the same waiting message in place.
    const page = onPage([waiting('a')], []);
    page.pass(60_000);
    expect(page.reads).toHaveBeenCalledTimes(1);
    expect(page.about()).toMatch(/^Goes out within a minute/);
    page.pass(60_000);
    expect(page.about()).toBe("Sending is delayed. Nothing to do; we'll try again on our own");
    expect(page.reads).toHaveBeenCalledTimes(2);
    // The look at two minutes reads the order once more and is the last: a delayed message sets no
    // further wait, so the card doesn't keep polling.
    page.pass(10 * 60_000);
    expect(page.reads).toHaveBeenCalledTimes(2);
  });
});
