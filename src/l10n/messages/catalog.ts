/**
 * Counters and sentences of the catalog and what fills it (brands, merging, size charts, category
 * suggestions, shop sections and AI review, spreadsheets, Instagram posts) and of the site's
 * settings (search, feeds, redirects, FAQ, pages, certificate).
 */
export type CatalogMessages = {
  /** "12,345 products": the one count written with digit grouping. */
  readonly catalogTotal: (count: number) => string;
  /** "4 of 20 chosen · 130 products" */
  readonly brandsSummary: (chosen: number, total: number, products: number) => string;
  /** "no barcodes", "1 barcode", "3 barcodes" */
  readonly mergeBarcodes: (count: number) => string;
  /** "Zara · yours": a size chart of the business's own. */
  readonly productSizeChartOwn: (name: string) => string;
  /** "Zara · Tavrix shared": a size chart the service shares. */
  readonly productSizeChartShared: (name: string) => string;
  /** "Saved by 1 customer", "Saved by 3 customers" */
  readonly productSavedBy: (count: number) => string;
  /** "EU, US · 3 sizes" */
  readonly sizesCount: (sizes: string, count: number) => string;
  /** "Add 3 categories" */
  readonly categorySuggestionsAdd: (count: number) => string;
  /** "Categories added, 3 products moved into them" */
  readonly categorySuggestionsAdded: (count: number) => string;
  /** "3 sections" of a shop. */
  readonly sectionCount: (count: number) => string;
  /** "Tested 3 products" */
  readonly aiChecked: (count: number) => string;
  /** "3 warnings" */
  readonly aiWarnings: (count: number) => string;
  /** "Load 3 products" */
  readonly excelLoad: (count: number) => string;
  /** "3 products" in a spreadsheet. */
  readonly excelFileProducts: (count: number) => string;
  /** "Link sheet", "Link and load 3". */
  readonly sheetLinkAction: (count: number) => string;
  /** "3 rows didn't load" */
  readonly sheetProblems: (count: number) => string;
  /** "✦ Make 3 cards" */
  readonly igMake: (count: number) => string;
  /** "1 found", "3 found" */
  readonly settingsSearchFound: (count: number) => string;
  /** "1 step skipped", "3 steps skipped" */
  readonly orderStepsSkipped: (count: number) => string;
  /** "No keys", "1 key", "3 keys" */
  readonly apiKeysSummary: (count: number) => string;
  /** "No products yet", "3 products in the feeds" */
  readonly feedsSummary: (count: number) => string;
  /** "The feeds list 3 products of 10 on the site." */
  readonly feedsCount: (count: number, total: number) => string;
  /** "No links yet", "1 link", "3 links" */
  readonly redirectsCount: (count: number) => string;
  /** "none", "1 link", "3 links" */
  readonly redirectsSummary: (count: number) => string;
  /** "Remove 1 link?", "Remove all 3 links?" */
  readonly redirectsDeleteAllTitle: (count: number) => string;
  /** "no questions", "1 question", "3 questions" */
  readonly faqCount: (count: number) => string;
  /** "3 times this month" */
  readonly faqChatTimes: (count: number) => string;
  /** "items from the last 3 days" */
  readonly readyNewHint: (count: number) => string;
  /** "5 March 2026, 3 days left": the end date comes formatted, 0 days for a past one. */
  readonly certificateDaysLeft: (date: string, days: number) => string;
  /** How prices are chosen: the note at the foot of the prices screen and of the rule editor. */
  readonly pricingFirstFitNote: string;
};
