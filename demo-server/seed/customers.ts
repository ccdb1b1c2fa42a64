/*
 * Makes the customer list from two sources: a few hand-written people who cover the special cases,
 * and a long tail computed from the index alone. Both are kept in one plain seed shape, built once
 * when the module loads, and turned into customer records on each call with dates taken from the
 * caller's clock. Nothing sorts the result, so its order rests on the ages in the seeds. While a
 * record is built, its phone number is looked up among all the seeds to point out people who may
 * be the same.
 */
import { ContactKind } from '@/api/generated/models/contact_kind';
import { Customer } from '@/api/generated/models/customer';
import { CustomerContact } from '@/api/generated/models/customer_contact';
import { CustomerMatch } from '@/api/generated/models/customer_match';
import { CustomerUpdateChannel } from '@/api/generated/models/customer_update_channel';
import type { SeedClock } from './clock';

/**
 * The short form shared by hand-written and computed customers; fields left out get their defaults
 * when the record is made.
 */
type Seed = {
  id: string;
  name: string;
  /**
   * Kind and value pairs. Order matters if a kind appears twice, because the single fields of the
   * record take the first one.
   */
  contacts: [ContactKind, string][];
  city: string;
  notes?: string;
  channel: CustomerUpdateChannel;
  updatesOff?: boolean;
  /**
   * Age in days, used for the creation and consent dates.
   */
  since: number;
};

/**
 * Keep these oldest first, with `since` falling from 120 to 3: the list is reversed, not sorted,
 * to put the newest on top. Ages also have to stay below 121, where the computed customers begin.
 */
const seeds: Seed[] = [
  {
    id: 'cus-aizada',
    name: 'Aizada Bekova',
    contacts: [
      [ContactKind.phone, '+996700100200'],
      [ContactKind.instagram, 'aizada.bek'],
      [ContactKind.telegram, 'aizada_b'],
    ],
    city: 'Bishkek',
    notes: 'Dress size 38, shoes 37. Picks up after 18:00.',
    channel: CustomerUpdateChannel.telegram,
    since: 120,
  },
  {
    id: 'cus-nurlan',
    name: 'Nurlan Osmonov',
    contacts: [
      [ContactKind.phone, '+996555300400'],
      [ContactKind.whatsapp, '+996555300400'],
    ],
    city: 'Osh',
    channel: CustomerUpdateChannel.whatsapp,
    since: 90,
  },
  {
    id: 'cus-elena',
    name: 'Elena Petrova',
    contacts: [
      [ContactKind.instagram, 'lena.p'],
      [ContactKind.email, 'elena.petrova@mail.test'],
    ],
    city: 'Bishkek',
    channel: CustomerUpdateChannel.email,
    since: 60,
  },
  {
    id: 'cus-timur',
    name: 'Timur Asanov',
    contacts: [[ContactKind.phone, '+996777500600']],
    city: '',
    channel: CustomerUpdateChannel.empty,
    since: 45,
  },
  {
    id: 'cus-dinara',
    name: 'Dinara Sydykova',
    contacts: [[ContactKind.phone, '+996700700800']],
    city: 'Karakol',
    notes: 'Sent to the regions by bus.',
    channel: CustomerUpdateChannel.sms,
    since: 30,
  },
  {
    // Every kind of contact, and two Telegram chats.
    id: 'cus-azamat',
    name: 'Azamat Toktogulov',
    contacts: [
      [ContactKind.instagram, 'azamat.t'],
      [ContactKind.telegram, 'azamat_t'],
      [ContactKind.phone, '+996555901020'],
      [ContactKind.whatsapp, '+996555901021'],
      [ContactKind.email, 'azamat.t@mail.test'],
    ],
    city: 'Bishkek',
    channel: CustomerUpdateChannel.telegram,
    updatesOff: true,
    since: 20,
  },
  {
    // Wrote from Instagram only, without a name; shares Aizada's phone number.
    id: 'cus-insta',
    name: '',
    contacts: [
      [ContactKind.instagram, 'sunny.style.kg'],
      [ContactKind.phone, '+996700100200'],
    ],
    city: '',
    channel: CustomerUpdateChannel.empty,
    since: 3,
  },
];

/** A list that is never empty, taken round and round. */
type Cycle<T> = readonly [T, ...T[]];
/**
 * Wraps the index round the list: with eight cities, index 8 gives the first again. The fallback
 * satisfies the type, as an indexed read may be undefined; the callers here pass whole numbers
 * from 0 up, so it isn't reached.
 */
const nth = <T>(list: Cycle<T>, i: number): T => list[i % list.length] ?? list[0];

/** First names with the surname form that goes with them. */
const firstNames: Cycle<readonly [name: string, female: boolean]> = [
  ['Aibek', false],
  ['Aigerim', true],
  ['Bakyt', false],
  ['Cholpon', true],
  ['Daniyar', false],
  ['Elmira', true],
  ['Erlan', false],
  ['Gulnara', true],
  ['Kanat', false],
  ['Meerim', true],
  ['Talant', false],
  ['Saltanat', true],
  ['Urmat', false],
  ['Jyldyz', true],
  ['Dmitry', false],
  ['Anna', true],
  ['Sergey', false],
  ['Olga', true],
  ['Igor', false],
  ['Svetlana', true],
  ['Kairat', false],
  ['Asel', true],
  ['Viktor', false],
];

