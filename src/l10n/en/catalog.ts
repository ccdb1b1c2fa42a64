/*
 * Builds the English texts about products, categories, feeds, links and the like from counts and
 * names. Most hand their count to the English plural helper with one wording per form, and some
 * add a separate wording for zero. Names that come from data go through isolatedText before they
 * join the sentence.
 */
import { groupedNumber } from '../grouped_number';
import type { CatalogMessages } from '../messages/catalog';
import { pluralEn as plural } from '../plural';
import { isolatedText } from '../isolated_text';

/**
 * `satisfies` checks the set against CatalogMessages, so a missing or misspelled message does not
 * compile, and it also gives the parameters their types.
 */
export const catalogEn = {
  // The form is chosen by the number itself; the grouped text is only what gets printed.
  catalogTotal: (count) => {
    const grouped = groupedNumber(count, 'en');
    return plural(count, { one: `${grouped} product`, other: `${grouped} products` });
  },
  // Only the products decide the plural: 3, 10 and 1 give "3 of 10 chosen · 1 product".
  brandsSummary: (chosen, total, products) =>
    `${chosen} of ${total} chosen · ${plural(products, { one: '1 product', other: `${products} products` })}`,
  mergeBarcodes: (count) =>
    plural(count, { zero: 'no barcodes', one: '1 barcode', other: `${count} barcodes` }),
  productSizeChartOwn: (name) => `${isolatedText(name)} · yours`,
  productSizeChartShared: (name) => `${isolatedText(name)} · Tavrix shared`,
  productSavedBy: (count) =>
    plural(count, { one: `Saved by ${count} customer`, other: `Saved by ${count} customers` }),
  // The list of sizes and their number come separately; the count is not worked out from the text.
  sizesCount: (sizes, count) =>
    `${isolatedText(sizes)} · ${plural(count, { one: '1 size', other: `${count} sizes` })}`,
  categorySuggestionsAdd: (count) =>
    plural(count, { one: `Add ${count} category`, other: `Add ${count} categories` }),
  // The count is of products moved, not of categories added, so the zero wording leaves that
  // clause out.
  categorySuggestionsAdded: (count) =>
    plural(count, {
      zero: 'Categories added',
      one: `Categories added, ${count} product moved into them`,
      other: `Categories added, ${count} products moved into them`,
    }),
  sectionCount: (count) => plural(count, { one: '1 section', other: `${count} sections` }),
  aiChecked: (count) =>
    plural(count, { one: `Tested ${count} product`, other: `Tested ${count} products` }),
  aiWarnings: (count) => plural(count, { one: `${count} warning`, other: `${count} warnings` }),
  excelLoad: (count) =>
    plural(count, { one: `Load ${count} product`, other: `Load ${count} products` }),
  excelFileProducts: (count) =>
    plural(count, { one: `${count} product`, other: `${count} products` }),
  // With nothing to load the action is only to link. The other two forms are alike because no noun
  // follows the number.
  sheetLinkAction: (count) =>
    plural(count, {
      zero: 'Link sheet',
      one: `Link and load ${count}`,
      other: `Link and load ${count}`,
    }),
  sheetProblems: (count) =>
    plural(count, { one: `${count} row didn't load`, other: `${count} rows didn't load` }),
  igMake: (count) => `✦ Make ${plural(count, { one: `${count} card`, other: `${count} cards` })}`,
  settingsSearchFound: (count) => plural(count, { one: '1 found', other: `${count} found` }),
  orderStepsSkipped: (count) =>
    plural(count, { one: '1 step skipped', other: `${count} steps skipped` }),
  apiKeysSummary: (count) =>
    plural(count, { zero: 'No keys', one: '1 key', other: `${count} keys` }),
  feedsSummary: (count) =>
    plural(count, {
      zero: 'No products yet',
      one: `${count} product in the feeds`,
      other: `${count} products in the feeds`,
    }),
  // The plural follows the first number alone: 1 and 40 give "The feeds list 1 product of 40 on
  // the site."
  feedsCount: (count, total) =>
    `The feeds list ${plural(count, { one: `${count} product`, other: `${count} products` })} of ${total} on the site.`,
  redirectsCount: (count) =>
    plural(count, { zero: 'No links yet', one: '1 link', other: `${count} links` }),
  // Same count as in redirectsCount, but with a shorter wording for zero.
  redirectsSummary: (count) =>
    plural(count, { zero: 'none', one: '1 link', other: `${count} links` }),
  // The singular drops "all" as well as the plural ending.
  redirectsDeleteAllTitle: (count) =>
    plural(count, { one: 'Remove 1 link?', other: `Remove all ${count} links?` }),
  faqCount: (count) =>
    plural(count, {
      zero: 'no questions',
      one: `${count} question`,
      other: `${count} questions`,
    }),
  faqChatTimes: (count) =>
    plural(count, { one: `${count} time this month`, other: `${count} times this month` }),
  // The number counts days, not items.
  readyNewHint: (count) =>
    plural(count, {
      one: `items from the last ${count} day`,
      other: `items from the last ${count} days`,
    }),
  // "left" stands outside the plural, so both forms share it: 1 day reads "1 day left" after the
  // date.
  certificateDaysLeft: (date, days) =>
    `${date}, ${plural(days, { one: '1 day', other: `${days} days` })} left`,
  pricingFirstFitNote:
    'A product is priced by the first rule that fits it. When the shop has a sale, the markup is added to the sale price.',
} satisfies CatalogMessages;
