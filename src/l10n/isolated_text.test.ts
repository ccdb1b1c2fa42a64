/*
 * Checks that isolatedText puts its marks around a value, and that messages in all three languages
 * use it. The first table calls the function directly. The second plants a text with a direction
 * override in real messages and compares each language with the full expected sentence. A message
 * that inserts the value without isolating it fails there, because the marks are part of the
 * expected text.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './en';
import { isolatedText } from './isolated_text';
import { AppLocalizationsKy } from './ky';
import { AppLocalizationsRu } from './ru';

/**
 * One instance of each language serves the whole file; the tests only read messages from them.
 */
const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();

// A right-to-left override (U+202E) planted in a person's or a shop's text: the sentence keeps
// its words in order, and the isolate marks (U+2068 … U+2069) surround exactly the planted value.
const rlo = '\u202E';
/**
 * The override stands first in the value, where it would affect the letters after it and, without
 * the marks, the sentence too.
 */
const planted = `${rlo}Aizada`;
/**
 * Written out by hand rather than made with isolatedText, so a mistake in that function cannot
 * also slip into the expected sentences.
 */
const shown = `\u2068${rlo}Aizada\u2069`;

describe('isolatedText', () => {
  // The last row holds the exception: an empty text gets no marks, so the result is still equal to
  // ''.
  it.each([
    ['Aizada', '\u2068Aizada\u2069'],
    [`${rlo}Zara`, `\u2068${rlo}Zara\u2069`],
    ['', ''],
  ])('isolates %j as %j', (text, expected) => {
    // An exact comparison, so a missing or doubled mark fails although it cannot be seen on
    // screen.
    expect(isolatedText(text)).toBe(expected);
  });
});

describe('a text from a person, a shop or the server inside a message', () => {
  // A row is the message's name, a call to it, then the English, Kyrgyz and Russian sentences in
  // that order. Counts are fixed in the call, so the plural forms are checked along the way: 3
  // gives “3 новых сообщения” in Russian.
  it.each<[string, (l: AppLocalizations) => string, string, string, string]>([
    [
      'resetLinkSent',
      (l) => l.resetLinkSent(planted),
      `If ${shown} has a Tavrix account, an email with a link is on its way.`,
      `${shown} дарегинде Tavrix аккаунту болсо, шилтемеси бар кат жолдо.`,
      `Если у ${shown} есть аккаунт Tavrix, письмо со ссылкой уже в пути.`,
    ],
    [
      'productSizeChartOwn',
      (l) => l.productSizeChartOwn(planted),
      `${shown} · yours`,
      `${shown} · сиздики`,
      `${shown} · ваша`,
    ],
    [
      'productSizeChartShared',
      (l) => l.productSizeChartShared(planted),
      `${shown} · Tavrix shared`,
      `${shown} · Tavrix'тун жалпы таблицасы`,
      `${shown} · общая Tavrix`,
    ],
    [
      'sizesCount',
      (l) => l.sizesCount(planted, 2),
      `${shown} · 2 sizes`,
      `${shown} · 2 өлчөм`,
      `${shown} · 2 размера`,
    ],
    [
      'dashLowStockLeft',
      (l) => l.dashLowStockLeft(planted, 2),
      `${shown}: 2 left`,
      `${shown}: 2 калды`,
      `${shown}: осталось 2`,
    ],
    [
      'dashMoneyMoreNoRate',
      (l) => l.dashMoneyMoreNoRate(2, planted),
      `2 more in ${shown} with no rate`,
      `дагы 2 ${shown} менен, курсу жок`,
      `ещё 2 в ${shown} без курса`,
    ],
    [
      'dashMoneyAddRate',
      (l) => l.dashMoneyAddRate(planted),
      `Add the ${shown} rate`,
      `${shown} курсун кошуңуз`,
      `Добавьте курс ${shown}`,
    ],
    [
      'notificationChats',
      (l) => l.notificationChats(3, planted),
      `3 new messages · ${shown}`,
      `3 жаңы билдирүү · ${shown}`,
      `3 новых сообщения · ${shown}`,
    ],
    [
      'notificationCertificateDays',
      (l) => l.notificationCertificateDays(planted, 2),
      `Certificate for ${shown} expires in 2 days`,
      `${shown} сертификатынын мөөнөтү 2 күндөн кийин бүтөт`,
      `Сертификат ${shown} истекает через 2 дня`,
    ],
    [
      'pushReplied',
      (l) => l.pushReplied(planted),
      `You: ${shown}`,
      `Сиз: ${shown}`,
      `Вы: ${shown}`,
    ],
    [
      'batchFinishedLeft',
      (l) => l.batchFinishedLeft(planted, 1),
      `“${shown}” is finished, 1 item not ticked`,
      `«${shown}» сатып алуусу бүттү, 1 буюм белгиленген жок`,
      `Выкуп «${shown}» завершён, не отмечена 1 вещь`,
    ],
    [
      'shellSettingsSubtitle',
      (l) => l.shellSettingsSubtitle(planted),
      `${shown}: currency, languages, payment and contacts`,
      `${shown}: валюта, тилдер, төлөм жана байланыштар`,
      `${shown}: валюта, языки, оплата и контакты`,
    ],
  ])('%s', (_name, message, english, kyrgyz, russian) => {
    // The order of the instances must match the order of the expected texts. One array comparison
    // shows all three languages when any of them differs.
    expect([en, ky, ru].map((l) => message(l))).toEqual([english, kyrgyz, russian]);
  });
});
