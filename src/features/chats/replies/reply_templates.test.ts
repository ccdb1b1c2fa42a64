// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReplyTemplateField } from '@/api/generated/models/reply_template_field';
import { lookupAppLocalizations } from '@/l10n';
import {
  insertToken,
  replyFieldLabel,
  replyFieldToken,
  replyTemplateMatches,
  type TextBoxValue,
} from './reply_templates';

const en = lookupAppLocalizations('en');
const ky = lookupAppLocalizations('ky');
const ru = lookupAppLocalizations('ru');

/**
 * With the end left out, start and end are equal: a caret with nothing selected.
 */
const at = (text: string, start: number, end = start): TextBoxValue => ({ text, start, end });

describe('insertToken', () => {
  // Columns: case, box before, token, text after, caret after. A space goes in only when the
  // character before the token isn't whitespace, so “Hello” at 5 gives 5 + 1 + 6 = 12. A selection
  // is replaced: the token of 7 put at 6 ends at 13, before the “!”.
  it.each<[string, TextBoxValue, string, string, number]>([
    ['after a word at the end', at('Hello', 5), '{name}', 'Hello {name}', 12],
    ['after a space', at('Hello ', 6), '{name}', 'Hello {name}', 12],
    ['into an empty box', at('', 0), '{name}', '{name}', 6],
    ['after a line break', at('Hello\n', 6), '{name}', 'Hello\n{name}', 12],
    ['after a tab', at('Hi\t', 3), '{name}', 'Hi\t{name}', 9],
    ['at the start of a text', at('Hello', 0), '{name}', '{name}Hello', 6],
    ['in place of a selection', at('Hello world!', 6, 11), '{заказ}', 'Hello {заказ}!', 13],
    ['in place of a selection after a word', at('Hiworld', 2, 7), '{x}', 'Hi {x}', 6],
    ['with no caret, at the end', at('Hello', -1, -1), '{link}', 'Hello {link}', 12],
    ['with only one end missing, at the end', at('Hello', 2, -1), '{link}', 'Hello {link}', 12],
    ['with a space token word', at('Pay', 3), '{алдын ала төлөм}', 'Pay {алдын ала төлөм}', 21],
  ])('puts a token %s', (_, value, token, text, caret) => {
    // Equal start and end: the caret lands just after the token and nothing stays selected.
    expect(insertToken(value, token)).toEqual({ text, start: caret, end: caret });
  });
});

describe('template fields', () => {
  const fields = ReplyTemplateField;
  // A token isn't made from its label, as “Left to pay” with {balance} shows, so both are spelled
  // out per language. The last row is a field name the enum doesn't know: it gets an empty label
  // and bare braces rather than an error.
  it.each([
    [fields.name, ['Name', '{name}'], ['Аты', '{аты}'], ['Имя', '{имя}']],
    [fields.order, ['Order', '{order}'], ['Буйрутма', '{буйрутма}'], ['Заказ', '{заказ}']],
    [fields.total, ['Total', '{total}'], ['Жалпы', '{жалпы}'], ['Итого', '{сумма}']],
    [
      fields.deposit,
      ['Deposit', '{deposit}'],
      ['Алдын ала төлөм', '{алдын ала төлөм}'],
      ['Предоплата', '{предоплата}'],
    ],
    [
      fields.balance,
      ['Left to pay', '{balance}'],
      ['Төлөнө турган калдык', '{калганы}'],
      ['Осталось оплатить', '{остаток}'],
    ],
    [
      fields.link,
      ['Order link', '{link}'],
      ['Буйрутманын шилтемеси', '{шилтеме}'],
      ['Ссылка на заказ', '{ссылка}'],
    ],
    [fields.fromJson('discount'), ['', '{}'], ['', '{}'], ['', '{}']],
  ])('labels %s and gives its token in each language', (field, inEn, inKy, inRu) => {
    expect([replyFieldLabel(en, field), replyFieldToken(en, field)]).toEqual(inEn);
    expect([replyFieldLabel(ky, field), replyFieldToken(ky, field)]).toEqual(inKy);
    expect([replyFieldLabel(ru, field), replyFieldToken(ru, field)]).toEqual(inRu);
  });
});

describe('replyTemplateMatches', () => {
  const arrived = { title: 'Order arrived', text: 'Hello {name}, your order is here.' };
  // The query is split at whitespace and each word may match anywhere, even inside a word: “rived
  // ord” passes though the title has the two the other way round. One missing word fails the whole
  // query, and a blank query has no words to fail.
  it.each<[string, boolean]>([
    ['  Order   ARRIVED ', true],
    ['rived ord', true],
    ['order shipped', false],
    ['hello here', true],
    ['{name}', true],
    // The title and the text are joined by a line break: no word spans both.
    ['arrivedhello', false],
    ['', true],
    ['  \t ', true],
    ['АРРИВ', false],
  ])('%j → %s', (query, matches) => {
    expect(replyTemplateMatches(arrived, query)).toBe(matches);
  });

  it('matches Cyrillic in any case and a word found only in the text', () => {
    const ready = { title: 'Готово', text: 'Заказ отправлен, shipped today' };
    // One word comes from the text and the other from the title, so the two are searched together.
    expect(replyTemplateMatches(ready, 'ЗАКАЗ готово')).toBe(true);
    // “shipped” is there but “order” is not, and its Russian counterpart in the text doesn't
    // count.
    expect(replyTemplateMatches(ready, 'order shipped')).toBe(false);
    expect(replyTemplateMatches(ready, 'shipped')).toBe(true);
  });
});