/** Surnames as [his, hers]. */
const surnames: Cycle<readonly [his: string, hers: string]> = [
  ['Abdrakhmanov', 'Abdrakhmanova'],
  ['Isakov', 'Isakova'],
  ['Mamatov', 'Mamatova'],
  ['Sultanbekov', 'Sultanbekova'],
  ['Zhumabaev', 'Zhumabaeva'],
  ['Kasymov', 'Kasymova'],
  ['Temirov', 'Temirova'],
  ['Ivanov', 'Ivanova'],
  ['Smirnov', 'Smirnova'],
  ['Kuznetsov', 'Kuznetsova'],
  ['Alymbekov', 'Alymbekova'],
  ['Dzhaparov', 'Dzhaparova'],
  ['Sokolov', 'Sokolova'],
];

/**
 * Repeated on purpose of weight: Bishkek fills three of the eight places, so it turns up more
 * often than the others.
 */
const cities: Cycle<string> = [
  'Bishkek',
  'Osh',
  'Bishkek',
  'Karakol',
  'Jalal-Abad',
  'Bishkek',
  'Naryn',
  'Tokmok',
];
const mobilePrefixes: Cycle<string> = ['700', '555', '777', '505', '550', '999', '707', '557'];

/** How many customers follow the hand-written ones, so that the list runs to several pages. */
export const generatedCustomerCount = 140;

/**
 * Older customers made by rule (the same every start): a name, a Kyrgyz mobile number of their
 * own, sometimes WhatsApp or Instagram, all without orders. They come after the hand-written ones
 * in the newest-first list.
 */
const generated: Seed[] = Array.from({ length: generatedCustomerCount }, (_, i) => {
  const [first, female] = nth(firstNames, i);
  // The step of 5 and the extra 1 per round of first names give a returning first name another
  // surname. At i = 1 the surname index is 5; at i = 24, the same first name, it is (120 + 1) % 13
  // = 4. No full name repeats within the 140.
  const [his, hers] = nth(surnames, i * 5 + Math.floor(i / firstNames.length));
  const surname = female ? hers : his;
  // The last six digits run from 210000 to 854543 at i = 139, so the length stays the same and no
  // two are equal. None equals a hand-written number either, which keeps these customers out of
  // the phone matches.
  const phone = `+996${nth(mobilePrefixes, i)}${210000 + i * 4637}`;
  const contacts: [ContactKind, string][] = [[ContactKind.phone, phone]];
  // The same test picks the WhatsApp channel below; change both together, or a customer could get
  // updates through a channel they have no contact for.
  if (i % 3 === 0) contacts.push([ContactKind.whatsapp, phone]);
  if (i % 4 === 1) contacts.push([ContactKind.instagram, `${first}.${surname}`.toLowerCase()]);
  if (i % 5 === 2) contacts.push([ContactKind.telegram, `${first}_${surname}`.toLowerCase()]);
  // Hyphens in addresses are common; the form must send them as they are.
  if (i % 6 === 4)
    contacts.push([ContactKind.email, `${first}-${surname}@my-shop.kg`.toLowerCase()]);
  // Ages run from 121 to 260 days, so the tail is already newest first and starts just after the
  // oldest hand-written customer.
  return {
    id: `cus-g${String(i + 1).padStart(3, '0')}`,
    name: `${first} ${surname}`,
    contacts,
    city: nth(cities, i),
    channel: i % 3 === 0 ? CustomerUpdateChannel.whatsapp : CustomerUpdateChannel.sms,
    since: 121 + i,
  };
});

/**
 * The first value of that kind, or an empty string when the customer has none.
 */
const valueOf = (seed: Seed, kind: ContactKind): string =>
  seed.contacts.find(([k]) => k === kind)?.[1] ?? '';

/** The demo site's customers, newest first, without order figures (the order book adds them). */
export const demoCustomers = (clock: SeedClock): Customer[] =>
  [...[...seeds].reverse(), ...generated].map((seed) => {
    const contacts = seed.contacts.map(([kind, value]) =>
      CustomerContact.create({ kind, value, confirmed: kind === ContactKind.phone }),
    );
    // Phone and WhatsApp are null in the record when absent, while the other contact fields keep
    // the empty string.
    const phone = valueOf(seed, ContactKind.phone);
    const whatsapp = valueOf(seed, ContactKind.whatsapp);
    return Customer.create({
      id: seed.id,
      name: seed.name,
      instagram: valueOf(seed, ContactKind.instagram),
      telegram: valueOf(seed, ContactKind.telegram),
      email: valueOf(seed, ContactKind.email),
      contacts,
      city: seed.city,
      notes: seed.notes ?? '',
      updateChannel: seed.channel,
      updatesOff: seed.updatesOff ?? false,
      createdAt: clock.ago(seed.since),
      updatedAt: clock.ago(Math.min(seed.since, 2)),
      phone: phone === '' ? null : phone,
      whatsapp: whatsapp === '' ? null : whatsapp,
      maybeSame: matchesOf(seed),
      consentedAt: clock.ago(seed.since),
    });
  });

/** Customers sharing a phone number with this one. */
const matchesOf = (seed: Seed): CustomerMatch[] | null => {
  const phone = valueOf(seed, ContactKind.phone);
  // Without this stop, customers who have no phone would all match one another on the empty
  // string.
  if (phone === '') return null;
  // Compares the phone contact only, as exact text, so a number given just as WhatsApp does not
  // count. Two hand-written customers share +996700100200, and each is found as the other's match.
  const others = [...seeds, ...generated].filter(
    (o) => o.id !== seed.id && valueOf(o, ContactKind.phone) === phone,
  );
  // No match is null, not an empty list.
  if (others.length === 0) return null;
  return others.map((other) =>
    CustomerMatch.create({
      customerId: other.id,
      name: other.name,
      contact: CustomerContact.create({ kind: ContactKind.phone, value: phone }),
    }),
  );
};
