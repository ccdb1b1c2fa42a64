import type { Site } from '@/api/generated/models/site';
import type { SiteFocus } from '@/api/generated/models/site_focus';
import { pick, type AppLocalizations } from '@/l10n';
import type { TabIndex } from '@/routing';
import {
  accountPage,
  assistantPage,
  moreCatalogue,
  moreLocation,
  storefrontLabel,
  type MorePage,
} from '../more/more_pages';
import type { PageIconName } from '../more/page_icons';
import type { Rights } from '../shell/rights';

/** A tab as the side menu lists it. */
export type SideTab = {
  readonly branch: TabIndex;
  readonly icon: PageIconName;
  readonly key: string;
  readonly label: string;
};

/** What tapping a line does. */
export type SideTarget =
  | { readonly kind: 'tab'; readonly branch: TabIndex }
  | { readonly kind: 'assistant' }
  | { readonly kind: 'page'; readonly location: string }
  | { readonly kind: 'storefront'; readonly url: string };

export type SideLine = {
  readonly key: string;
  readonly icon: PageIconName;
  readonly label: string;
  readonly selected: boolean;
  /** Tab lines and the assistant are larger than page lines. */
  readonly prominent: boolean;
  readonly target: SideTarget;
};

/** One block of lines: a group under its label, or lines standing after a divider. */
export type SideBlock = {
  readonly id: string;
  /** The group's label, shown in capitals while unfolded; none for the tabs and the account. */
  readonly label?: string;
  /** A divider stands before the block (between groups when folded, and before the account). */
  readonly divider: boolean;
  readonly lines: readonly SideLine[];
};

export type SideMenuInput = {
  readonly siteId: string;
  readonly tabs: readonly SideTab[];
  /** The current tab, none while the More tab is current. */
  readonly branch: TabIndex | null;
  /** The More page of the location while the More tab is current. */
  readonly page: MorePage | null;
  readonly site: Pick<Site, 'url'> | null;
  readonly focus: SiteFocus | null;
  readonly can: Rights;
  readonly folded: boolean;
};

const pageLine = (l10n: AppLocalizations, page: MorePage, input: SideMenuInput): SideLine => ({
  key: `side-${page.id}`,
  icon: page.icon,
  label: pick(l10n, page.shortLabel ?? page.label),
  selected: input.branch === null && input.page?.id === page.id,
  prominent: false,
  target: { kind: 'page', location: moreLocation(page, input.siteId) },
});

/**
 * The side menu below its header: the tabs (More is never one), the assistant for users who hold
 * "sites.read", the More groups for the site's focus with the pages the user may open (the last
 * one closed by the storefront once the site is loaded; a group without lines is left out), and
 * the account after a divider.
 */
export const sideMenuBlocks = (l10n: AppLocalizations, input: SideMenuInput): SideBlock[] => {
  const top: SideLine[] = input.tabs.map((tab) => ({
    key: tab.key,
    icon: tab.icon,
    label: tab.label,
    selected: input.branch === tab.branch,
    prominent: true,
    target: { kind: 'tab', branch: tab.branch },
  }));
  const { assistant, shelves } = moreCatalogue(input.focus, input.can, input.site?.url ?? null);
  if (assistant) {
    top.push({
      key: `side-${assistantPage.id}`,
      icon: assistantPage.icon,
      label: pick(l10n, assistantPage.shortLabel ?? assistantPage.label),
      selected: false,
      prominent: true,
      target: { kind: 'assistant' },
    });
  }
  const blocks: SideBlock[] = [{ id: 'tabs', divider: false, lines: top }];
  for (const { group, pages, storefront } of shelves) {
    const lines = pages.map((page) => pageLine(l10n, page, input));
    if (storefront !== null) {
      lines.push({
        key: 'side-open',
        icon: 'openOutside',
        label: pick(l10n, storefrontLabel),
        selected: false,
        prominent: false,
        target: { kind: 'storefront', url: storefront },
      });
    }
    blocks.push({
      id: group.id,
      ...(input.folded ? {} : { label: pick(l10n, group.label) }),
      divider: input.folded,
      lines,
    });
  }
  blocks.push({ id: 'account', divider: true, lines: [pageLine(l10n, accountPage, input)] });
  return blocks;
};
