import { describe, expect, it } from 'vitest';
import { inAll } from './sets.fixture';
import { attachmentLabel, countryName, postError } from './text_labels';

describe('attachmentLabel', () => {
  it.each([
    ['photo', 'Photo', 'Сүрөт', 'Фото'],
    ['video', 'Video', 'Видео', 'Видео'],
    ['voice', 'Voice message', 'Үн билдирүү', 'Голосовое сообщение'],
    ['audio', 'Audio', 'Аудио', 'Аудио'],
    ['sticker', 'Sticker', 'Стикер', 'Стикер'],
    ['post', 'Post', 'Пост', 'Пост'],
    ['gif', 'File', 'Файл', 'Файл'],
    ['Photo', 'File', 'Файл', 'Файл'],
    ['toString', 'File', 'Файл', 'Файл'],
  ])('%j → %s / %s / %s', (kind, ...expected) => {
    expect(inAll(attachmentLabel, kind)).toEqual(expected);
  });

  it.each([[''], [null], [undefined]])('%j is no attachment', (kind) => {
    expect(inAll(attachmentLabel, kind)).toEqual([null, null, null]);
  });
});

describe('postError', () => {
  it.each([
    [
      'page_gone',
      'The page was disconnected before it went out.',
      'Барак жөнөтүлгөнгө чейин ажыратылган.',
      'Страницу отключили до отправки.',
    ],
    [
      'reconnect',
      'Instagram access expired. Connect the account again.',
      "Instagram'га кирүү мөөнөтү бүттү. Аккаунтту кайра туташтырыңыз.",
      'Доступ к Instagram истёк. Подключите аккаунт заново.',
    ],
    [
      'not_admin',
      'The Tavrix bot can no longer post in the channel. Make it an admin again.',
      'Tavrix боту каналга мындан ары жарыялай албайт. Аны кайра администратор кылыңыз.',
      'Бот Tavrix больше не может публиковать в канале. Сделайте его администратором снова.',
    ],
    [
      'photo_unavailable',
      "The shop didn't give this photo. Pick another one or try again later.",
      'Дүкөн бул сүрөттү берген жок. Башкасын тандаңыз же кийинчерээк аракет кылыңыз.',
      'Магазин не отдал это фото. Выберите другое или попробуйте позже.',
    ],
    [
      'unavailable',
      "Posting isn't set up on the server.",
      'Серверде посттор жөндөлгөн эмес.',
      'Посты не настроены на сервере.',
    ],
    [
      'timed_out',
      "The network didn't answer in time. Check the page and try again.",
      'Соцтармак убагында жооп берген жок. Баракты текшерип, кайра аракет кылыңыз.',
      'Соцсеть не ответила вовремя. Проверьте страницу и попробуйте ещё раз.',
    ],
    [
      'site_suspended',
      "Tavrix suspended the site, so the post didn't go out.",
      'Tavrix сайтты токтотуп койгон, ошондуктан пост чыккан жок.',
      'Tavrix приостановил сайт, поэтому пост не вышел.',
    ],
  ])('%j', (code, ...expected) => {
    expect(inAll(postError, code)).toEqual(expected);
  });

  it.each([['rate_limited'], ['PAGE_GONE'], ['']])(
    'any other code (%j) gets the general line',
    (code) => {
      expect(inAll(postError, code)).toEqual([
        "The network didn't take the post. Try again.",
        'Соцтармак постту кабыл алган жок. Кайра аракет кылыңыз.',
        'Соцсеть не приняла пост. Попробуйте ещё раз.',
      ]);
    },
  );
});

describe('countryName', () => {
  it.each([
    ['es', 'Spain', 'Испания', 'Испания'],
    ['tr', 'Turkey', 'Түркия', 'Турция'],
    ['TR', 'Turkey', 'Түркия', 'Турция'],
    ['us', 'USA', 'АКШ', 'США'],
    ['de', 'Germany', 'Германия', 'Германия'],
    ['it', 'Italy', 'Италия', 'Италия'],
    ['fr', 'France', 'Франция', 'Франция'],
    ['gb', 'United Kingdom', 'Улуу Британия', 'Великобритания'],
    ['pl', 'Poland', 'Польша', 'Польша'],
    ['cn', 'China', 'Кытай', 'Китай'],
    ['kr', 'South Korea', 'Түштүк Корея', 'Южная Корея'],
    ['Ae', 'UAE', 'БАЭ', 'ОАЭ'],
    ['kg', 'Kyrgyzstan', 'Кыргызстан', 'Кыргызстан'],
    ['kz', 'Kazakhstan', 'Казакстан', 'Казахстан'],
    ['uz', 'Uzbekistan', 'Өзбекстан', 'Узбекистан'],
    ['jp', 'JP', 'JP', 'JP'],
    ['constructor', 'CONSTRUCTOR', 'CONSTRUCTOR', 'CONSTRUCTOR'],
  ])('%j → %s / %s / %s', (code, ...expected) => {
    expect(inAll(countryName, code)).toEqual(expected);
  });
});
