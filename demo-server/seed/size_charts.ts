import { SizeChart } from '@/api/generated/models/size_chart';
import type { SeedClock } from './clock';

// Size charts besides the ones the catalog seed has: a shared chart of New Balance sneakers, and
// the demo site's own copy of it with the brand typed in capitals, which replaces it all the
// same (brands match in any case).

const sneakers = (clock: SeedClock, json: { brand: string; id: string; rows: string[][] }) =>
  SizeChart.fromJson({
    gender: 'women',
    category: 'sneakers',
    columns: ['EU', 'US', 'CM'],
    note: {},
    updated_at: clock.ago(12).toIsoString(),
    ...json,
  });

export const extraSharedCharts = (clock: SeedClock): SizeChart[] => [
  sneakers(clock, {
    brand: 'New Balance',
    id: 'shared-nb-sneakers',
    rows: [
      ['37', '6.5', '23.5'],
      ['38', '7.5', '24'],
      ['39', '8', '25'],
    ],
  }),
];

export const extraOwnCharts = (clock: SeedClock): SizeChart[] => [
  sneakers(clock, {
    brand: 'NEW BALANCE',
    id: 'own-nb-sneakers',
    rows: [
      ['37', '6.5', '23'],
      ['38', '7.5', '23.5'],
      ['39', '8', '24.5'],
    ],
  }),
];
