/*
 * Checks the pure function that turns tabs, rights, focus and location into the menu's blocks,
 * without rendering anything. A shared input with every right and the menu unfolded is the base,
 * and a test overrides just the fields it is about. The results are flattened to keys, labels or
 * dividers, so a failure shows which line or block differs.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { AppLocalizationsEn } from '@/l10n';
import type { TabIndex } from '@/routing';
import { morePageOf } from '../more/more_pages';
import { sideMenuBlocks, type SideMenuInput, type SideTab } from './side_menu_lines';

const en = new AppLocalizationsEn();
const tabs: SideTab[] = [
  { branch: 0, icon: 'home', key: 'side-tab-0', label: 'Home' },
  { branch: 1, icon: 'orders', key: 'side-tab-1', label: 'Orders' },
  { branch: 2, icon: 'chats', key: 'tab-chats', label: 'Chats' },
  { branch: 3, icon: 'posts', key: 'tab-posts', label: 'Posts' },
];

/**
 * The changes are spread last, so they win over the defaults, an explicit null included.
 */
const input = (changes: Partial<SideMenuInput>): SideMenuInput => ({
  siteId: 's1',
  tabs,
  branch: null,
  page: null,
  site: { url: 'https://tulip.zarnik.test/' },
  focus: null,
  // With every right granted, a line is missing only for a reason the test itself brings in.
  can: () => true,
  folded: false,
  ...changes,
});

/**
 * Gathers the marked lines of all blocks, not just the first, so a case also fails when two lines
 * are marked at once.
 */
const selected = (changes: Partial<SideMenuInput>) =>
  sideMenuBlocks(en, input(changes))
    .flatMap((block) => block.lines)
    .filter((line) => line.selected)
    .map((line) => line.key);

describe('the side menu’s lines', () => {
  const cases: [string, TabIndex | null, string, string[]][] = [
    // The More tab is no line: its page is the one marked.
    ['More at a customer', null, '/customers/7', ['side-customers']],
    ['More at a profit page', null, '/buying/profit', ['side-profit']],
    ['More at its first page', null, '/more', []],
    // Under another tab, the tab is marked even on a page the catalogue knows.
    ['Posts at the autoposting', 3, '/posts/autopost', ['tab-posts']],
    ['Home', 0, '/home', ['side-tab-0']],
  ];
  // For "/customers/7" with a null branch, `morePageOf` finds the customers page and the line with
  // the same id is marked. For branch 3 the page is null and a tab line matches by its branch
  // instead.
  it.each(cases)('mark the line of %s', (_where, branch, location, keys) => {
    // The shell hands the side menu a page only while More is the current tab.
    const page = branch === null ? morePageOf(location) : null;
    expect(selected({ branch, page })).toEqual(keys);
  });

  it('label the groups while unfolded and part them by dividers while folded', () => {
    const open = sideMenuBlocks(en, input({}));
    // A folded block has no `label` key at all, so `?? null` gives both states a value that
    // compares plainly. Unfolded, the account alone has a divider, as the labels already part the
    // groups.
    expect(open.map((b) => [b.label ?? null, b.divider])).toEqual([
      [null, false],
      ['Sales', false],
      ['Buying and delivery', false],
      ['Site', false],
      [null, true],
    ]);
    // The first block keeps no divider even when folded, since nothing stands above it.
    const folded = sideMenuBlocks(en, input({ folded: true }));
    expect(folded.map((b) => [b.label ?? null, b.divider])).toEqual([
      [null, false],
      [null, true],
      [null, true],
      [null, true],
      [null, true],
    ]);
  });

  it('follow the rights and the focus: no assistant without "sites.read", the storefront last', () => {
    // Builds a rights check that grants just the listed keys, in the shape `can` expects.
    const holding =
      (...keys: PermissionKey[]) =>
      (key: PermissionKey) =>
        keys.includes(key);
    // Without "sites.read" the first block ends after the four tabs. The tabs themselves are
    // passed in ready-made, so the rights given here do not thin them out.
    const blocks = sideMenuBlocks(
      en,
      input({ can: holding('orders.read'), focus: SiteFocus.store }),
    );
    expect(blocks.map((b) => b.lines.map((l) => l.key))).toEqual([
      ['side-tab-0', 'side-tab-1', 'tab-chats', 'tab-posts'],
      ['side-stock', 'side-profit'],
      // The site's pages are all out of reach; the storefront closes the last group instead.
      [
        'side-shop-orders',
        'side-shop-mails',
        'side-tracking',
        'side-shipments',
        'side-deliveries',
        'side-open',
      ],
      ['side-account'],
    ]);
    // The side menu names a page by its short label where it has one.
    expect(blocks[1]?.lines.map((l) => l.label)).toEqual(['In stock', 'Profit']);
  });

  it('go to a page line’s location, and open the assistant from its prominent line', () => {
    // The blocks do not matter here, so their lines are joined and looked up by key.
    const lines = sideMenuBlocks(en, input({})).flatMap((b) => b.lines);
    expect(lines.find((l) => l.key === 'side-assistant')).toMatchObject({
      prominent: true,
      selected: false,
      target: { kind: 'assistant' },
    });
    // The page's location is put under the site's id, here s1, so the line can be navigated to as
    // it is.
    expect(lines.find((l) => l.key === 'side-tracking')).toMatchObject({
      prominent: false,
      target: { kind: 'page', location: '/sites/s1/buying/tracking' },
    });
  });
});
