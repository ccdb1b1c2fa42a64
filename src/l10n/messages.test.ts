/*
 * Holds the three language sets against each other and against exact expected texts. The first
 * suite collects the member names by walking the prototype chain, then calls each message with
 * sample arguments and looks for those arguments in the result, so a new message is covered
 * without a test of its own. The second suite pins the wording of chosen messages where plural
 * forms, zero, digit grouping or an unknown code decide the text.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsKy } from './ky';
import { AppLocalizationsRu } from './ru';

const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();

/** Every message of a set: what its prototype chain holds below `Object.prototype`. */
function memberNames(messages: object): string[] {
  // The walk starts at the prototype, not at the instance, so fields that an instance itself owns
  // are left out. It goes through the whole chain because the messages may sit more than one
  // prototype away.
  const names: string[] = [];
  for (
    let proto = Reflect.getPrototypeOf(messages);
    proto !== null && proto !== Object.prototype;
    proto = Reflect.getPrototypeOf(proto)
  ) {
    // A class prototype carries a constructor property that is no message. getOwnPropertyNames
    // also returns non-enumerable names, so methods declared in a class body would be found too.
    names.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
  }
  // Sorted so that the comparison between languages ignores the order in which each one declares
  // its messages.
  return names.sort();
}

/**
 * The names of the members that are functions returning a string. Plain string members map to
 * never, which vanishes from the union, so giving sample arguments to one of them is a compile
 * error.
 */
type MessageWithParameters = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string
    ? K
    : never;
}[keyof AppLocalizations];

// Sample arguments of the messages that take text; every other message gets the counts 7, 8, 9.
// Marked texts must come back in the result, and so must every count (a currency code gives its
// name instead).
const textArguments: { [K in MessageWithParameters]?: Parameters<AppLocalizations[K]> } = {
  bulkWillChange: [7, '‹status›'],
  bulkStatusDone: [7, '‹status›'],
  chatOrderSummary: [7, '‹total›'],
  batchFinishedLeft: ['‹name›', 7],
  salesProfitNote: ['‹amount›', 7],
  shipmentCostShown: ['‹cost›'],
  shipmentCostEstimated: ['‹cost›'],
  stockTotal: [7, '‹cost›'],
  askOwnerForAccess: ['‹Your role lacks it.›'],
  notificationChats: [7, '‹customer›'],
  notificationCertificateDays: ['‹domain›', 7],
  pushReplied: ['‹reply›'],
  chatVideoTooLong: ['‹1:05›'],
  ownVideoTooLong: ['‹1:05›'],
  botUsageCount: [7.5, '‹7.5›'],
  botUsageSpread: [7, '‹2.5›'],
  billingDue: ['‹date›'],
  billingDueWas: ['‹date›'],
  billingPaidOn: ['‹date›'],
  billingVoidOn: ['‹date›'],
  productSizeChartOwn: ['‹chart›'],
  productSizeChartShared: ['‹chart›'],
  sizesCount: ['‹EU, US›', 7],
  certificateDaysLeft: ['‹date›', 7],
  currencyName: ['EUR'],
};

/**
 * Falls back to as many counts as the message declares parameters: one parameter gives 7, three
 * give 7, 8 and 9. The counts differ so that a dropped or repeated one shows up. A message with
 * more than three parameters would need an entry of its own in textArguments.
 */
function sampleArguments(name: string, message: { length: number }): readonly unknown[] {
  const texts: Partial<Record<string, readonly unknown[]>> = textArguments;
  return texts[name] ?? [7, 8, 9].slice(0, message.length);
}

describe('the message sets', () => {
  const names = memberNames(en);

  it('declare the same members in every language', () => {
    // Guards against an empty walk: three empty lists would be equal, and the loop over the names
    // below would pass without checking a message.
    expect(names.length).toBeGreaterThan(100);
    expect(memberNames(ky)).toEqual(names);
    expect(memberNames(ru)).toEqual(names);
  });

  it.each([
    ['en', en],
    ['ky', ky],
    ['ru', ru],
  ] as const)(
    'give a text with its arguments in it for every %s message',
    (_language, messages) => {
      for (const name of names) {
        const member: unknown = Reflect.get(messages, name);
        const english: unknown = Reflect.get(en, name);
        // Also reached when a member is a function in one language and a string in the other; the
        // typeof check then fails if this language has the function, and the length check is never
        // reached.
        if (typeof member !== 'function' || typeof english !== 'function') {
          expect(typeof member, name).toBe('string');
          expect(member, name).not.toBe('');
          continue;
        }
        // The compiler accepts a function with fewer parameters than its type lists, so a
        // translation that ignores an argument is caught only here.
        expect(member.length, `${name} takes as many parameters as in English`).toBe(
          english.length,
        );
        const args = sampleArguments(name, member);
        // Called without a receiver, so a message that reads another one through "this" would
        // throw.
        const text: unknown = Reflect.apply(member, undefined, args);
        expect(typeof text === 'string' && text.trim() !== '', name).toBe(true);
        // A currency code is replaced by its name, so "EUR" need not appear in the text.
        if (name === 'currencyName') continue;
        for (const arg of args) {
          // A substring check. For botUsageCount the count 7.5 is found inside the marked text
          // ‹7.5›, which is why its sample uses the same number twice.
          expect(String(text), `${name} shows ${String(arg)}`).toContain(String(arg));
        }
      }
    },
  );
});

