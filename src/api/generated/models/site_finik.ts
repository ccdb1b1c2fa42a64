import { f, record, type RecordOf } from '@/api/records';

/**
 * The site's connection to the Finik online-payment service as the server reports it. The API key
 * itself never comes back; `apiKeyEnd` only names its last characters.
 */
export const SiteFinik = record('SiteFinik', {
  /** Online payments are switched on for the business on the server. */
  available: f.boolean('available'),
  /** The server has made a key pair for the site. */
  connected: f.boolean('connected'),
  /** The public half of the pair, for the user to copy into Finik. */
  publicKey: f.string('public_key'),
  /** The last characters of the API key the server holds; empty when none. */
  apiKeyEnd: f.string('api_key_end'),
  /** The Finik account the money goes to; empty when not set. */
  accountId: f.string('account_id'),
  /** Finik's test system, where no real money moves. */
  beta: f.boolean('beta'),
  /** The user switched online payments on. */
  enabled: f.boolean('enabled'),
  /** Payments are being taken now: customers see the pay button. */
  ready: f.boolean('ready'),
});
export type SiteFinik = RecordOf<typeof SiteFinik>;

/** How the settings name the state of the connection. */
export type FinikState = 'testMode' | 'takingPayments' | 'off' | 'notSetUp' | 'notConnected';

export const finikState = (finik: SiteFinik): FinikState => {
  if (!finik.connected) return 'notConnected';
  if (finik.ready) return finik.beta ? 'testMode' : 'takingPayments';
  if (!finik.enabled && finik.apiKeyEnd !== '') return 'off';
  return 'notSetUp';
};
