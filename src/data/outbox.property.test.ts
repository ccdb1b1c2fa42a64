import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RequestBody } from '@/api/http/types';
import type { PendingChange } from '@/api/pending_change';
import { isJsonObject } from '@/api/records/json';
import type { Container } from '@/providers';
import { httpClientProvider, sessionProvider } from '@/session';
import {
  gate,
  newPhone,
  openApp,
  outboxOf,
  refusal,
  storedOutbox,
  writeLater,
  type Phone,
  type Reply,
} from './offline.fixture';

// Random runs of a day without signal: changes kept offline (PATCHes of a few records, so that
// some fold, and POSTs), some while a replay waits for its answer, the network going and coming,
// reads, replays meeting every kind of answer, and the app killed and started again over the
// same phone. After every step, once the background replays have settled:
// - every edit ever kept is either taken by the server exactly once or still in the list;
// - the server takes changes in the order they were first kept;
// - each write also sets the record's "v" to its edit's number, and the server never takes an
//   older "v" of a record after a newer one: the record ends with the user's last edit;
// - a change is marked refused only after the server refused it with a final answer;
// - what is stored is what is in memory, so a kill at that moment loses nothing.

const answers: Record<string, Reply> = {
  ok: { status: 200, body: {} },
  created: { status: 201, body: {} },
  refused: refusal(422),
  gone: refusal(404),
  timeout: refusal(408),
  busy: refusal(429),
  failed: refusal(500),
  unavailable: refusal(503),
  noAnswer: { failure: 'connectionError' },
};
const answer = fc.constantFrom(...Object.keys(answers));

type Step =
  | Keep
  | { readonly kind: 'network'; readonly down: boolean }
  | { readonly kind: 'mood'; readonly answer: string }
  | { readonly kind: 'replay'; readonly answers: readonly string[] }
  /** A change kept while a replay waits for the answer to the change it sent. */
  | { readonly kind: 'keepWhileSending'; readonly keep: Keep; readonly answer: string }
  | { readonly kind: 'read' }
  | { readonly kind: 'restart'; readonly keepAtOnce: Keep | null };

type Keep = { readonly kind: 'keep'; readonly method: 'PATCH' | 'POST'; readonly record: number };

const keep: fc.Arbitrary<Keep> = fc.record({
  kind: fc.constant('keep' as const),
  method: fc.constantFrom('PATCH' as const, 'POST' as const),
  record: fc.integer({ min: 1, max: 3 }),
});

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 6, arbitrary: keep },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('network' as const), down: fc.boolean() }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('mood' as const), answer }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('replay' as const),
      answers: fc.array(answer, { maxLength: 4 }),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('keepWhileSending' as const), keep, answer }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('read' as const) }) },
  {
    weight: 1,
    // A change may be kept at once, while the new run still reads the stored list.
    arbitrary: fc.record({ kind: fc.constant('restart' as const), keepAtOnce: fc.option(keep) }),
  },
);

/** Lets background replays (each started as its own task) run to their end. */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The edits a body carries: every edit n is sent as the member "e<n>". */
const editsOf = (body: RequestBody | undefined | PendingChange['body']): number[] =>
  isJsonObject(body)
    ? Object.keys(body)
        .filter((key) => /^e\d+$/.test(key))
        .map((key) => Number(key.slice(1)))
    : [];

/** The "v" a body sets, if any. */
const versionOf = (body: RequestBody | undefined): number | undefined =>
  isJsonObject(body) && typeof body.v === 'number' ? body.v : undefined;

const finalRefusal = (status: number) =>
  status >= 400 && status < 500 && ![408, 425, 429].includes(status);

let running: Container | undefined;
afterEach(() => {
  running?.dispose();
  running = undefined;
});

class Day {
  app: Container;
  kept = 0;

  constructor(readonly phone: Phone) {
    this.app = openApp(phone);
    running = this.app;
  }

