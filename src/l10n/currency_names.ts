/*
 * Looks up what a currency is called in one of the app's languages. The table is private to the
 * module and read only through currencyNameIn, which finds the entry by code and then picks the
 * language. Adding a currency takes one more entry, placed where it should stand in the order. The
 * compiler does not notice a code entered twice: the later names would silently replace the
 * earlier ones, at the earlier position.
 */
import type { AppLanguage } from './app_language';

/**
 * Keyed by AppLanguage, so an entry that lacks a language does not compile, and a language added
 * to the app must be given a name for every currency here.
 */
type Names = Readonly<Record<AppLanguage, string>>;

/** The currencies the app names, by ISO 4217 code, in the order the currency picker lists them. */
const names = new Map<string, Names>([
  ['EUR', { en: 'Euro', ky: 'Евро', ru: 'Евро' }],
  ['USD', { en: 'US dollar', ky: 'АКШ доллары', ru: 'Доллар США' }],
  ['TRY', { en: 'Turkish lira', ky: 'Түрк лирасы', ru: 'Турецкая лира' }],
  ['GBP', { en: 'British pound', ky: 'Англис фунту', ru: 'Фунт стерлингов' }],
  ['CNY', { en: 'Chinese yuan', ky: 'Кытай юаны', ru: 'Китайский юань' }],
  ['RUB', { en: 'Russian rouble', ky: 'Орус рублу', ru: 'Российский рубль' }],
  ['KZT', { en: 'Kazakh tenge', ky: 'Казак теңгеси', ru: 'Казахстанский тенге' }],
  ['KGS', { en: 'Kyrgyz som', ky: 'Кыргыз сому', ru: 'Кыргызский сом' }],
  ['UZS', { en: 'Uzbek som', ky: 'Өзбек суму', ru: 'Узбекский сум' }],
  ['AED', { en: 'UAE dirham', ky: 'БАЭ дирхамы', ru: 'Дирхам ОАЭ' }],
  ['KRW', { en: 'South Korean won', ky: 'Түштүк Корея вонасы', ru: 'Южнокорейская вона' }],
  ['JPY', { en: 'Japanese yen', ky: 'Жапон иенасы', ru: 'Японская иена' }],
  ['PLN', { en: 'Polish złoty', ky: 'Польша злотыйы', ru: 'Польский злотый' }],
  ['CHF', { en: 'Swiss franc', ky: 'Швейцария франкы', ru: 'Швейцарский франк' }],
  ['HKD', { en: 'Hong Kong dollar', ky: 'Гонконг доллары', ru: 'Гонконгский доллар' }],
  ['SGD', { en: 'Singapore dollar', ky: 'Сингапур доллары', ru: 'Сингапурский доллар' }],
  ['THB', { en: 'Thai baht', ky: 'Таиланд баты', ru: 'Тайский бат' }],
  ['INR', { en: 'Indian rupee', ky: 'Индия рупиясы', ru: 'Индийская рупия' }],
  ['CAD', { en: 'Canadian dollar', ky: 'Канада доллары', ru: 'Канадский доллар' }],
  ['AUD', { en: 'Australian dollar', ky: 'Австралия доллары', ru: 'Австралийский доллар' }],
  ['SEK', { en: 'Swedish krona', ky: 'Швеция кронасы', ru: 'Шведская крона' }],
  ['NOK', { en: 'Norwegian krone', ky: 'Норвегия кронасы', ru: 'Норвежская крона' }],
  ['DKK', { en: 'Danish krone', ky: 'Дания кронасы', ru: 'Датская крона' }],
  ['CZK', { en: 'Czech koruna', ky: 'Чехия кронасы', ru: 'Чешская крона' }],
  ['HUF', { en: 'Hungarian forint', ky: 'Венгрия форинти', ru: 'Венгерский форинт' }],
  ['RON', { en: 'Romanian leu', ky: 'Румыния лейи', ru: 'Румынский лей' }],
  ['ILS', { en: 'Israeli shekel', ky: 'Израиль шекели', ru: 'Израильский шекель' }],
  ['SAR', { en: 'Saudi riyal', ky: 'Сауд риалы', ru: 'Саудовский риял' }],
  ['QAR', { en: 'Qatari riyal', ky: 'Катар риалы', ru: 'Катарский риал' }],
  ['GEL', { en: 'Georgian lari', ky: 'Грузия лариси', ru: 'Грузинский лари' }],
  ['AZN', { en: 'Azerbaijani manat', ky: 'Азербайжан манаты', ru: 'Азербайджанский манат' }],
  ['AMD', { en: 'Armenian dram', ky: 'Армения драмы', ru: 'Армянский драм' }],
  ['BYN', { en: 'Belarusian rouble', ky: 'Беларусь рублу', ru: 'Белорусский рубль' }],
  ['TJS', { en: 'Tajik somoni', ky: 'Тажик сомониси', ru: 'Таджикский сомони' }],
  ['MYR', { en: 'Malaysian ringgit', ky: 'Малайзия ринггити', ru: 'Малайзийский ринггит' }],
  ['IDR', { en: 'Indonesian rupiah', ky: 'Индонезия рупиясы', ru: 'Индонезийская рупия' }],
  ['VND', { en: 'Vietnamese dong', ky: 'Вьетнам донгу', ru: 'Вьетнамский донг' }],
  ['TWD', { en: 'Taiwan dollar', ky: 'Тайвань доллары', ru: 'Тайваньский доллар' }],
  ['BRL', { en: 'Brazilian real', ky: 'Бразилия реалы', ru: 'Бразильский реал' }],
  ['MXN', { en: 'Mexican peso', ky: 'Мексика песосу', ru: 'Мексиканское песо' }],
  ['NZD', { en: 'New Zealand dollar', ky: 'Жаңы Зеландия доллары', ru: 'Новозеландский доллар' }],
]);

/**
 * A currency's name in a language. The code is compared exactly as given ("kgs" is not "KGS"); a
 * code without a name is answered unchanged.
 */
export function currencyNameIn(language: AppLanguage, code: string): string {
  // "USD" in `ru` gives "Доллар США", while "XYZ" has no entry, so `?.` yields undefined and `??`
  // hands back "XYZ". Since the table is a Map and not a plain object, a code such as
  // "constructor" finds nothing inherited and also comes back as it is. An empty code gives an
  // empty text, so a caller gets a string in any case.
  return names.get(code)?.[language] ?? code;
}
