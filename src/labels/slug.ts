/** Latin spellings of the lower-case Cyrillic letters of Russian, Kyrgyz and Kazakh. */
// prettier-ignore
const latin: Readonly<Record<string, string>> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ё: 'e', ж: 'zh', з: 'z', и: 'i', й: 'y',
  к: 'k', л: 'l', м: 'm', н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f',
  х: 'h', ц: 'ts', ч: 'ch', ш: 'sh', щ: 'sch', ъ: '', ы: 'y', ь: '', э: 'e', ю: 'yu', я: 'ya',
  ң: 'n', ө: 'o', ү: 'u', қ: 'k', ғ: 'g', ұ: 'u', һ: 'h', ә: 'a', і: 'i',
};

export const slugMaxLength = 40;

/**
 * A slug for a site, category, collection or shop, made from its name: Cyrillic written in Latin
 * letters, everything but letters and digits turned into single hyphens, none at either end, and
 * at most 40 characters ("Жаңы көйнөктөр" → "zhany-koynoktor").
 */
export const suggestSlug = (name: string): string => {
  // Composed first, so that "й" written as "и" and a combining breve is still one letter.
  const slug = Array.from(name.normalize('NFC').toLowerCase(), (char) => latin[char] ?? char)
    .join('')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug.length <= slugMaxLength ? slug : slug.slice(0, slugMaxLength).replace(/-+$/, '');
};
