import { FxProviderList } from '@/api/generated/models/fx_provider_list';
import { type SeedClock, seedClock } from './clock';
import { bazaar, outlet } from './catalog_products';

// The rate providers the demo offers, and the shop pages its link reader knows. The National
// Bank quotes one official pair per currency; the bank-rates source lists two banks and the
// average of all of them, each with its buy and sell side.

export const demoFxProviders = (clock: SeedClock = seedClock()): FxProviderList =>
  FxProviderList.fromJson({
    providers: [
      {
        id: 'valuta',
        name: 'Valuta.kg',
        url: 'https://valuta.example',
        fetched_at: clock.ago(0, 1).toIsoString(),
        banks: [
          {
            bank: '',
            name: 'Average of all banks',
            rates: [
              { base: 'USD', buy: '87.2000', sell: '87.6500' },
              { base: 'EUR', buy: '94.1000', sell: '95.0000' },
              { base: 'TRY', buy: '2.5800', sell: '2.7200' },
            ],
          },
          {
            bank: 'optima',
            name: 'Optima Bank',
            rates: [
              { base: 'USD', buy: '87.1000', sell: '87.6000' },
              { base: 'EUR', buy: '94.0000', sell: '95.2000' },
            ],
          },
          {
            bank: 'demir',
            name: 'Demir Bank',
            rates: [{ base: 'USD', buy: '87.3000', sell: '87.7000' }],
          },
        ],
      },
      {
        id: 'nbkr',
        name: 'NBKR',
        url: 'https://nbkr.example',
        fetched_at: clock.ago(0, 3).toIsoString(),
        banks: [
          {
            bank: '',
            name: 'Official rate',
            rates: [
              { base: 'USD', buy: '87.4500', sell: '87.4500' },
              { base: 'EUR', buy: '94.8000', sell: '94.8000' },
              { base: 'CNY', buy: '12.1000', sell: '12.1000' },
            ],
          },
        ],
      },
    ],
  });

/** A product the link reader finds on a shop page, as the server's JSON. */
export type LinkProduct = {
  readonly title: string;
  readonly brand: string;
  readonly image: string;
  readonly shop: string;
  readonly source_shop_id: string;
  readonly source_country: string;
  readonly source_price: number;
  readonly source_currency: string;
  readonly in_stock: boolean;
};

/**
 * A shop that sells in euros, which the demo site has no rate for: its links read, and their
 * price asks for a EUR rate first.
 */
export const euroShop = { name: 'Moda Milano', host: 'https://moda-milano.example', country: 'it' };

/** The shops whose pages the demo reads: the two source shops and the euro shop. */
export const readableShops = [
  { ...bazaar, id: 'shop-bazaar', currency: bazaar.currency },
  { ...outlet, id: 'shop-outlet', currency: outlet.currency },
  { ...euroShop, id: 'shop-moda', currency: 'EUR' },
] as const;
