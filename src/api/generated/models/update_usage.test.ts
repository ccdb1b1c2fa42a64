// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { updateUsageJson } from './order_samples.fixture';
import { UpdateChannel } from './update_channel';
import {
  UpdateSpendLimitRequest,
  parseSpendLimit,
  spendLimitText,
} from './update_spend_limit_request';
import { UpdateUsage } from './update_usage';
import { WhatsAppTemplateStatus } from './whats_app_template_status';
import { WhatsAppTemplates } from './whats_app_templates';

describe('UpdateUsage', () => {
  // The sample JSON has neither limit key. Reading turns an absent optional member into null, and
  // writing leaves the key out again, so null never reaches the JSON.
  it('reads without limits, writes back without them, and widens a whole cost', () => {
    const usage = UpdateUsage.fromJson(updateUsageJson({ cost: 3, messages: 12.0 }));
    expect(usage.cost).toBe(3);
    expect(usage.messages).toBe(12);
    expect(usage.messageLimit).toBeNull();
    expect(usage.spendLimit).toBeNull();
    expect(usage.channels[0]?.channel).toBe(UpdateChannel.whatsapp);
    expect(usage.toJson()).toEqual(updateUsageJson({ cost: 3, messages: 12 }));
  });

  it('tells a threshold of 0 from none', () => {
    const zero = UpdateUsage.fromJson(updateUsageJson({ spend_limit: 0, message_limit: 500 }));
    expect(zero.spendLimit).toBe(0);
    expect(zero.toJson()).toMatchObject({ spend_limit: 0, message_limit: 500 });
    // The two sides differ only in the threshold, 0 against absent, so equality must not treat
    // them alike.
    expect(zero.equals(UpdateUsage.fromJson(updateUsageJson({ message_limit: 500 })))).toBe(false);
  });

  it('writes the spending-limit body with and without a threshold', () => {
    expect(UpdateSpendLimitRequest.create().toJson()).toEqual({});
    expect(UpdateSpendLimitRequest.create({ spendLimit: 20.5 }).toJson()).toEqual({
      spend_limit: 20.5,
    });
  });

  // '1000000.01' has a valid form and fails only on the maximum, while '20.505' fails the pattern
  // on its third decimal and '-1' on its sign. '0,99' has its comma turned into a point before it
  // becomes 0.99.
  it.each<[string, ReturnType<typeof parseSpendLimit>]>([
    ['', { ok: true, limit: null }],
    ['20', { ok: true, limit: 20 }],
    ['20.5', { ok: true, limit: 20.5 }],
    ['0,99', { ok: true, limit: 0.99 }],
    ['1000000', { ok: true, limit: 1_000_000 }],
    ['1000000.01', { ok: false }],
    ['20.505', { ok: false }],
    ['-1', { ok: false }],
    ['twenty', { ok: false }],
  ])('takes the limit %j as %j', (text, result) => {
    expect(parseSpendLimit(text)).toEqual(result);
  });

  // 20.5 is padded to '20.50', which `parseSpendLimit` reads back as 20.5. No threshold and a
  // threshold of 0 must start differently, '' and '0', because saving them means different things.
  it.each<[number | null, string]>([
    [null, ''],
    [20, '20'],
    [20.5, '20.50'],
    [0, '0'],
  ])('starts the field for %j with %j', (limit, text) => {
    expect(spendLimitText(limit)).toBe(text);
  });
});

describe('WhatsAppTemplates', () => {
  // Shared by both tests below, so neither may change it.
  const template = {
    key: 'confirmed',
    lang: 'de',
    status: 'approved',
    reason: '',
    body: 'Order {{1}} confirmed',
    updated_at: '2024-05-01T10:00:00.000Z',
  };

  // `lang` is a plain string member, so 'de' comes back unchanged where an enum member would lose
  // it. The last check also pins the date format, milliseconds and Z included.
  it('reads a template in a language the app does not know, as text', () => {
    const json = { sending: true, connected: true, templates: [template] };
    const list = WhatsAppTemplates.fromJson(json);
    expect(list.templates[0]?.lang).toBe('de');
    expect(list.templates[0]?.status).toBe(WhatsAppTemplateStatus.approved);
    expect(list.toJson()).toEqual(json);
  });

  it('fails the whole list for a template without updated_at', () => {
    // Copies all keys but `updated_at` into a new object, leaving the shared template whole.
    const { updated_at: _, ...lacking } = template;
    // A faulty entry is not skipped: its error ends the read of the list around it.
    expect(() =>
      WhatsAppTemplates.fromJson({ sending: true, connected: false, templates: [lacking] }),
    ).toThrow(TypeError);
  });
});
