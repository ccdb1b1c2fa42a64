import { makeOrders } from './fixtures';
import { HandOrder } from './hand_written';
import { Order } from './order_records';

/*
 * Records benchmark: the generic record reader and writer against a hand-written one for the
 * same order record. Prints a table; asserts nothing about time.
 */

const COUNT = 10_000;
const WARMUP = 8;
const ROUNDS = 25;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? 0)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

const objects = makeOrders(COUNT);
const texts = objects.map((o) => JSON.stringify(o));
const parsed: unknown[] = texts.map((t) => JSON.parse(t) as unknown);
const generic = parsed.map((p) => Order.fromJson(p));
const hand = parsed.map((p) => HandOrder.fromJson(p));

// The two readers must agree before their times mean anything.
for (let i = 0; i < COUNT; i++) {
  const a = JSON.stringify(generic[i]?.toJson());
  const b = JSON.stringify(hand[i]?.toJson());
  if (a !== b) throw new Error(`generic and hand-written differ at ${i}:\n${a}\n${b}`);
}

let sink: unknown = null;
const cases: { readonly name: string; readonly run: () => void }[] = [
  {
    name: 'JSON.parse alone',
    run: () => {
      for (const text of texts) sink = JSON.parse(text);
    },
  },
  {
    name: 'generic read',
    run: () => {
      for (const p of parsed) sink = Order.fromJson(p);
    },
  },
  {
    name: 'hand-written read',
    run: () => {
      for (const p of parsed) sink = HandOrder.fromJson(p);
    },
  },
  {
    name: 'generic write',
    run: () => {
      for (const o of generic) sink = o.toJson();
    },
  },
  {
    name: 'hand-written write',
    run: () => {
      for (const o of hand) sink = o.toJson();
    },
  },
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

const perRecord = new Map<string, number>();
const rows = cases.map((c) => {
  const ms = median(times.get(c.name) ?? []);
  const us = (ms * 1000) / COUNT;
  perRecord.set(c.name, us);
  return { case: c.name, 'µs / record': us.toFixed(3), 'records / s': Math.round(1e6 / us) };
});

const ratio = (a: string, b: string) =>
  ((perRecord.get(a) ?? 0) / (perRecord.get(b) ?? 1)).toFixed(2);
const lines = parsed.reduce<number>(
  (sum, p) => sum + ((p as { items?: unknown[] }).items?.length ?? 0),
  0,
);
console.log(
  `Records benchmark: ${COUNT} orders (31 fields, ${(lines / COUNT).toFixed(1)} lines each), ` +
    `median of ${ROUNDS} rounds after ${WARMUP} warm-up rounds, Node ${process.version}`,
);
console.table(rows);
console.log(`read  ratio generic / hand-written: ${ratio('generic read', 'hand-written read')}`);
console.log(`write ratio generic / hand-written: ${ratio('generic write', 'hand-written write')}`);
