/*
 * Turns catalogue counts and names into Kyrgyz texts. A counter whose wording must change at
 * nothing goes through `plural` with a `zero` and an `other` form; the remaining ones insert the
 * number into one fixed text. Names and size lists pass through `isolatedText` before they join
 * the sentence.
 */
import { groupedNumber } from '../grouped_number';
import type { CatalogMessages } from '../messages/catalog';
import { pluralKy as plural } from '../plural';
import { isolatedText } from '../isolated_text';

export const catalogKy = {
  // The one counter here that formats its number, through `groupedNumber` with the `ky` locale;
  // the others print the count as passed.
  catalogTotal: (count) => `${groupedNumber(count, 'ky')} товар`,
  // The total is read before the chosen count, the reverse of the parameters: (3, 12, 40) gives
  // "12 ичинен 3 тандалды · 40 товар".
  brandsSummary: (chosen, total, products) =>
    `${total} ичинен ${chosen} тандалды · ${products} товар`,
  mergeBarcodes: (count) => plural(count, { zero: 'штрих-код жок', other: `${count} штрих-код` }),
  productSizeChartOwn: (name) => `${isolatedText(name)} · сиздики`,
  productSizeChartShared: (name) => `${isolatedText(name)} · Tavrix'тун жалпы таблицасы`,
  productSavedBy: (count) => `${count} кардар сактап койгон`,
  sizesCount: (sizes, count) => `${isolatedText(sizes)} · ${count} өлчөм`,
  categorySuggestionsAdd: (count) => `${count} категорияны кошуу`,
  // `count` is the number of products moved, not of categories added, so zero still reports that
  // the categories were added and just drops the part about products.
  categorySuggestionsAdded: (count) =>
    plural(count, {
      zero: 'Категориялар кошулду',
      other: `Категориялар кошулду, аларга ${count} товар которулду`,
    }),
  sectionCount: (count) => `${count} бөлүм`,
  aiChecked: (count) => `${count} товар текшерилди`,
  aiWarnings: (count) => `${count} эскертүү`,
  excelLoad: (count) => `${count} товарды жүктөө`,
  excelFileProducts: (count) => `${count} товар`,
  // At zero the label offers only to link the sheet; otherwise it also says how many will be
  // loaded.
  sheetLinkAction: (count) =>
    plural(count, {
      zero: 'Таблицаны байланыштыруу',
      other: `Байланыштырып, ${count} жүктөө`,
    }),
  sheetProblems: (count) => `${count} сап жүктөлгөн жок`,
  igMake: (count) => `✦ ${count} карточка жасоо`,
  settingsSearchFound: (count) => `${count} табылды`,
  orderStepsSkipped: (count) => `${count} кадам өткөрүлөт`,
  apiKeysSummary: (count) => plural(count, { zero: 'Ачкыч жок', other: `${count} ачкыч` }),
  feedsSummary: (count) =>
    plural(count, { zero: 'Азырынча товар жок', other: `Фиддерде ${count} товар` }),
  // Kyrgyz names the whole first, so (8, 20) gives "Сайттагы 20 товардын 8 фиддерде."
  feedsCount: (count, total) => `Сайттагы ${total} товардын ${count} фиддерде.`,
  redirectsCount: (count) =>
    plural(count, { zero: 'Шилтемелер азырынча жок', other: `${count} шилтеме` }),
  // Differs from `redirectsCount` only at zero, where this is a bare "жок" and that one a full
  // sentence.
  redirectsSummary: (count) => plural(count, { zero: 'жок', other: `${count} шилтеме` }),
  redirectsDeleteAllTitle: (count) => `Бардык ${count} шилтеме өчүрүлсүнбү?`,
  faqCount: (count) => plural(count, { zero: 'суроо жок', other: `${count} суроо` }),
  faqChatTimes: (count) => `бир айда ${count} жолу`,
  readyNewHint: (count) => `${count} күндөгү товарлар`,
  certificateDaysLeft: (date, days) => `${date}, ${days} күн калды`,
  pricingFirstFitNote:
    'Товардын баасын ага туура келген биринчи эреже аныктайт. Дүкөндө арзандатуу болсо, үстөк арзандатылган баага кошулат.',
} satisfies CatalogMessages;
