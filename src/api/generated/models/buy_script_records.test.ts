// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { BuyScript } from './buy_script';
import { BuyScriptList } from './buy_script_list';
import { BuyStep, stepSendMethod, stepTimeoutMs } from './buy_step';
import { BuyStepDoEnum } from './buy_step_do_enum';
import { BuyStepMethod } from './buy_step_method';
import { BuyStepName } from './buy_step_name';
import { BuyStepReason } from './buy_step_reason';

/**
 * Covers both step lists and most optional keys of a step. The placeholders, spaced as in `{{
 * item.url }}` or not, are plain text to the records: reading fills nothing in, so they must come
 * back unchanged.
 */
const script = {
  id: 'bs1',
  version: 4,
  domains: ['shop.example', 'm.shop.example'],
  item: [
    { do: 'open', url: '{{ item.url }}' },
    { do: 'choose', selector: '.sizes button', value: '{{item.size}}', fail: 'sold_out' },
    { do: 'click', text: 'Add to cart', timeout_ms: 8000, optional: true },
  ],
  checkout: [
    {
      do: 'send',
      url: '/cart/add',
      method: 'PUT',
      form: { items: '{{cart}}', currency: 'TRY' },
    },
    { do: 'pause', reason: 'payment', url: 'thank-you', note: 'Pay on the page' },
    { do: 'read', selector: '.order-no', pattern: 'No\\.\\s*(\\d+)', name: 'order_number' },
  ],
  cart_item: '{{item.sku}}:{{item.qty}}',
};

describe('buy scripts', () => {
  it('reads a whole script and writes the same JSON back', () => {
    const list = BuyScriptList.fromJson({ scripts: [script] });
    const read = list.scripts[0]!;
    expect(read.item.map((s) => s.doEnum)).toEqual([
      BuyStepDoEnum.open,
      BuyStepDoEnum.choose,
      BuyStepDoEnum.click,
    ]);
    expect(read.checkout[0]?.method).toBe(BuyStepMethod.put);
    expect(read.checkout[0]?.form).toEqual({ items: '{{cart}}', currency: 'TRY' });
    expect(read.checkout[1]?.reason).toBe(BuyStepReason.payment);
    expect(read.checkout[2]?.name).toBe(BuyStepName.orderNumber);
    expect(read.item[1]?.fail).toBe(BuyStepReason.soldOut);
    expect(list.toJson()).toEqual({ scripts: [script] });
    // The map inside a step is frozen too, so code that fills in the templates has to build a new
    // map instead of changing the script's own.
    expect(Object.isFrozen(read.checkout[0]?.form)).toBe(true);
  });

  it('reads a script without a cart line and writes it without the key', () => {
    // Destructuring copies the script without `cart_item`; the underscored name only takes up the
    // removed value.
    const { cart_item: _cartItem, ...bare } = script;
    const read = BuyScript.fromJson(bare);
    expect(read.cartItem).toBeNull();
    expect(read.toJson()).toEqual(bare);
  });

  it('keeps a step with an action it does not know, and the rest of the step', () => {
    const step = BuyStep.fromJson({ do: 'scroll', selector: '#footer' });
    expect(BuyStepDoEnum.isUnknown(step.doEnum)).toBe(true);
    expect(step.selector).toBe('#footer');
    // The unknown member still writes 'scroll', the text it was read from, so the step survives a
    // round trip although the app can't run it.
    expect(step.toJson()).toEqual({ do: 'scroll', selector: '#footer' });
  });

  // Optional means that a key may be absent, not that its type is loose: 'yes' is not turned into
  // true, nor the number 2 into text.
  it.each<[string, JsonObject]>([
    ['a form with a number among its values', { do: 'send', form: { qty: 2 } }],
    ['a step without "do"', { selector: '#buy' }],
    ['"optional" as text', { do: 'wait', optional: 'yes' }],
  ])('fails for %s', (_, json) => {
    expect(() => BuyStep.fromJson(json)).toThrow(TypeError);
  });

  // Zero and negative times fall back to the default of 15000, since only a time above zero
  // counts. The fraction is cut when the field is read, so 2500.9 reaches `stepTimeoutMs` as 2500.
  // A `read` gets a third, rounded down: 15000 / 3 = 5000, and 2500 / 3 = 833.33 becomes 833.
  it.each<[string, JsonObject, number]>([
    ['no time given', { do: 'wait' }, 15000],
    ['zero', { do: 'wait', timeout_ms: 0 }, 15000],
    ['a negative time', { do: 'click', timeout_ms: -5 }, 15000],
    ['a time with a fraction', { do: 'click', timeout_ms: 2500.9 }, 2500],
    ['a read without a time', { do: 'read' }, 5000],
    ['a read of 2500 ms', { do: 'read', timeout_ms: 2500 }, 833],
  ])('a step with %s tries for %i ms', (_, json, ms) => {
    expect(stepTimeoutMs(BuyStep.fromJson(json))).toBe(ms);
  });

  // The wire text must match exactly, so 'put' is as unknown as 'PATCH'. `stepSendMethod` asks
  // only whether the method is the `put` member, which sends null and unknown methods alike with
  // POST.
  it.each<[string, JsonObject, 'POST' | 'PUT']>([
    ['no method', { do: 'send' }, 'POST'],
    ['PUT', { do: 'send', method: 'PUT' }, 'PUT'],
    ['POST', { do: 'send', method: 'POST' }, 'POST'],
    ['PATCH', { do: 'send', method: 'PATCH' }, 'POST'],
    ['put in lower case', { do: 'send', method: 'put' }, 'POST'],
  ])('a send with %s goes as %s', (_, json, method) => {
    expect(stepSendMethod(BuyStep.fromJson(json))).toBe(method);
  });

  it('reads a method it does not know as $unknown', () => {
    const method = BuyStep.fromJson({ do: 'send', method: 'PATCH' }).method;
    // The field is optional, so null has to be ruled out first; an unknown method is a member, not
    // null.
    expect(method !== null && BuyStepMethod.isUnknown(method)).toBe(true);
  });
});
