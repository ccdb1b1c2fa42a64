/*
 * Builds the Russian texts for product, category, feed and link counts, mostly by handing a number
 * and a set of ready phrases to the plural helper. Each phrase already contains its number, so the
 * helper only has to pick one. Where many is given, it holds the genitive plural (5 товаров) and
 * other the genitive singular that Russian uses with fractions (1,5 товара). Where many is left
 * out, other holds the genitive plural instead, so adding or removing many means rewriting other
 * too. The satisfies check ties the keys to CatalogMessages and gives the arrow functions their
 * parameter types.
 */
import { groupedNumber } from '../grouped_number';
import type { CatalogMessages } from '../messages/catalog';
import { pluralRu as plural } from '../plural';
import { isolatedText } from '../isolated_text';

export const catalogRu = {
  // The raw count picks the form and the grouped text is what gets printed. For 1252 the final 2
  // calls for "товара", however the digits are grouped.
  catalogTotal: (count) => {
    const grouped = groupedNumber(count, 'ru');
    return plural(count, {
      one: `${grouped} товар`,
      few: `${grouped} товара`,
      many: `${grouped} товаров`,
      other: `${grouped} товара`,
    });
  },
  // Only products decides a word ending. The chosen and total numbers stand without a noun, so
  // they are inserted unchanged.
  brandsSummary: (chosen, total, products) =>
    `Выбрано ${chosen} из ${total} · ${plural(products, {
      one: `${products} товар`,
      few: `${products} товара`,
      many: `${products} товаров`,
      other: `${products} товара`,
    })}`,
  // The zero phrase drops the number altogether, and the lower-case wording matches the other
  // forms, which start with a digit.
  mergeBarcodes: (count) =>
    plural(count, {
      zero: 'нет штрихкодов',
      one: `${count} штрихкод`,
      few: `${count} штрихкода`,
      many: `${count} штрихкодов`,
      other: `${count} штрихкода`,
    }),
  productSizeChartOwn: (name) => `${isolatedText(name)} · ваша`,
  productSizeChartShared: (name) => `${isolatedText(name)} · общая Tavrix`,
  // The verb changes with the noun: "Сохранил 1 покупатель" but "Сохранили 3 покупателя", so it
  // has to stay inside the forms.
  productSavedBy: (count) =>
    plural(count, {
      one: `Сохранил ${count} покупатель`,
      few: `Сохранили ${count} покупателя`,
      many: `Сохранили ${count} покупателей`,
      other: `Сохранили ${count} покупателя`,
    }),
  sizesCount: (sizes, count) =>
    `${isolatedText(sizes)} · ${plural(count, {
      one: `${count} размер`,
      few: `${count} размера`,
      many: `${count} размеров`,
      other: `${count} размера`,
    })}`,
  // The noun is the object of "Добавить", hence the accusative "категорию" for one, where a plain
  // count would read "категория".
  categorySuggestionsAdd: (count) =>
    plural(count, {
      one: `Добавить ${count} категорию`,
      few: `Добавить ${count} категории`,
      many: `Добавить ${count} категорий`,
      other: `Добавить ${count} категории`,
    }),
  // The count is of products moved, not of categories added. At zero the categories were still
  // added, so that phrase just leaves out the part about products.
  categorySuggestionsAdded: (count) =>
    plural(count, {
      zero: 'Категории добавлены',
      one: `Категории добавлены, в них перенесён ${count} товар`,
      few: `Категории добавлены, в них перенесено ${count} товара`,
      other: `Категории добавлены, в них перенесено ${count} товаров`,
    }),
  sectionCount: (count) =>
    plural(count, {
      one: `${count} раздел`,
      few: `${count} раздела`,
      many: `${count} разделов`,
      other: `${count} раздела`,
    }),
  // With no many form, other must carry "товаров" for numbers such as 5 or 11.
  aiChecked: (count) =>
    plural(count, {
      one: `Проверил ${count} товар`,
      few: `Проверил ${count} товара`,
      other: `Проверил ${count} товаров`,
    }),
  aiWarnings: (count) =>
    plural(count, {
      one: `${count} предупреждение`,
      few: `${count} предупреждения`,
      many: `${count} предупреждений`,
      other: `${count} предупреждения`,
    }),
  excelLoad: (count) =>
    plural(count, {
      one: `Загрузить ${count} товар`,
      few: `Загрузить ${count} товара`,
      many: `Загрузить ${count} товаров`,
      other: `Загрузить ${count} товара`,
    }),
  excelFileProducts: (count) =>
    plural(count, {
      one: `${count} товар`,
      few: `${count} товара`,
      many: `${count} товаров`,
      other: `${count} товара`,
    }),
  // No noun follows the number, so the four counted forms read the same; only zero differs,
  // because then there is nothing to load.
  sheetLinkAction: (count) =>
    plural(count, {
      zero: 'Связать таблицу',
      one: `Связать и загрузить ${count}`,
      few: `Связать и загрузить ${count}`,
      many: `Связать и загрузить ${count}`,
      other: `Связать и загрузить ${count}`,
    }),
  sheetProblems: (count) =>
    plural(count, {
      one: `${count} строка не загрузилась`,
      few: `${count} строки не загрузились`,
      many: `${count} строк не загрузились`,
      other: `${count} строки не загрузились`,
    }),
  // The leading sign sits outside the plural call, so it is shared by every form and need not be
  // repeated in them.
  igMake: (count) =>
    `✦ ${plural(count, {
      one: `Сделать ${count} карточку`,
      few: `Сделать ${count} карточки`,
      many: `Сделать ${count} карточек`,
      other: `Сделать ${count} карточки`,
    })}`,
  // The noun is left unsaid, yet the verb still agrees with it: feminine "Нашлась 1", then neuter
  // "Нашлось 5".
  settingsSearchFound: (count) =>
    plural(count, {
      one: `Нашлась ${count}`,
      few: `Нашлось ${count}`,
      many: `Нашлось ${count}`,
      other: `Нашлось ${count}`,
    }),
  orderStepsSkipped: (count) =>
    plural(count, {
      one: `Пропущен ${count} шаг`,
      few: `Пропущено ${count} шага`,
      other: `Пропущено ${count} шагов`,
    }),
  apiKeysSummary: (count) =>
    plural(count, {
      zero: 'Нет ключей',
      one: `${count} ключ`,
      few: `${count} ключа`,
      other: `${count} ключей`,
    }),
  feedsSummary: (count) =>
    plural(count, {
      zero: 'Пока нет товаров',
      one: `${count} товар в фидах`,
      few: `${count} товара в фидах`,
      other: `${count} товаров в фидах`,
    }),
  // The plural sits in the middle of a sentence, and total has no noun to agree with: 3 of 40
  // gives "В фидах 3 товара из 40 на сайте."
  feedsCount: (count, total) =>
    `В фидах ${plural(count, {
      one: `${count} товар`,
      few: `${count} товара`,
      other: `${count} товаров`,
    })} из ${total} на сайте.`,
  redirectsCount: (count) =>
    plural(count, {
      zero: 'Ссылок пока нет',
      one: `${count} ссылка`,
      few: `${count} ссылки`,
      other: `${count} ссылок`,
    }),
  // Differs from redirectsCount only at zero, where the single word "нет" replaces the full
  // sentence.
  redirectsSummary: (count) =>
    plural(count, {
      zero: 'нет',
      one: `${count} ссылка`,
      few: `${count} ссылки`,
      other: `${count} ссылок`,
    }),
  // "все" appears only beside the plural forms, since it could not agree with the singular
  // "ссылку".
  redirectsDeleteAllTitle: (count) =>
    plural(count, {
      one: `Удалить ${count} ссылку?`,
      few: `Удалить все ${count} ссылки?`,
      other: `Удалить все ${count} ссылок?`,
    }),
  faqCount: (count) =>
    plural(count, {
      zero: 'нет вопросов',
      one: `${count} вопрос`,
      few: `${count} вопроса`,
      other: `${count} вопросов`,
    }),
  // "раз" is the same after 1 and after 5; only few changes, as in "2 раза".
  faqChatTimes: (count) =>
    plural(count, {
      one: `${count} раз за месяц`,
      few: `${count} раза за месяц`,
      other: `${count} раз за месяц`,
    }),
  readyNewHint: (count) =>
    plural(count, {
      one: `товары за ${count} день`,
      few: `товары за ${count} дня`,
      other: `товары за ${count} дней`,
    }),
  // The date is inserted as received; days alone selects the ending.
  certificateDaysLeft: (date, days) =>
    `${date}, осталось ${plural(days, {
      one: `${days} день`,
      few: `${days} дня`,
      other: `${days} дней`,
    })}`,
  pricingFirstFitNote:
    'Цену товара задаёт первое подходящее ему правило. Когда в магазине распродажа, наценка добавляется к цене со скидкой.',
} satisfies CatalogMessages;
