/*
 * Builds plain JSON objects for tests from fixed samples. `builder` holds a base object and
 * returns a function that lays a test's changes over it through `merge`. Larger samples call the
 * smaller builders while the module loads, so a builder has to stand above those that use it. The
 * results are raw JSON and are not checked against the records here; that happens when a test
 * passes them to `fromJson`.
 */
import type { JsonObject } from '@/api/records';

// Small JSON answers as the server sends them, for the tests of the site, billing and team records
// and their clients. Each builder gives the required keys only, in the order the server writes
// them; pass changes to add or override keys (undefined removes a key).

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/**
 * Changes replace top-level keys only: a new `theme` swaps the whole theme, so make a nested
 * change with the nested sample's own builder. A replaced key keeps its place in the base and a
 * new one goes to the end, which the key-order tests rely on.
 */
const merge = (base: JsonObject, changes: Changes): JsonObject => {
  // Only undefined removes a key; null stays as a JSON null. `{ slug: undefined }` drops `slug`,
  // while `{ id: null }` keeps `id`.
  const removed = new Set(Object.keys(changes).filter((key) => changes[key] === undefined));
  const out: Record<string, JsonObject[string]> = {};
  for (const [key, value] of Object.entries({ ...base, ...changes })) {
    if (!removed.has(key) && value !== undefined) out[key] = value;
  }
  return out;
};

/**
 * Each call gives a new outer object, but nested lists and objects of `base` are shared between
 * the results, so a test must not modify them in place.
 */
const builder =
  (base: JsonObject) =>
  (changes: Changes = {}): JsonObject =>
    merge(base, changes);

/**
 * The site tests expect exactly this moment, 10:00 UTC, from `created_at`.
 */
export const at = '2024-05-01T10:00:00.000Z';

/**
 * `collect` is optional and left out, so it reads as null unless a test adds it.
 */
export const orderStepsJson = builder({
  confirm: true,
  prepay: true,
  cargo: true,
  warehouse: false,
  pack: true,
  parcel_arrival: true,
});

export const siteThemeJson = builder({
  logo_url: '',
  has_icon: false,
  background: '#faf7f2',
  foreground: '#1a1a1a',
  accent: '#c2185b',
  font: 'system',
});

/**
 * The tests count these 41 keys and compare their order with what `Site` writes, so a key added,
 * removed or moved here has to match the record.
 */
export const siteJson = builder({
  has_payment_qr: false,
  url: 'https://aida.zarnik.test/',
  id: 'site-1',
  name: 'Aida Boutique',
  slug: 'aida',
  currency: 'KGS',
  languages: ['ru', 'ky'],
  payment_mode: 'deposit',
  deposit_percent: 30,
  deposit_amount: 0,
  payment_methods: ['qr', 'cash'],
  payment_note: { ru: 'Оплата по QR' },
  status: 'active',
  order_steps: orderStepsJson(),
  payment_transfer: '',
  payment_qr_label: '',
  stock_auto_list: true,
  instagram: 'aida.shop',
  whatsapp: '+996555000111',
  telegram: '',
  min_discount_percent: 5,
  new_days: 14,
  deals_page: true,
  store_filters: ['brand', 'size', 'price'],
  theme: siteThemeJson(),
  phone_check: false,
  link_page: true,
  sale_page: true,
  faq_page: true,
  faq_on_product: false,
  price_history: true,
  hide_badge: false,
  created_at: at,
  template: 'classic',
  top_line: { ru: 'Доставка из Турции', ky: '' },
  bio: {},
  home_categories: ['c1', 'c2'],
  legal_name: '',
  post_topics_auto: false,
  card_logos: false,
  analytics: { ga4_id: '', gtm_id: '', meta_pixel_id: '' },
});

/**
 * Unchanged, this gives the state `notSetUp`: connected, but not ready and with no API key held.
 */
export const siteFinikJson = builder({
  available: true,
  connected: true,
  public_key: 'MCowBQYDK2VwAyEA',
  api_key_end: '',
  account_id: '',
  beta: false,
  enabled: false,
  ready: false,
});

/**
 * A change to a step list replaces the whole list; steps are not matched by `id`.
 */
export const siteSetupJson = builder({
  focus: 'site',
  store_steps: [{ id: 'channel', done: false }],
  social_steps: [
    { id: 'channel', done: true },
    { id: 'bot', done: false },
  ],
  steps: [
    { id: 'site', done: true },
    { id: 'shops', done: true },
    { id: 'pricing', done: false },
  ],
  hidden: false,
  sale_steps: [{ id: 'share', done: false }],
  sale_hidden: false,
});

export const setupGapJson = builder({ id: 'rate', hidden: false, can_hide: true });

export const deliveryOptionJson = builder({ enabled: false, note: {} });

/**
 * `pickup` overrides both keys of the option, while `courier` and `regions` stay switched off with
 * an empty note.
 */
