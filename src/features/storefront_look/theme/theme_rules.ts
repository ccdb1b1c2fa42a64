import type { Category } from '@/api/generated/models/category';
import type { Site } from '@/api/generated/models/site';
import type { SiteTemplate } from '@/api/generated/models/site_template';
import { SitePreviewRequest } from '@/api/generated/models/site_preview_request';
import { SiteThemeFont } from '@/api/generated/models/site_theme_font';
import { SiteThemeUpdate } from '@/api/generated/models/site_theme_update';
import { SiteThemeUpdateFont } from '@/api/generated/models/site_theme_update_font';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import type { Json, JsonObject } from '@/api/records';
import { uriHost } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

// The storefront look editor's state and what it sends: the starting values, the field value
// forms, the logo link check and the bodies of the template PUTs, the site PATCH and the preview.

/** A template's field values by field key. */
export type FieldValues = Readonly<Record<string, Json>>;

/** Tile colours of the templates whose picture the app carries: background, then sample. */
export const templateTiles: Readonly<Record<string, readonly [string, string]>> = {
  clean: ['#FFFFFF', '#1A1240'],
  boutique: ['#F3EBDD', '#1A1240'],
  street: ['#111114', '#D7FF3A'],
  soft: ['#FBE3DA', '#1A1240'],
  tavrix: ['#140E33', '#C9B8FF'],
  market: ['#FFD43B', '#17181C'],
  journal: ['#F3EFE7', '#141414'],
  minimal: ['#FAFAF8', '#1A1A1A'],
  sport: ['#FFFFFF', '#101114'],
  lux: ['#0E0E10', '#C9A96E'],
};

/** The tile picture carried with the app, for a known, non-custom template only. */
export const tilePicture = (template: SiteTemplate): string | null =>
  template.custom !== true && Object.hasOwn(templateTiles, template.id)
    ? `assets/templates/${template.id}.jpg`
    : null;

/** A deep copy of a JSON value: maps and lists are new, everything else is reused. */
export const copyJson = (value: Json): Json => {
  if (Array.isArray(value)) return value.map(copyJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [key, inner] of Object.entries(value as JsonObject)) out[key] = copyJson(inner);
    return out;
  }
  return value;
};

const isMap = (value: Json | null | undefined): value is JsonObject =>
  value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);

/** What the editor starts from, made once when the site, templates and categories are in. */
export type ThemeStart = {
  readonly template: string;
  readonly logo: string;
  readonly accent: string;
  readonly background: string;
  readonly text: string;
  readonly font: SiteThemeFont;
  readonly topLine: Readonly<Record<string, string>>;
  readonly priceHistory: boolean;
  readonly hideBadge: boolean;
  readonly home: readonly string[];
  readonly values: Readonly<Record<string, FieldValues>>;
};

export const themeStart = (
  site: Site,
  templates: readonly SiteTemplate[],
  categories: readonly Category[],
): ThemeStart => {
  const known = new Set(categories.map((c) => c.id));
  const values: Record<string, FieldValues> = {};
  for (const template of templates) {
    const stored = template.values ?? null;
    values[template.id] = isMap(stored) ? (copyJson(stored) as FieldValues) : {};
  }
  const font = site.theme.font;
  return {
    template: templates.some((t) => t.id === site.template)
      ? site.template
      : (templates[0]?.id ?? site.template),
    logo: site.theme.logoUrl,
    accent: site.theme.accent,
    background: site.theme.background,
    text: site.theme.foreground,
    font: (SiteThemeFont.valuesDefined as readonly SiteThemeFont[]).includes(font)
      ? font
      : SiteThemeFont.system,
    topLine: { ...site.topLine },
    priceHistory: site.priceHistory,
    hideBadge: site.hideBadge,
    home: site.homeCategories.filter((id) => known.has(id)),
    values,
  };
};

/** A language's code as the texts are keyed; "ru" for a language this app does not know. */
export const codeOf = (language: { readonly value?: string | null }): string =>
  language.value ?? 'ru';

/** The text entries of a value that is a map (other entries left out); {} for anything else. */
export const textsOf = (value: Json | null | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  if (!isMap(value)) return out;
  for (const [key, inner] of Object.entries(value)) if (typeof inner === 'string') out[key] = inner;
  return out;
};

/** A by-language value's text for `code`, else its Russian one; none when it is no map. */
export const inLang = (value: Json | null | undefined, code: string): string | undefined => {
  if (!isMap(value)) return undefined;
  const own = value[code];
  if (typeof own === 'string') return own;
  const ru = value.ru;
  return typeof ru === 'string' ? ru : undefined;
};

/** A copy of `list` with the element at `from` taken out and put in at `to`. */
export const moved = <T>(list: readonly T[], from: number, to: number): T[] => {
  const out = [...list];
  const [item] = out.splice(from, 1);
  if (item !== undefined) out.splice(to, 0, item);
  return out;
};