// Expected texts are written out in full. Russian picks its form by the last digits: 21 takes the
// form of 1, 34 that of 3, while 11 takes the form of 100. A fraction such as 1.5 has to give
// "ответа", whatever its whole part.
describe('texts', () => {
  it.each<[string, string, string]>([
    ['en orderCount 1', en.orderCount(1), '1 order'],
    ['en orderCount 0', en.orderCount(0), '0 orders'],
    ['en salesOrderCount 1', en.salesOrderCount(1), '1 order'],
    ['ru orderCount 21', ru.orderCount(21), '21 заказ'],
    ['ru orderCount 34', ru.orderCount(34), '34 заказа'],
    ['ru orderCount 11', ru.orderCount(11), '11 заказов'],
    ['ru orderCount 100', ru.orderCount(100), '100 заказов'],
    ['ky itemCount 1', ky.itemCount(1), '1 буюм'],
    ['ky itemCount 5', ky.itemCount(5), '5 буюм'],
    ['en productCount 0', en.productCount(0), 'no products'],
    ['ky productCount 0', ky.productCount(0), 'товар жок'],
    ['ru productCount 0', ru.productCount(0), 'нет товаров'],
    ['ru productCount 3', ru.productCount(3), '3 товара'],
    ['ru bulkCancelled 1', ru.bulkCancelled(1), 'Отменён 1 заказ'],
    ['ru bulkCancelled 3', ru.bulkCancelled(3), 'Отменено 3 заказа'],
    ['en bulkWillChange 0', en.bulkWillChange(0, 'Bought'), 'Nothing will change'],
    ['en bulkWillChange 2', en.bulkWillChange(2, 'Bought'), '2 items will become “Bought”'],
    ['ru bulkWillChange 5', ru.bulkWillChange(5, 'Куплено'), '5 вещей станут «Куплено»'],
    ['en gapDeliveryFeeTitle 1', en.gapDeliveryFeeTitle(1), 'A category has no delivery fee'],
    ['en gapDeliveryFeeTitle 4', en.gapDeliveryFeeTitle(4), '4 categories have no delivery fee'],
    ['ru gapDeliveryFeeTitle 1', ru.gapDeliveryFeeTitle(1), 'У категории нет стоимости доставки'],
    ['ru gapDeliveryFeeTitle 3', ru.gapDeliveryFeeTitle(3), 'У 3 категорий нет стоимости доставки'],
    ['en stockTotal 12000', en.stockTotal(12000, '9 сом'), '12000 items at 9 сом cost'],
    ['ru botUsageCount 1', ru.botUsageCount(1, '1'), '1 ответ'],
    ['ru botUsageCount 5', ru.botUsageCount(5, '5'), '5 ответов'],
    ['ru botUsageCount 1.5', ru.botUsageCount(1.5, '1,5'), '1,5 ответа'],
    ['en botUsageCount 1.5', en.botUsageCount(1.5, '1.5'), '1.5 answers'],
    ['ru outboxFailedCount 11', ru.outboxFailedCount(11), '11 изменений не сохранились'],
    [
      'en billingReferralStats 0',
      en.billingReferralStats(0, 0, 2),
      'Nobody signed up with the link yet, paying: 0. Free months ahead: 2.',
    ],
    ['en pushReplied empty', en.pushReplied(''), 'You: '],
    ['en redirectsSummary 0', en.redirectsSummary(0), 'none'],
    ['en redirectsCount 0', en.redirectsCount(0), 'No links yet'],
    ['en redirectsDeleteAllTitle 3', en.redirectsDeleteAllTitle(3), 'Remove all 3 links?'],
    ['ru settingsSearchFound 1', ru.settingsSearchFound(1), 'Нашлась 1'],
    ['ru settingsSearchFound 2', ru.settingsSearchFound(2), 'Нашлось 2'],
    ['en sheetLinkAction 0', en.sheetLinkAction(0), 'Link sheet'],
    ['en sheetLinkAction 4', en.sheetLinkAction(4), 'Link and load 4'],
    ['en topicFilterShow 0', en.topicFilterShow(0), 'No products'],
    ['en catalogTotal 1', en.catalogTotal(1), '1 product'],
    ['en catalogTotal 12345', en.catalogTotal(12345), '12,345 products'],
    ['ky catalogTotal 12345', ky.catalogTotal(12345), '12\u00A0345 товар'],
    ['ru catalogTotal 12345', ru.catalogTotal(12345), '12\u00A0345 товаров'],
    ['ru catalogTotal 1234567', ru.catalogTotal(1234567), '1\u00A0234\u00A0567 товаров'],
    ['en currencyName KGS', en.currencyName('KGS'), 'Kyrgyz som'],
    ['ky currencyName KGS', ky.currencyName('KGS'), 'Кыргыз сому'],
    ['ru currencyName KGS', ru.currencyName('KGS'), 'Кыргызский сом'],
    ['en currencyName lower case', en.currencyName('kgs'), 'kgs'],
    ['ru currencyName unknown', ru.currencyName('XYZ'), 'XYZ'],
    ['en currencyName of a built-in key', en.currencyName('toString'), 'toString'],
  ])('%s', (_case, actual, expected) => {
    // Strict equality, so the no-break spaces between digit groups count: an ordinary space in "12
    // 345" would fail. The messages were already called while the table was built, so one that
    // throws breaks the collection of the tests rather than a single row.
    expect(actual).toBe(expected);
  });
});