  async run(one: Step): Promise<void> {
    const { server } = this.phone;
    switch (one.kind) {
      case 'keep':
        await this.keep(one);
        break;
      case 'network':
        server.down = one.down;
        break;
      case 'mood':
        server.fallback = answers[one.answer]!;
        break;
      case 'replay':
        server.reply(...one.answers.map((name) => answers[name]!));
        await outboxOf(this.app).send();
        server.clearReplies();
        break;
      case 'keepWhileSending': {
        const answered = gate();
        server.reply(answered, answers[one.answer]!);
        const asked = server.seen.length;
        let ended = false;
        const sending = outboxOf(this.app)
          .send()
          .finally(() => {
            ended = true;
          });
        // Either the replay's request is out, or there was nothing it could send.
        await vi.waitFor(
          () => {
            expect(ended || server.seen.length > asked).toBe(true);
          },
          { interval: 1 },
        );
        await this.keep(one.keep);
        answered.open();
        await sending;
        server.clearReplies();
        break;
      }
      case 'read':
        await this.app
          .read(httpClientProvider)
          .send({ path: '/v1/me' })
          .catch(() => undefined);
        break;
      case 'restart': {
        this.app.dispose();
        // A new run starts at a later moment than the last change was made.
        const killedAt = Date.now();
        while (Date.now() === killedAt) await Promise.resolve();
        this.app = openApp(this.phone);
        running = this.app;
        await this.app.read(sessionProvider.future);
        if (one.keepAtOnce) await this.keep(one.keepAtOnce);
        break;
      }
    }
    await settle();
  }

  /** A write made while the server cannot be reached, carrying one new edit. */
  private async keep(one: Keep): Promise<void> {
    const { server } = this.phone;
    const n = (this.kept += 1);
    const down = server.down;
    server.down = true;
    const path = `/v1/admin/sites/s1/orders/o${one.record}`;
    const outcome = await writeLater(this.app, one.method, path, { [`e${n}`]: n, v: n });
    server.down = down;
    expect(outcome).toBe('kept');
  }

  async check(): Promise<void> {
    const { server } = this.phone;
    await outboxOf(this.app).whenLoaded();
    await settle();
    const list = outboxOf(this.app).state;
    const taken = server.accepted.filter((request) => request.method !== 'GET');
    const takenEdits = taken.flatMap((request) => editsOf(request.body));
    const listed = list.flatMap((change) => editsOf(change.body));

    // Nothing lost, nothing taken twice.
    for (let n = 1; n <= this.kept; n += 1) {
      const times = takenEdits.filter((edit) => edit === n).length;
      const inList = listed.filter((edit) => edit === n).length;
      expect(times + inList, `edit ${n}: taken ${times}, listed ${inList}`).toBe(1);
    }

    // Taken in the order first kept.
    const firsts = taken.map((request) => Math.min(...editsOf(request.body)));
    expect(firsts).toEqual([...firsts].sort((a, b) => a - b));

    // Never an older value of a record after a newer one.
    const latest = new Map<string, number>();
    for (const request of taken) {
      const version = versionOf(request.body);
      if (version === undefined) continue;
      const before = latest.get(request.path) ?? 0;
      expect(version, `${request.path}: "v" ${version} taken after ${before}`).toBeGreaterThan(
        before,
      );
      latest.set(request.path, version);
    }

    // Refused only by a final refusal of exactly that change; waiting ones never were.
    const refusedBodies = server.answered
      .filter((one) => finalRefusal(one.status) && one.request.method !== 'GET')
      .map((one) => editsOf(one.request.body).join(','));
    for (const change of list) {
      const edits = editsOf(change.body).join(',');
      expect(refusedBodies.includes(edits)).toBe(change.failedCode !== null);
    }

    // Stored as in memory.
    expect((await storedOutbox(this.phone)) ?? []).toEqual(list.map((change) => change.toJson()));
  }
}

describe('the outbox over random days', () => {
  it('loses, repeats and reorders nothing, and marks refused only what the server refused', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 24 }), async (steps) => {
        const day = new Day(await newPhone());
        await day.app.read(sessionProvider.future);
        for (const one of steps) {
          await day.run(one);
          await day.check();
        }
        // At the end of the day the network is back and the server takes everything.
        day.phone.server.down = false;
        day.phone.server.fallback = answers.ok!;
        await outboxOf(day.app).send();
        await settle();
        await day.check();
        expect(outboxOf(day.app).state.every((change) => change.failedCode !== null)).toBe(true);
        day.app.dispose();
      }),
      { numRuns: 100 },
    );
  }, 60_000);
});
