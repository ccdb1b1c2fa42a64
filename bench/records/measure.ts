import { writeFileSync } from 'node:fs';
import * as v from 'valibot';
import { z } from 'zod';
import { Order } from '@/api/generated/models/order';
import { OrderCustomer } from '@/api/generated/models/order_customer';
import { OrderPage } from '@/api/generated/models/order_page';
import { DateTime, type Json, type JsonObject } from '@/api/records';
import { runsOnGeneratedCode } from '@/api/records/record';
import { HandOrderPage } from './hand_written';
import { PAGE_SIZE, orderPageText } from './order_page';
import { valibotOrderPage } from './valibot_schemas';
import { type ZodOrderPage, zodOrderPage } from './zod_schemas';
import { median } from '../figures';

/*
 * One run of the records benchmark, in a bundle that main.ts builds (with the records' generated
 * code, or without it so they run on per-field closures) and runs in a Node process of its own:
 * one page of 50 orders, read from its decoded JSON and written back, by the record runtime, by
 * the same records written out by hand, and by zod and valibot schemas of the same fields and
 * kinds. Every reader must give the same values and reject the same broken pages before any time
 * is taken. Prints ns per order and ratios, and writes the two ratios to the file it is given.
 *
 *     node measure.mjs <"generated code" | "closures"> <figures.json>
 */

const [, , runs = '', figuresFile = ''] = process.argv;
if ((runs !== 'generated code' && runs !== 'closures') || figuresFile === '') {
  throw new Error('usage: measure.mjs <"generated code" | "closures"> <figures.json>');
}

const PAGES = 200;
const COPIES = 16;
const WARMUP = 10;
const ROUNDS = 30;

// zod builds its compiled parser (new Function) unless told not to when a schema is made.
const zodJit = zodOrderPage();
z.config({ jitless: true });
const zodPlain = zodOrderPage();
z.config({ jitless: false });
let zodAot: ZodOrderPage | null = null;
let zodAotNote = '';
try {
  zodAot = z.compile(zodOrderPage(), { strict: true });
} catch (e) {
  zodAotNote = `z.compile refused the schema: ${e instanceof Error ? e.message : String(e)}`;
}

const text = orderPageText();
const decode = (): JsonObject => JSON.parse(text) as JsonObject;
// Several decoded copies, so no reader sees one object over and over.
const inputs = Array.from({ length: COPIES }, decode);
const input = (i: number): JsonObject => inputs[i % COPIES] ?? decode();

// ---- The readers must agree before their times mean anything. -------------------------------

const fail = (what: string): never => {
  throw new Error(`benchmark readers disagree: ${what}`);
};

/** Deep comparison of two read values: DateTime by equals, frozen lists, records field by field. */
const same = (a: unknown, b: unknown, at: string): void => {
  if (a === b) return;
  if (a instanceof DateTime) {
    if (!(b instanceof DateTime) || !a.equals(b)) fail(`${at}: ${String(a)} / ${String(b)}`);
    return;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    fail(`${at}: ${String(a)} / ${String(b)}`);
    return;
  }
  if (Object.isFrozen(a) !== Object.isFrozen(b)) fail(`${at}: only one is frozen`);
  const keys = Object.keys(a);
  if (keys.join() !== Object.keys(b).join()) fail(`${at}: fields ${keys.join()}`);
  for (const key of keys) {
    same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], `${at}.${key}`);
  }
};

/** A schema library's output in JSON form: members by value, date-times as ISO text. */
const asJson = (value: unknown): Json => {
  if (value instanceof DateTime) return value.toIsoString();
  if (Array.isArray(value)) return value.map(asJson);
  if (typeof value === 'object' && value !== null) {
    if ('isUnknown' in value && 'value' in value) return value.value as Json;
    const out: Record<string, Json> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined && item !== null) out[key] = asJson(item);
    }
    return out;
  }
  return value as Json;
};

// The bundle must run the records the way it says it does.
for (const declaration of [OrderPage, Order, OrderCustomer]) {
  if (runsOnGeneratedCode(declaration) !== (runs === 'generated code')) {
    fail(`${declaration.recordName} does not run on ${runs}`);
  }
}

const runtimePage = OrderPage.fromJson(input(0));
const handPage = HandOrderPage.fromJson(input(0));
if (runtimePage.orders.length !== PAGE_SIZE) fail('the page has the wrong number of orders');
same(runtimePage, handPage, 'page');
const written = JSON.stringify(runtimePage.toJson());
if (written !== text) fail('the runtime does not write the page it read');
if (JSON.stringify(handPage.toJson()) !== text) fail('the hand-written writer');
const zodRead = zodJit.parse(input(0));
for (const [name, output] of [
  ['zod', zodRead],
  ['zod without its compiled parser', zodPlain.parse(input(0))],
  ['z.compile', zodAot?.parse(input(0)) ?? zodRead],
  ['valibot', v.parse(valibotOrderPage, input(0))],
] as const) {
  if (JSON.stringify(asJson(output)) !== text) fail(`${name} reads other values`);
  if (!Object.isFrozen(output) || !Object.isFrozen(output.orders[0]?.item_titles)) {
    fail(`${name} does not freeze`);
  }
}
if (JSON.stringify(z.encode(zodJit, zodRead)) !== text) fail('zod writes another page');

