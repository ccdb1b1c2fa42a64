import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { carrierJson } from '@/api/generated/models/buying_samples.fixture';
import { CarrierStatus } from '@/api/generated/models/carrier_status';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { CarrierCard } from './carrier_card';

afterEach(cleanup);

// The carrier writes an event's place and its own name: a right-to-left override (U+202E) in
// either stays inside its own isolate and cannot turn the time after it around.

const override = '\u202E';

const drawCard = (carrier: string, location: string) =>
  render(
    <ProviderContainer>
      <LocalizationsRoot language="en">
        <CarrierCard
          status={CarrierStatus.fromJson(
            carrierJson({
              carrier,
              checked_at: '2024-05-01T10:00:00.000Z',
              events: [{ at: '2024-05-01T09:30:00.000Z', text: 'Accepted', location }],
            }),
          )}
        />
      </LocalizationsRoot>
    </ProviderContainer>,
  );

/** The isolates of a line, and what stands outside them. */
const partsOf = (line: Element) => ({
  isolated: [...line.querySelectorAll('bdi')].map((part) => part.textContent),
  outside: [...line.childNodes]
    .filter((node) => node.nodeName !== 'BDI')
    .map((node) => node.textContent),
});

describe('the carrier card', () => {
  it.each<[string, string]>([
    ['an override', `${override}Istanbul`],
    ['right-to-left letters', 'إسطنبول'],
  ])('keeps the time of an event outside a place with %s', async (_, location) => {
    drawCard('Yurtici', location);
    const event = await screen.findByTestId('carrier-event');
    const where = event.querySelector('.parcels-small-text');
    expect(where).not.toBeNull();
    const { isolated, outside } = partsOf(where!);
    expect(isolated).toHaveLength(2);
    expect(isolated[0]).toBe(location);
    // The time is an isolate of its own, after the separator: the place holds nothing of it.
    expect(isolated[1]).not.toContain(location);
    expect(isolated[1]).not.toBe('');
    expect(outside).toEqual([' · ']);
  });

  it('keeps the carrier apart from when it was checked', async () => {
    drawCard(`${override}Yurtici`, 'Istanbul');
    const info = await screen.findByTestId('carrier-info');
    const { isolated, outside } = partsOf(info);
    expect(isolated[0]).toBe(`${override}Yurtici`);
    expect(isolated[1]).toMatch(/^updated /);
    expect(outside).toEqual([' · ']);
  });

  it('shows a place-less event with its time alone', async () => {
    drawCard('Yurtici', '');
    const event = await screen.findByTestId('carrier-event');
    const { isolated, outside } = partsOf(event.querySelector('.parcels-small-text')!);
    expect(isolated).toHaveLength(1);
    expect(outside).toEqual([]);
  });
});
