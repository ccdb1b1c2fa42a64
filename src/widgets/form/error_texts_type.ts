/** One error text in English, Kyrgyz and Russian, in that order. */
export type ThreeTexts = readonly [en: string, ky: string, ru: string];

/** Error texts by the server's (or the app's) error code. */
export type ErrorTexts = Readonly<Record<string, ThreeTexts>>;