/**
 * A by-language text map as the storefront should get it: blank entries left out, so a language
 * without its own text falls back on the Russian one instead of showing an empty line.
 */
export const withoutBlanks = (texts: Readonly<Record<string, string>>): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [code, text] of Object.entries(texts)) if (text.trim() !== '') out[code] = text;
  return out;
};

const isTextMap = (value: Json): value is JsonObject =>
  isMap(value) && Object.values(value).every((inner) => typeof inner === 'string');

/**
 * A template's values as sent: the whole map with its nulls, but blank texts left out of every
 * by-language map (a phrase list's maps too). A phrase that is blank in every language stays an
 * empty map, so the list keeps its length and order.
 */
export const valuesToSend = (values: FieldValues): Record<string, Json> => {
  const out: Record<string, Json> = {};
  for (const [key, value] of Object.entries(values)) {
    if (Array.isArray(value)) {
      out[key] = value.map((item: Json) =>
        isTextMap(item) ? withoutBlanks(item as Record<string, string>) : item,
      );
    } else if (isTextMap(value)) {
      out[key] = withoutBlanks(value as Record<string, string>);
    } else {
      out[key] = value;
    }
  }
  return out;
};

const maxLogoLength = 500;

/**
 * The check of a logo or picture link: no message when it may be saved (empty, or an https link
 * with a host of at most 500 characters once trimmed), else the message to show under it.
 */
export const logoField = (
  l10n: AppLocalizations,
  text: string | null | undefined,
): string | null => {
  const link = (text ?? '').trim();
  if (link === '') return null;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link)?.[1];
  const host = scheme?.toLowerCase() === 'https' ? uriHost(link) : null;
  const ok = link.length <= maxLogoLength && host !== null && host !== '';
  return ok
    ? null
    : tri(l10n)(
        'Enter an https link of up to 500 characters',
        'https менен башталган, 500 белгиден ашпаган шилтеме керек',
        'Нужна ссылка с https, не длиннее 500 символов',
      );
};

/** The file name shown for a logo link: its path's last segment, else the whole link. */
export const logoFileName = (link: string): string => {
  const path = /^[^:/?#]+:\/\/[^/?#]*([^?#]*)/.exec(link)?.[1];
  if (path === undefined) return link;
  const segments = path.split('/').filter((s) => s !== '');
  return segments.at(-1) ?? link;
};

/** The messenger contacts the site has, in the fixed order. */
export const contactNames = (site: Pick<Site, 'whatsapp' | 'telegram' | 'instagram'>): string[] =>
  [
    ['WhatsApp', site.whatsapp],
    ['Telegram', site.telegram],
    ['Instagram', site.instagram],
  ]
    .filter(([, value]) => (value ?? '').trim() !== '')
    .map(([name]) => name ?? '');

/** The most main-page categories a site shows. */
export const maxHomeCategories = 12;
/** The longest line above the header, per language. */
export const topLineMax = 100;

/** The look every template shares, as the editor holds it. */
export type SharedLook = {
  readonly logo: string;
  readonly accent: string;
  readonly background: string;
  readonly text: string;
  readonly font: SiteThemeFont;
};

/** The theme sent on save and preview: the colours trimmed (empty: the template's own). */
export const themeToSend = (look: SharedLook): SiteThemeUpdate =>
  SiteThemeUpdate.create({
    logoUrl: look.logo,
    background: look.background.trim(),
    foreground: look.text.trim(),
    accent: look.accent.trim(),
    font: SiteThemeUpdateFont.fromJson(look.font.value ?? 'system'),
  });

/** What the editor holds when Save or Preview is pressed. */
export type ThemeEdits = SharedLook & {
  readonly template: string;
  readonly topLine: Readonly<Record<string, string>>;
  readonly priceHistory: boolean;
  readonly hideBadge: boolean;
  readonly home: readonly string[];
};

/** The site PATCH of Save: exactly the six keys of the look. */
export const siteChange = (edits: ThemeEdits): UpdateSiteRequest =>
  UpdateSiteRequest.create({
    template: edits.template,
    theme: themeToSend(edits),
    topLine: withoutBlanks(edits.topLine),
    homeCategories: [...edits.home],
    priceHistory: edits.priceHistory,
    hideBadge: edits.hideBadge,
  });

/** The preview request: the chosen template's values as they stand, changed or not. */
export const previewRequest = (edits: ThemeEdits, values: FieldValues): SitePreviewRequest =>
  SitePreviewRequest.create({
    template: edits.template,
    values: valuesToSend(values),
    theme: themeToSend(edits),
    topLine: withoutBlanks(edits.topLine),
    homeCategories: [...edits.home],
  });
