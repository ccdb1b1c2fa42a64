import type { Context } from 'hono';

// The language a request asks its words in. The app's web view sends the phone's languages in
// Accept-Language with every request, as any browser does; texts the business or the AI wrote
// come back in the first of the three the demo knows, English when it names none of them.

export type AskedLanguage = 'en' | 'ky' | 'ru';

/** One text in each language the demo answers in. */
export type Said = Readonly<Record<AskedLanguage, string>>;

export const said = (en: string, ky: string, ru: string): Said => ({ en, ky, ru });

/** The language an Accept-Language header puts first among the three, if any. */
export const headerLanguageOf = (header: string | undefined): AskedLanguage | null => {
  const tags = (header ?? '')
    .split(',')
    .map((part, order) => {
      const [tag = '', ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      return {
        tag: tag.trim().slice(0, 2).toLowerCase(),
        weight: q === undefined ? 1 : Number(q),
        order,
      };
    })
    .filter((t) => t.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  for (const { tag } of tags) {
    if (tag === 'ru' || tag === 'ky' || tag === 'en') return tag;
  }
  return null;
};

/** The language the request asks in, English when it names none the demo knows. */
export const askedLanguage = (c: Context): AskedLanguage =>
  headerLanguageOf(c.req.header('accept-language')) ?? 'en';

/**
 * A text kept in English, in the asked language when it is one of `known` (the seeded texts);
 * any other text (one a user typed) as it is.
 */
export const sayIn = (known: readonly Said[], text: string, language: AskedLanguage): string =>
  known.find((said) => said.en === text)?.[language] ?? text;
