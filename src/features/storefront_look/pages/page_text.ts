import type { SitePage } from '@/api/generated/models/site_page';
import { SitePageKind } from '@/api/generated/models/site_page_kind';
import type { Tri } from '@/l10n';

// The storefront's text pages are plain text: a blank line starts a paragraph, "## " a heading
// and "- " a list item. The text is stored as typed; the app reads it only for the preview.

export type PageBlock =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'list'; readonly items: readonly string[] };

const heading = /^#+\s+/u;
const item = /^[-*•]\s+/u;

/** The blocks of a page text, in order; any text reads, a blank one as no block. */
export const parsePage = (text: string): PageBlock[] => {
  const blocks: PageBlock[] = [];
  let lines: string[] = [];
  const flush = () => {
    if (lines.length > 0) blocks.push({ kind: 'paragraph', text: lines.join(' ') });
    lines = [];
  };
  for (const raw of text.replace(/\r\n?/gu, '\n').split('\n')) {
    const line = raw.trim();
    if (line === '') {
      flush();
    } else if (line.startsWith('## ') || line.startsWith('# ')) {
      flush();
      blocks.push({ kind: 'heading', text: line.replace(heading, '') });
    } else if (item.test(line)) {
      flush();
      const rest = line.replace(item, '');
      const last = blocks.at(-1);
      if (last?.kind === 'list')
        blocks[blocks.length - 1] = { kind: 'list', items: [...last.items, rest] };
      else blocks.push({ kind: 'list', items: [rest] });
    } else {
      lines.push(line);
    }
  }
  flush();
  return blocks;
};

/** What a legal page is called: the privacy policy, or else the public offer. */
export const pageName = (kind: SitePageKind): Tri =>
  kind === SitePageKind.privacy
    ? {
        en: 'Privacy policy',
        ky: 'Купуялык саясаты',
        ru: 'Политика конфиденциальности',
      }
    : { en: 'Public offer', ky: 'Коомдук оферта', ru: 'Публичная оферта' };

/** The page's address on the storefront, after the site's host. */
export const pagePath = (kind: SitePageKind): string => `/${kind.value ?? ''}`;

/** Texts by language code; Russian is the one the storefront falls back on. */
export type PageTexts = Readonly<Record<string, string>>;

/** The texts an editor starts from: a copy of the page's own ones, or the template in Russian. */
export const startingText = (page: SitePage): Record<string, string> =>
  Object.keys(page.text).length > 0 ? { ...page.text } : { ru: page.defaultText };

/**
 * The texts to send: the blank ones dropped (the storefront would show an empty page instead of
 * the Russian one), the rest as typed; nothing at all when only the untouched template is left,
 * so the page stays the template.
 */
export const textToSave = (page: SitePage, texts: PageTexts): Record<string, string> => {
  const kept = Object.fromEntries(Object.entries(texts).filter(([, text]) => text.trim() !== ''));
  const languages = Object.keys(kept);
  if (
    languages.length === 1 &&
    languages[0] === 'ru' &&
    (kept.ru ?? '').trim() === page.defaultText.trim()
  ) {
    return {};
  }
  return kept;
};
