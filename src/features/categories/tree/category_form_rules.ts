import type { Category } from '@/api/generated/models/category';
import { CategoryRequest } from '@/api/generated/models/category_request';
import type { Language } from '@/api/generated/models/language';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import { pick, type AppLocalizations } from '@/l10n';
import { slugOk, codeOf, namesOf } from '../shared';

// What the category form sends, or why it sends nothing.

export type CategoryDraft = {
  readonly names: Readonly<Record<string, string>>;
  readonly slug: string;
  readonly parent: string | null;
  readonly picked: ReadonlySet<string>;
};

/**
 * The body of a save, or the message that stops it: the main name first, then the address. A
 * new category goes last (the count loaded); shared ids follow the taxonomy, unknown ones dropped.
 */
export const categoryRequest = (
  l10n: AppLocalizations,
  draft: CategoryDraft,
  context: {
    readonly languages: readonly Language[];
    readonly category: Category | null;
    readonly loaded: number;
    readonly taxonomy: Taxonomy;
  },
): CategoryRequest | string => {
  const names = namesOf(context.languages, draft.names);
  const main = context.languages[0];
  if (main === undefined || names[codeOf(main)] === undefined) {
    return pick(l10n, {
      en: 'Enter a name in the main language.',
      ky: 'Негизги тилде ат жазыңыз.',
      ru: 'Введите название на основном языке.',
    });
  }
  const slug = draft.slug.trim();
  if (!slugOk(slug)) {
    return pick(l10n, {
      en: 'Address: Latin letters and digits, words joined by hyphens.',
      ky: 'Дарек: латын тамгалары жана сандар, сөздөр дефис менен бириктирилет.',
      ru: 'Адрес: латинские буквы и цифры, слова через дефис.',
    });
  }
  return CategoryRequest.create({
    name: names,
    slug,
    position: context.category?.position ?? context.loaded,
    parentId: draft.parent,
    taxonomy: context.taxonomy.categories.map((one) => one.id).filter((id) => draft.picked.has(id)),
  });
};