// Broken pages every reader must refuse.
const broken: readonly [string, (order: Record<string, Json>) => void][] = [
  ['a missing required key', (o) => delete o.code],
  ['null in a required field', (o) => (o.total = null)],
  ['a string for an integer', (o) => (o.total = '12')],
  ['a number for a string', (o) => (o.notes = 5)],
  ['a number for a date-time', (o) => (o.created_at = 1714557600)],
  ['a malformed date-time', (o) => (o.created_at = '2024-13-01T00:00:00Z')],
  ['a number for an enum', (o) => (o.status = 3)],
  ['a bad list element', (o) => (o.item_titles = ['a', 2])],
  ['a list for a record', (o) => (o.customer = [])],
  ['a bad nested field', (o) => (o.customer = { name: 'x', instagram: 1 })],
];
const readers: readonly (readonly [string, (json: unknown) => unknown])[] = [
  ['runtime', (json) => OrderPage.fromJson(json)],
  ['hand-written', (json) => HandOrderPage.fromJson(json)],
  ['zod', (json) => zodJit.parse(json)],
  ['zod without its compiled parser', (json) => zodPlain.parse(json)],
  ['valibot', (json) => v.parse(valibotOrderPage, json)],
  ...(zodAot === null ? [] : [['z.compile', (json: unknown) => zodAot.parse(json)] as const]),
];
for (const [what, breakIt] of broken) {
  const page = decode() as { orders: Record<string, Json>[] };
  breakIt(page.orders[7] ?? fail('the page is too short'));
  for (const [name, read] of readers) {
    let threw = false;
    try {
      read(page);
    } catch {
      threw = true;
    }
    if (!threw) fail(`${name} accepts ${what}`);
  }
}

// ---- Timing. ---------------------------------------------------------------------------------

const runtimePages = Array.from({ length: COPIES }, (_, i) => OrderPage.fromJson(input(i)));
const handPages = Array.from({ length: COPIES }, (_, i) => HandOrderPage.fromJson(input(i)));
const zodPages = Array.from({ length: COPIES }, (_, i) => zodJit.parse(input(i)));

let sink: unknown = null;
type Case = { readonly name: string; readonly group: 'parse' | 'read' | 'write'; run(): void };
const each = (name: string, group: Case['group'], one: (i: number) => unknown): Case => ({
  name,
  group,
  run() {
    for (let i = 0; i < PAGES; i++) sink = one(i);
  },
});
const cases: Case[] = [
  each('JSON.parse alone', 'parse', () => JSON.parse(text)),
  each('runtime read', 'read', (i) => OrderPage.fromJson(input(i))),
  each('hand-written read', 'read', (i) => HandOrderPage.fromJson(input(i))),
  each('zod read', 'read', (i) => zodJit.parse(input(i))),
  each('zod read, jitless', 'read', (i) => zodPlain.parse(input(i))),
  ...(zodAot === null ? [] : [each('zod read, z.compile', 'read', (i) => zodAot.parse(input(i)))]),
  each('valibot read', 'read', (i) => v.parse(valibotOrderPage, input(i))),
  each('runtime write', 'write', (i) => runtimePages[i % COPIES]?.toJson()),
  each('hand-written write', 'write', (i) => handPages[i % COPIES]?.toJson()),
  each('zod write (z.encode)', 'write', (i) => z.encode(zodJit, zodPages[i % COPIES] as never)),
  each('zod write, jitless', 'write', (i) => z.encode(zodPlain, zodPages[i % COPIES] as never)),
];

const times = new Map<string, number[]>(cases.map((c) => [c.name, []]));
for (let round = 0; round < WARMUP + ROUNDS; round++) {
  // Interleaved, so drift of the machine touches every case alike.
  for (const c of cases) {
    const start = performance.now();
    c.run();
    const ms = performance.now() - start;
    if (round >= WARMUP) times.get(c.name)?.push(ms);
  }
}
if (sink === undefined) console.log('');

const orders = PAGES * PAGE_SIZE;
const ns = new Map(cases.map((c) => [c.name, (median(times.get(c.name) ?? []) * 1e6) / orders]));
const nsOf = (name: string): number => ns.get(name) ?? Number.NaN;
const yardstick = {
  parse: 'hand-written read',
  read: 'hand-written read',
  write: 'hand-written write',
};

console.log(
  `Records benchmark: a page of ${PAGE_SIZE} orders from the demo seed (${text.length} bytes of JSON), ` +
    `${PAGES} pages a round, median of ${ROUNDS} rounds after ${WARMUP} warm-up rounds, ` +
    `Node ${process.version}; records on ${runs === 'closures' ? 'per-field closures' : 'the code the build wrote'}`,
);
console.table(
  cases.map((c) => ({
    case: c.name,
    'ns / order': Math.round(nsOf(c.name)),
    'vs hand-written': (nsOf(c.name) / nsOf(yardstick[c.group])).toFixed(2),
  })),
);

const ratio = (a: string, b: string): string => (nsOf(a) / nsOf(b)).toFixed(2);
const schemaReads = cases.filter((c) => c.group === 'read' && /zod|valibot/.test(c.name));
const fastest = schemaReads.reduce((best, c) => (nsOf(c.name) < nsOf(best.name) ? c : best));
const figures = {
  read: nsOf('runtime read') / nsOf('hand-written read'),
  write: nsOf('runtime write') / nsOf('hand-written write'),
};
writeFileSync(figuresFile, JSON.stringify(figures));
console.log(
  `read  runtime / fastest schema library (${fastest.name}): ` +
    ratio('runtime read', fastest.name),
);
console.log(`write runtime / zod: ${ratio('runtime write', 'zod write (z.encode)')}`);
console.log(
  [
    'Where the libraries do less than the runtime and the hand-written records:',
    "- zod and valibot hand out plain frozen objects under the server's keys (no renaming into",
    '  field names, no equality, hash or text form), and leave absent optional keys absent',
    '  rather than null;',
    '- zod writes a null optional value as null instead of leaving its key out (the page has',
    '  none), and valibot has no writer at all.',
    ...(zodAotNote === '' ? [] : [`- ${zodAotNote}`]),
  ].join('\n'),
);
