/*
 * Checks the pure rules behind the settings and text forms of customer messages. For the settings,
 * settingsChoiceOf turns what was read into the form's state and settingsRequestOf turns that
 * state into the save body, so the tests run both and compare the resulting JSON. For the texts,
 * they cover finding a placeholder that is not allowed, inserting one at the cursor and building
 * the key of a preview.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/api/generated/models/language';
import { UpdateSettings } from '@/api/generated/models/update_settings';
import { minDropOf, settingsChoiceOf, settingsRequestOf } from './settings_rules';
import { insertPlaceholder, previewKey, unknownPlaceholder } from './text_rules';

/**
 * One step and one channel are off, so the filtering shows, and 'pigeon' stands for a channel name
 * the app does not know.
 */
const settings = (json: Record<string, unknown> = {}) =>
  UpdateSettings.fromJson({
    steps: [
      { step: 'shipped', enabled: true },
      { step: 'confirmed', enabled: false },
      { step: 'handed_over', enabled: true },
      { step: 'ready', enabled: true },
    ],
    channels: [
      { channel: 'sms', enabled: true, paid: true, connected: true },
      { channel: 'pigeon', enabled: true, paid: false, connected: true },
      { channel: 'telegram', enabled: false, paid: false, connected: true },
    ],
    favorite_alerts: { enabled: true, min_drop: 12 },
    languages: ['ru'],
    texts: [],
    ...json,
  });

describe('the minimum price drop', () => {
  // 1 and 90 are both allowed, with 0 and 91 just outside. The trimmed text has to be digits
  // alone: '12abc' is refused, where parseInt would read 12, and so is the sign in '+5'.
  it.each([
    ['1', 1],
    ['90', 90],
    [' 15 ', 15],
    ['0', null],
    ['91', null],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['1.5', null],
    ['+5', null],
    ['-5', null],
  ])('reads %j as %s', (typed, drop) => {
    expect(minDropOf(typed)).toBe(drop);
  });
});

describe('the settings save body', () => {
  it('lists only what is on, in the server order, with unknown values as they were read', () => {
    const body = settingsRequestOf(settingsChoiceOf(settings()), 12).toJson();
    expect(body).toEqual({
      steps: ['shipped', 'handed_over', 'ready'],
      channels: ['sms', 'pigeon'],
      favorite_alerts: { enabled: true, min_drop: 12 },
    });
  });

  it('sends empty lists when everything is off', () => {
    const choice = settingsChoiceOf(settings());
    // The keys stay and their values turn false, since the form's maps hold switched-off members
    // too.
    const off = {
      ...choice,
      steps: new Map([...choice.steps].map(([k]) => [k, false])),
      channels: new Map([...choice.channels].map(([k]) => [k, false])),
    };
    expect(settingsRequestOf(off, 12).toJson()).toMatchObject({ steps: [], channels: [] });
  });

  // 12 is the stored drop. ' 30 ' is a drop once trimmed and replaces it, while 'abc' and '' are
  // not, so 12 is sent again.
  it.each([
    ['a valid drop', true, ' 30 ', 30],
    ['an invalid drop with the alerts off', false, 'abc', 12],
    ['an empty drop with the alerts off', false, '', 12],
  ])('sends the drop for %s', (_, alerts, minDrop, sent) => {
    const choice = { ...settingsChoiceOf(settings()), alerts, minDrop };
    expect(settingsRequestOf(choice, 12).toJson()).toMatchObject({
      favorite_alerts: { enabled: alerts, min_drop: sent },
    });
  });
});

describe('placeholders in a message', () => {
  // Names are matched by exact case, so 'Code' is not 'code'. {order-id} and {код} are not in the
  // allowed list and still give null: they do not count as placeholders. With several names not
  // allowed, only the first is reported.
  it.each([
    ['Order {code} for {site}', null],
    ['Order {order-id}', null],
    ['Заказ {код}', null],
    ['Order {Code}', 'Code'],
    ['{code} {amount} {items}', 'amount'],
    ['{{code}}', null],
  ])('in %j the first one not allowed is %s', (text, found) => {
    expect(unknownPlaceholder(text, ['code', 'site'])).toBe(found);
  });

  // A space goes in front only when the text before the cursor does not already end in white
  // space. After 'Order' the cursor lands on 12: 5 letters, 1 space and the 6 characters of
  // {code}. A selection is replaced, and a null or negative cursor means the end of the text.
  it.each([
    ['an empty field', '', 0, 0, '{code}', 6],
    ['after a word', 'Order', 5, 5, 'Order {code}', 12],
    ['after a space', 'Order ', 6, 6, 'Order {code}', 12],
    ['after a line break', 'Hi\n', 3, 3, 'Hi\n{code}', 9],
    ['in place of a selection', 'Order X now', 6, 7, 'Order {code} now', 12],
    ['at the end without a cursor', 'Order', null, null, 'Order {code}', 12],
    ['at the end with a negative cursor', 'Order', -1, -1, 'Order {code}', 12],
  ])('goes in %s', (_, text, start, end, result, cursor) => {
    expect(insertPlaceholder(text, start, end, 'code')).toEqual({ text: result, cursor });
  });

  it('asks for a preview by language and trimmed text', () => {
    // Trimming before the key is built lets texts that differ only in their outer spaces share one
    // preview.
    expect(previewKey(Language.ky, '  Салам {code} \n')).toBe('ky|Салам {code}');
    expect(previewKey(Language.fromJson('tt'), 'x')).toBe('tt|x');
  });
});
