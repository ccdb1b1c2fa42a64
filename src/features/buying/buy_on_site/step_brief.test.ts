/*
 * Checks how a step becomes the brief for a shop's page and how a page answer is read back. Each
 * step case goes as JSON through BuyStep.fromJson and stepBrief with one shared set of values, and
 * the whole brief is compared. The other cases look at the script text that stepScript builds and
 * at what decodeResult returns.
 */
import { describe, expect, it } from 'vitest';
import { BuyStep } from '@/api/generated/models/buy_step';
import { decodeResult } from '@/platform/shop_page';
import { stepScript } from './step_script';
import { stepBrief } from './step_brief';

/**
 * The plus sign is special in a regular expression, so A+B shows where escaping happens; the empty
 * sku shows which entries are dropped.
 */
const values = new Map([
  ['item.size', 'A+B'],
  ['shop.base', 'https://shop.example'],
  ['item.sku', ''],
]);

const briefOf = (json: Record<string, unknown>, key = 3) =>
  stepBrief(BuyStep.fromJson(json), values, key);

describe('the step description', () => {
  it.each([
    [
      'drops what fills to nothing, before its own keys',
      { do: 'click', selector: '{{item.sku}}', text: '{{item.size}}' },
      { do: 'click', text: 'A+B' },
    ],
    [
      'keeps a pattern as written and escapes what fills a pattern of the address',
      { do: 'wait', url: '{{shop.base}}/{{item.size}}', pattern: '{{item.size}}' },
      { do: 'match', url: 'https://shop\\.example/A\\+B', pattern: '{{item.size}}' },
    ],
    [
      'fills an address to open as it is',
      { do: 'open', url: '{{shop.base}}/p?q={{item.size}}' },
      { do: 'open', url: 'https://shop.example/p?q=A+B' },
    ],
    [
      'gives a send its key, POST for another method, and its form filled',
      {
        do: 'send',
        url: '/cart',
        method: 'PATCH',
        form: { size: '{{item.size}}', sku: '{{item.sku}}' },
      },
      { do: 'send', url: '/cart', key: '3', method: 'POST', form: { size: 'A+B', sku: '' } },
    ],
    [
      'gives a send without a form an empty one',
      { do: 'send', url: '/cart', method: 'PUT' },
      { do: 'send', url: '/cart', key: '3', method: 'PUT', form: {} },
    ],
  ])('%s', (_, step, expected) => {
    expect(briefOf(step)).toEqual(expected);
  });

  it('carries the brief only as JSON', () => {
    // JSON.stringify escapes the quote, so the brackets after it stay inside the string and cannot
    // close the call early.
    const script = stepScript({ do: 'match', text: '"})(alert(1))//' });
    expect(script.endsWith('({"do":"match","text":"\\"})(alert(1))//"})')).toBe(true);
  });
});

describe('reading a page answer', () => {
  // The last row encodes a text that has its own quotes twice; a third decoding would strip those
  // quotes too.
  it.each([
    ['JSON text of JSON text', JSON.stringify(JSON.stringify({ ok: true })), { ok: true }],
    ['JSON text', '{"ok":false,"done":true}', { ok: false, done: true }],
    ['a value as it is', { ok: true }, { ok: true }],
    ['text that is not JSON', 'oops', undefined],
    ['no result', null, null],
    ['three rounds deep, read twice only', JSON.stringify(JSON.stringify('"x"')), '"x"'],
  ])('%s', (_, raw, expected) => {
    expect(decodeResult(raw)).toEqual(expected);
  });
});
