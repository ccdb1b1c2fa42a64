// The demo site's outside connections: its API keys, its own domain with its certificate, its
// online payments and the old links of its previous site.
// Plain JSON as the server answers it, made once per demo app.
import { seedClock, type SeedClock } from './clock';

export type DemoApiKey = {
  id: string;
  name: string;
  prefix: string;
  access: string;
  created_at: string;
  created_by: string;
  last_used_at?: string;
};

export type DemoRedirect = { id: string; from: string; to: string; updated_at: string };

/** An own certificate as the server reports it; its private key is never kept in the demo. */
export type DemoCertificate = {
  domain: string;
  names: string[];
  issuer: string;
  not_before: string;
  not_after: string;
  uploaded_at: string;
  days_left: number;
};

/** The site's own domain as the server keeps it; an empty domain when none. */
export type DemoDomain = {
  domain: string;
  status: 'none' | 'pending' | 'active' | 'error';
  error: '' | 'no_records' | 'elsewhere';
  checked_at?: string;
  certificate?: DemoCertificate;
};

/**
 * The site's connection to the online-payment service. The server keeps the API key itself
 * encrypted; the demo keeps only its last characters, which is all it ever answers.
 */
export type DemoFinik = {
  connected: boolean;
  public_key: string;
  api_key_end: string;
  account_id: string;
  beta: boolean;
  enabled: boolean;
  /** How many key pairs were made, so each new public key differs. */
  pairs: number;
};

export type DemoConnections = {
  keys: DemoApiKey[];
  domain: DemoDomain;
  finik: DemoFinik;
  /** Oldest first, as they were added. */
  redirects: DemoRedirect[];
  /** The next number of a made id. */
  serial: number;
};

/** The public half of the demo site's first key pair, as Finik's cabinet takes it. */
const demoPublicKey = [
  '-----BEGIN PUBLIC KEY-----',
  'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAu1SU1LfVLPHCozMxH2Mo',
  '4lgOEePzNm0tRgeLezV6ffAt0gunVTLw7onLRnrq0/IzW7yWR7QkrmBL7jTKEn5u',
  '+qKhbwKfBstIs+bMY2Zkp18gnTxKLxoS2tFczGkPLPgizskuemMghRniWaoLcyeh',
  'kd3qqGElvW/VDL5AaWTg0nLVkjRo9z+40RQzuVaE8AkAFmxZzow3x+VJYKdjykkJ',
  '0iT9wCS0DRTXu269V264Vf/3jvredZiKRkgwlL9xNAwxXFg0x/XFw005UWVRIkdg',
  'cKWTjpBP2dPwVZ4WWC+9aGVd+Gyn1o0CLelf4rEjGoXbAAEgAqeGUxrcIlbjXfbc',
  'mwIDAQAB',
  '-----END PUBLIC KEY-----',
].join('\n');

/** The address scripts call the API at. */
export const demoApiUrl = 'https://api.zarnik.test/v1';

/** Sections and items of the previous shop, each old link pointing at its page on this site. */
const oldSections = ['dresses', 'shoes', 'bags', 'kids', 'sale', 'new', 'jeans', 'home'];

const seedRedirects = (clock: SeedClock): DemoRedirect[] => {
  const rows: DemoRedirect[] = oldSections.map((section, i) => ({
    id: `redirect-section-${section}`,
    from: `/shop/${section}/*`,
    to: `/catalog/${section}`,
    updated_at: clock.ago(90 - i).toIsoString(),
  }));
  for (let n = 1; n <= 118; n++) {
    rows.push({
      id: `redirect-item-${n}`,
      from: `/shop/item.php?id=${1000 + n}`,
      to: `/p/item-${n}`,
      updated_at: clock.ago(80, n % 24).toIsoString(),
    });
  }
  rows.push({
    id: 'redirect-old-host',
    from: 'https://old.demo-boutique.kg/contacts',
    to: '/contacts',
    updated_at: clock.ago(30).toIsoString(),
  });
  return rows;
};

const createConnections = (clock: SeedClock = seedClock()): DemoConnections => ({
  keys: [
    {
      id: 'key-sheets',
      name: 'Google Sheets',
      prefix: 'zk_live_4f9a',
      access: 'read',
      created_at: clock.ago(40).toIsoString(),
      created_by: 'Aida Mamytova',
      last_used_at: clock.ago(0, 3).toIsoString(),
    },
    {
      id: 'key-crm',
      name: 'CRM',
      prefix: 'zk_live_b71c',
      access: 'write',
      created_at: clock.ago(20).toIsoString(),
      created_by: '',
    },
    {
      // An access level the app does not know yet.
      id: 'key-export',
      name: 'Export',
      prefix: 'zk_live_09de',
      access: 'export',
      created_at: clock.ago(10).toIsoString(),
      created_by: 'Bermet Asanova',
    },
  ],
  redirects: seedRedirects(clock),
  domain: { domain: '', status: 'none', error: '' },
  // Connected and taking payments, as the demo site's orders are paid online (stage payments).
  finik: {
    connected: true,
    public_key: demoPublicKey,
    api_key_end: 'q7Xz',
    account_id: '1240000418762',
    beta: false,
    enabled: true,
    pairs: 1,
  },
  serial: 1,
});

const books = new WeakMap<object, DemoConnections>();

/** The connections of one demo app (its data object), made on first use. */
export const connectionsOf = (data: object): DemoConnections => {
  let book = books.get(data);
  if (book === undefined) {
    book = createConnections();
    books.set(data, book);
  }
  return book;
};