export const deliveryJson = builder({
  categories: [{ category_id: 'c1', fee: 15000 }],
  pickup: deliveryOptionJson({ enabled: true, note: { ru: 'ТЦ Дордой' } }),
  courier: deliveryOptionJson(),
  regions: deliveryOptionJson(),
});

export const deliveryWayJson = builder({
  method: 'courier',
  name: { ru: 'Курьер по городу' },
  timing: {},
  price_kind: 'fixed',
  price: 20000,
  areas: [],
  enabled: true,
});

export const templateFieldJson = builder({
  key: 'title',
  type: 'text',
  label: { ru: 'Заголовок' },
});

export const siteTemplateJson = builder({
  id: 'classic',
  name: { ru: 'Классика' },
  fields: [templateFieldJson()],
});

export const faqEntryJson = builder({
  topic: 'delivery',
  question: { ru: 'Сколько идёт доставка?' },
  answer: { ru: 'Две недели.' },
  website: true,
  bot: true,
  translated: [],
});

export const faqChatQuestionJson = builder({
  id: 'q1',
  question: 'Есть ли рассрочка?',
  draft: '',
  times: 4,
  last_at: at,
});

/**
 * A page without a text of its own; `updated_at` is optional and left out.
 */
export const sitePageJson = builder({ kind: 'terms', text: {}, default_text: 'Публичная оферта' });

export const ownPageJson = builder({
  id: 'pg1',
  slug: 'about',
  title: { ru: 'О нас' },
  text: { ru: 'Мы возим из Стамбула.' },
  published: true,
  bot: false,
  in_menu: true,
  in_footer: false,
  created_at: at,
  updated_at: at,
});

/**
 * A site without an own domain. `error` is there as an empty string, which is a member of its
 * enum, while the optional `certificate` and `checked_at` are left out.
 */
export const siteDomainJson = builder({
  own_certificates: false,
  available: true,
  site_address: 'aida.zarnik.test',
  domain: '',
  status: 'none',
  error: '',
  records: [],
});

/**
 * `days_left` is a plain number and does not follow when a test changes `not_after`.
 */
export const siteCertificateJson = builder({
  domain: 'aida.kg',
  names: ['aida.kg', 'www.aida.kg'],
  issuer: "Let's Encrypt",
  not_before: at,
  not_after: '2024-08-01T10:00:00.000Z',
  uploaded_at: at,
  days_left: 61,
  status: 'waiting',
});

export const redirectJson = builder({ id: 'r1', from: '/old/*', to: '/catalog', updated_at: at });

export const invoiceLineJson = builder({
  site_name: 'Aida Boutique',
  plan: 'pro',
  kind: 'plan',
  shop: '',
  months: 1,
  shops: 0,
  conversations: 0,
  answers: 0,
  percent: 0,
  messages: 0,
  actions: 0,
  amount: 150000,
});

export const onlinePaymentJson = builder({
  status: 'pending',
  amount: 150000,
  failure: '',
  created_at: at,
});

/**
 * `total` equals the amount of the single line, 150000. Nothing here adds the lines up, so a test
 * that changes `lines` has to set `total` too if they should agree.
 */
export const invoiceJson = builder({
  id: 'inv1',
  number: 17,
  period_start: '2024-04-01T00:00:00.000Z',
  period_end: '2024-04-30T00:00:00.000Z',
  currency: 'KGS',
  total: 150000,
  status: 'open',
  due_on: '2024-05-10T00:00:00.000Z',
  overdue: false,
  created_at: at,
  has_proof: false,
  lines: [invoiceLineJson()],
  paid_online: false,
});

export const invoiceListJson = builder({
  invoices: [invoiceJson()],
  pay: { recipient: 'Zarnik LLC', bank: 'Demir Bank', account: '1180000', note: '', has_qr: true },
  online_payments: true,
});

export const referralJson = builder({
  code: 'AIDA',
  link: 'https://zarnik.test/r/AIDA',
  invited: 3,
  paying: 1,
  months_earned: 1,
  months_left: 0,
});

export const teamMemberJson = builder({
  id: 'm1',
  name: 'Aida',
  role: 'owner',
  joined_at: at,
});

export const teamInviteJson = builder({
  id: 'i1',
  phone: '+996555000222',
  name: '',
  team_role: 'courier',
  created_at: at,
  site_ids: ['site-1'],
});

export const teamQrInviteJson = builder({
  id: 'qr1',
  team_role: 'manager',
  expires_at: '2024-05-02T10:00:00.000Z',
  created_at: at,
  site_ids: ['site-1'],
});

/**
 * The second member overrides `role` and takes `joined_at` from the sample, so the team has one
 * owner.
 */
export const teamJson = builder({
  members: [teamMemberJson(), teamMemberJson({ id: 'm2', name: 'Bek', role: 'member' })],
  invites: [teamInviteJson()],
});

export const apiKeyJson = builder({
  id: 'k1',
  name: 'Sheets export',
  prefix: 'zk_live_3f',
  access: 'read',
  created_at: at,
  created_by: 'Aida',
});
