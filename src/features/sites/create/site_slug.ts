import { tri, type AppLocalizations, type Tri } from '@/l10n';
import { suggestSlug } from '@/labels';

const slugPattern = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/;

/**
 * The web-address rule: 3 to 40 characters once trimmed, lower-case Latin letters, digits and
 * single hyphens, starting and ending with a letter or digit. Null when the text passes.
 */
export const slugField = (
  l10n: AppLocalizations,
  text: string | null | undefined,
): string | null => {
  const t = tri(l10n);
  const slug = (text ?? '').trim();
  if (slug.length < 3 || slug.length > 40) {
    return t('3 to 40 characters', '3төн 40ка чейин белги', 'От 3 до 40 символов');
  }
  if (!slugPattern.test(slug) || slug.includes('--')) {
    return t(
      'Use a-z, 0-9 and single hyphens, not at the ends',
      'a-z, 0-9 жана жалгыз дефистерди колдонуңуз, четтеринде эмес',
      'Используйте a-z, 0-9 и одиночные дефисы, не по краям',
    );
  }
  return null;
};

/** The first getting-started step's line: the name and the address as far as they are filled. */
export const nameStepSubtitle = (l10n: AppLocalizations, name: string, slug: string): string => {
  const filled = [name.trim(), slug.trim()].filter((part) => part !== '');
  if (filled.length > 0) return filled.join(' · ');
  return tri(l10n)(
    'Fill in the fields above',
    'Жогорудагы талааларды толтуруңуз',
    'Заполните поля выше',
  );
};

/** The made-up shop names the name field shows as its hint, for an own shop and otherwise. */
export const exampleNames: { readonly store: Tri; readonly other: Tri } = {
  store: { en: 'Apricot Corner', ky: 'Өрүк бурчу', ru: 'Абрикосовый уголок' },
  other: { en: 'Silk Road Finds', ky: 'Жибек жол табылгалары', ru: 'Находки Шёлкового пути' },
};

/** The address hint that goes with a hinted name. */
export const exampleSlug = (name: string): string => suggestSlug(name);
