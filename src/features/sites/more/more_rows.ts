import type { Site } from '@/api/generated/models/site';
import type { SiteFocus } from '@/api/generated/models/site_focus';
import { pick, type AppLocalizations } from '@/l10n';
import { hostOf } from '@/widgets/site_switcher/site_rules';
import type { Rights } from '../shell/rights';
import {
  accountPage,
  assistantPage,
  moreCatalogue,
  moreLocation,
  storefrontLabel,
  type MorePage,
} from './more_pages';
import type { PageIconName } from './page_icons';

/** What tapping a row does. */
export type MoreTarget =
  | { readonly kind: 'page'; readonly location: string }
  | { readonly kind: 'assistant' }
  | { readonly kind: 'storefront'; readonly url: string };

export type MoreRow = {
  /** The row's element key: "more-" and the page's id, "more-open" for the storefront. */
  readonly key: string;
  readonly icon: PageIconName;
  readonly label: string;
  readonly subtitle?: string;
  readonly target: MoreTarget;
};

export type MoreSection = {
  readonly id: string;
  /** None for the account's section, which stands apart after a gap. */
  readonly label?: string;
  /** The first group right under the header (no assistant card above it) sits closer to it. */
  readonly first: boolean;
  readonly rows: readonly MoreRow[];
};

export type MoreInput = {
  readonly siteId: string;
  /** The site once loaded; until then the storefront row and the settings summary wait. */
  readonly site: Pick<Site, 'name' | 'url'> | null;
  /** The site's focus from its set-up; none while it loads. */
  readonly focus: SiteFocus | null;
  readonly can: Rights;
};

const pageRow = (l10n: AppLocalizations, page: MorePage, input: MoreInput): MoreRow => {
  const subtitle =
    page.id === 'settings'
      ? input.site === null
        ? undefined
        : l10n.shellSettingsSubtitle(input.site.name)
      : page.subtitle && pick(l10n, page.subtitle);
  return {
    key: `more-${page.id}`,
    icon: page.icon,
    label: pick(l10n, page.label),
    ...(subtitle === undefined ? {} : { subtitle }),
    target: { kind: 'page', location: moreLocation(page, input.siteId) },
  };
};

/**
 * The More screen's sections, top to bottom: the assistant's card (for users who hold
 * "sites.read"), the groups for the site's focus with the pages the user may open, the storefront
 * row closing the last group once the site is loaded, and the account row. Sections without rows
 * are left out whole.
 */
export const moreSections = (l10n: AppLocalizations, input: MoreInput): MoreSection[] => {
  const sections: MoreSection[] = [];
  const { assistant, shelves } = moreCatalogue(input.focus, input.can, input.site?.url ?? null);
  if (assistant) {
    sections.push({
      id: 'assistant',
      first: false,
      rows: [
        {
          key: `more-${assistantPage.id}`,
          icon: assistantPage.icon,
          label: pick(l10n, assistantPage.label),
          ...(assistantPage.subtitle ? { subtitle: pick(l10n, assistantPage.subtitle) } : {}),
          target: { kind: 'assistant' },
        },
      ],
    });
  }
  for (const { group, leading, pages, storefront } of shelves) {
    const rows = pages.map((page) => pageRow(l10n, page, input));
    if (storefront !== null) {
      rows.push({
        key: 'more-open',
        icon: 'openOutside',
        label: pick(l10n, storefrontLabel),
        subtitle: hostOf(storefront),
        target: { kind: 'storefront', url: storefront },
      });
    }
    sections.push({
      id: group.id,
      label: pick(l10n, group.label),
      first: leading && !assistant,
      rows,
    });
  }
  sections.push({ id: 'account', first: false, rows: [pageRow(l10n, accountPage, input)] });
  return sections;
};
