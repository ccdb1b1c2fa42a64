/*
 * Checks which stops routeStages returns for a site's steps and order counts, and how
 * orderStageLabel words a stage. Two builders fill in neutral defaults, so each table row names
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStageCounts } from '@/api/generated/models/order_stage_counts';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { lookupAppLocalizations } from '@/l10n/lookup';
import { orderStageLabel, routeStages } from './route_stages';

/**
 * The given fields are spread last and so override the defaults. collect is typed apart because it
 * may also be null, which is its default here.
 */
const steps = (
  fields: Partial<Record<'confirm' | 'prepay' | 'cargo' | 'parcelArrival', boolean>> & {
    collect?: boolean | null;
  },
) =>
  OrderSteps.create({
    confirm: false,
    prepay: false,
    cargo: false,
    warehouse: false,
    pack: false,
    parcelArrival: false,
    collect: null,
    ...fields,
  });

const counts = (fields: Partial<Record<'newValue' | 'toBuy' | 'buying', number>>) =>
  OrderStageCounts.create({
    newValue: 0,
    prepay: 0,
    collect: 0,
    toBuy: 0,
    buying: 0,
    shipped: 0,
    arrived: 0,
    ...fields,
  });

const values = (stages: readonly OrderStage[]) => stages.map((s) => s.value);
/**
 * Order matters: toEqual compares the arrays position by position, so the expected lists also fix
 * the sequence of the stops.
 */
const all = ['new', 'prepay', 'collect', 'to_buy', 'buying', 'shipped', 'arrived'];

describe('the stops of the route', () => {
  // Counts can bring back a stop the steps leave out: with cargo only, three new orders add 'new',
  // and one order to buy adds 'to_buy' to a collect-only route. Unknown steps give the full route,
  // even with zero counts.
  it.each<[string, OrderSteps | null, OrderStageCounts | null, string[]]>([
    ['steps unknown', null, null, all],
    ['steps unknown, whatever the counts', null, counts({ toBuy: 0 }), all],
    ['cargo only', steps({ cargo: true }), null, ['to_buy', 'buying', 'arrived']],
    [
      'cargo only, three new',
      steps({ cargo: true }),
      counts({ newValue: 3 }),
      ['new', 'to_buy', 'buying', 'arrived'],
    ],
    ['collect without cargo', steps({ collect: true }), null, ['collect', 'arrived']],
    [
      'collect without cargo, one to buy',
      steps({ collect: true }),
      counts({ toBuy: 1 }),
      ['collect', 'to_buy', 'arrived'],
    ],
    ['neither cargo nor collect', steps({}), null, ['to_buy', 'buying', 'arrived']],
    [
      'every step',
      steps({ confirm: true, prepay: true, collect: true, cargo: true, parcelArrival: true }),
      null,
      all,
    ],
    ['parcels need cargo', steps({ parcelArrival: true }), null, ['to_buy', 'buying', 'arrived']],
  ])('%s', (_, given, known, expected) => {
    expect(values(routeStages(given, known))).toEqual(expected);
  });
});

describe('the stage labels', () => {
  const en = lookupAppLocalizations('en');
  const ru = lookupAppLocalizations('ru');

  // Leaving the steps out gives the same wording as a site with cargo; only known steps with cargo
  // off change it.
  it.each<[string, OrderSteps | null | undefined, string]>([
    ['without steps', undefined, 'To the cargo'],
    ['with cargo', steps({ cargo: true }), 'To the cargo'],
    ['without cargo', steps({}), 'On the way'],
  ])('the buying stage %s', (_, given, label) => {
    expect(orderStageLabel(en, OrderStage.buying, given)).toBe(label);
  });

  it('speak the app language and mark an unknown stage', () => {
    expect(orderStageLabel(ru, OrderStage.prepay)).toBe('Ждут предоплату');
    // 'later' is not among the known stage values, so fromJson yields an unknown stage, and the
    // label must fall back to a question mark.
    expect(orderStageLabel(en, OrderStage.fromJson('later'))).toBe('?');
  });
});
