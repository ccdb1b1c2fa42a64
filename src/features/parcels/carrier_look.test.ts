/*
 * Checks the pure helpers behind the carrier card without rendering anything: label and tone,
 * hint, information line and folding of events. Each case turns a few changed JSON fields into a
 * parsed status and compares the English result.
 */
import { describe, expect, it } from 'vitest';
import { carrierJson } from '@/api/generated/models/buying_samples.fixture';
import { CarrierStatus } from '@/api/generated/models/carrier_status';
import { lookupAppLocalizations } from '@/l10n';
import type { JsonObject } from '@/api/records';
import { carrierHint, carrierInfo, carrierLook, shownEvents } from './carrier_look';

/**
 * Fixed to English, because the expected texts below are compared word for word.
 */
const en = lookupAppLocalizations('en');
/**
 * Goes through `fromJson`, so the changes use the wire names, such as `checked_at`, and the
 * parsing of unknown states is covered too.
 */
const status = (changes: JsonObject) => CarrierStatus.fromJson(carrierJson(changes));

describe('how a carrier state looks', () => {
  // Columns are state, rejection text, label and tone. "teleported" is no known state and must end
  // up with the same look as the empty one.
  it.each<[string, string, string, string]>([
    ['', '', 'Waiting for the first news', 'neutral'],
    ['not_found', '', "The carrier doesn't know the number yet", 'neutral'],
    ['info_received', '', 'Waiting to be sent', 'accent'],
    ['in_transit', '', 'On the way', 'accent'],
    ['pickup', '', 'Waiting at a pick-up point', 'warning'],
    ['out_for_delivery', '', 'With the courier', 'warning'],
    ['failed_attempt', '', 'Delivery attempt failed', 'warning'],
    ['delivered', '', 'Delivered', 'success'],
    ['exception', '', 'Problem with the parcel', 'danger'],
    ['expired', '', 'No news', 'neutral'],
    ['teleported', '', 'Waiting for the first news', 'neutral'],
    // A refused number wins over any state.
    ['delivered', 'bad number', 'Number not accepted', 'danger'],
  ])('%s (rejected "%s")', (value, rejected, label, tone) => {
    expect(carrierLook(en, status({ status: value, rejected }))).toEqual({ label, tone });
  });
});

describe('the hint and the information line', () => {
  const checked = '2024-05-01T10:00:00.000Z';
  // The last column tells whether the line mentions a check. The first row is delivered and
  // checked yet still gets the hint about the number, as a rejection is looked at first; a plain
  // checked parcel in transit gets none.
  it.each<[string, JsonObject, string | null, boolean]>([
    [
      'a refused number',
      { rejected: 'x', status: 'delivered', checked_at: checked },
      'Check the tracking number in “⋯” › Edit.',
      true,
    ],
    [
      'not found, checked',
      { status: 'not_found', checked_at: checked },
      "A carrier usually knows the number 1–2 days after it's sent.",
      true,
    ],
    ['never checked', { status: 'in_transit' }, 'The number is checked within 3 hours.', false],
    ['checked', { status: 'in_transit', checked_at: checked }, null, true],
  ])('%s', (_, changes, hint, updated) => {
    const shown = status(changes);
    expect(carrierHint(en, shown)).toBe(hint);
    // Looks only for the word before the time, so the result does not depend on how the time is
    // formatted or on the time zone.
    expect(carrierInfo(en, shown).includes('updated ')).toBe(updated);
  });

  // With both parts empty there must be no stray separator either.
  it('is empty with no carrier name and no check', () => {
    expect(carrierInfo(en, status({ carrier: '' }))).toBe('');
  });
});

describe('the events shown', () => {
  // Builds n events in list order, with the texts e1 to en, and returns them parsed.
  const events = (n: number) =>
    status({
      events: Array.from({ length: n }, (_, i) => ({
        at: '2024-05-01T10:00:00.000Z',
        text: `e${i + 1}`,
        location: '',
      })),
    }).events;

  // 4 and 5 stand on both sides of the fold: four events are shown whole, while a fifth stays
  // hidden until all are asked for.
  it.each<[number, boolean, number]>([
    [4, false, 4],
    [5, false, 4],
    [5, true, 5],
    [0, false, 0],
  ])('%i events, all %s: %i shown', (n, all, shown) => {
    expect(shownEvents(events(n), all)).toHaveLength(shown);
  });
});
