/*
 * Checks the rules that turn one bot run into the lines of the log: the lookups, the drafted order
 * and the errors. Runs are built from fixture JSON through `ChatBotRun.fromJson`, so the rules
 * receive parsed models, and each case states just the steps and fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ChatBotRun } from '@/api/generated/models/chat_bot_run';
import { botRunJson } from '@/api/generated/models/chat_samples.fixture';
import type { JsonObject } from '@/api/records';
import { en, ky, ru } from '@/labels/sets.fixture';
import { draftedOrder, lookedUp, runErrors, toolName } from './bot_log_rules';

/**
 * `more` is spread last, so its fields win over the fixture's.
 */
const run = (steps: JsonObject[], more: JsonObject = {}) =>
  ChatBotRun.fromJson(botRunJson({ steps, ...more }));

describe('what a run looked up', () => {
  it.each<[string, JsonObject[], string[]]>([
    [
      'each name once, in the order first used',
      [
        { tool: 'search_products' },
        { tool: 'look_up_online' },
        { tool: 'search_products' },
        { tool: 'get_my_orders' },
      ],
      ['catalog', 'the web', "customer's orders"],
    ],
    [
      "the bot's own moves are no lookups",
      [{ tool: 'create_draft_order' }, { tool: 'handoff_to_buyer' }, { tool: 'check' }],
      [],
    ],
    ['a tool the app does not know, by its id', [{ tool: 'size_table' }], ['size_table']],
  ])('%s', (_name, steps, names) => {
    // Repeats are dropped by name: in the first case the second `search_products` gives "catalog"
    // again, so four steps make three names.
    expect(lookedUp(en, run(steps))).toEqual(names);
  });

  it.each([
    [ky, ['каталог', 'шилтеме боюнча баа', 'дүкөндөр', 'товар']],
    [ru, ['каталог', 'цену по ссылке', 'магазины', 'товар']],
  ])('names the tools in the app language', (l10n, names) => {
    // Calls `toolName` directly, so the names come back one for each id, with no filtering or
    // merging.
    const steps = ['search_products', 'quote_link', 'search_source_shops', 'get_product'];
    expect(steps.map((tool) => toolName(l10n, tool))).toEqual(names);
  });
});

describe('the order a run drafted', () => {
  it.each<[string, JsonObject[], string | null]>([
    [
      'the first draft with a code, past an empty one',
      [
        { tool: 'create_draft_order', result: { code: '' } },
        { tool: 'create_draft_order', result: { code: 'A-17' } },
        { tool: 'create_draft_order', result: { code: 'A-18' } },
      ],
      'A-17',
    ],
    [
      'results that are no object, or hold no text code',
      [
        { tool: 'create_draft_order', result: 'A-1' },
        { tool: 'create_draft_order', result: ['A-2'] },
        { tool: 'create_draft_order', result: { code: 17 } },
        { tool: 'create_draft_order' },
      ],
      null,
    ],
    [
      'a code from another tool is no draft',
      [{ tool: 'get_my_orders', result: { code: 'D-1' } }],
      null,
    ],
  ])('%s', (_name, steps, code) => {
    // In the first case the empty code is passed over, 'A-17' is returned and 'A-18' is never
    // reached. Having no draft must give null, because the log sheet draws its order line for
    // anything that is not null.
    expect(draftedOrder(run(steps))).toBe(code);
  });
});

describe("a run's errors", () => {
  it("lists each step's error in order, then the run's own; empty ones are left out", () => {
    const failed = run(
      [
        { tool: 'search_products', error: 'catalog timed out' },
        { tool: 'quote_link', error: '' },
        { tool: 'look_up_online', error: 'no answer from the shop' },
      ],
      { error: 'the model stopped', answer: '' },
    );
    // The empty error of `quote_link` leaves no gap, and the run's own error comes last, although
    // it is no step.
    expect(runErrors(failed)).toEqual([
      'catalog timed out',
      'no answer from the shop',
      'the model stopped',
    ]);
    // A step without an error key and an empty error on the run both count as no error.
    expect(runErrors(run([{ tool: 'search_products' }], { error: '' }))).toEqual([]);
  });
});
