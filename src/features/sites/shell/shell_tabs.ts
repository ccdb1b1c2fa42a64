import { pick, type AppLocalizations, type Tri } from '@/l10n';
import { siteTabs, type SiteTab, type TabIndex } from '@/routing';
import type { PageIconName } from '../more/page_icons';

/** How each tab looks, in branch order; Chats and Posts carry element keys of their own. */
const looks: readonly {
  readonly label: Tri;
  readonly icon: PageIconName;
  readonly key?: string;
}[] = [
  { label: { en: 'Home', ky: 'Башкы', ru: 'Главная' }, icon: 'home' },
  { label: { en: 'Orders', ky: 'Буйрутмалар', ru: 'Заказы' }, icon: 'orders' },
  { label: { en: 'Chats', ky: 'Чаттар', ru: 'Чаты' }, icon: 'chats', key: 'tab-chats' },
  { label: { en: 'Posts', ky: 'Посттор', ru: 'Посты' }, icon: 'posts', key: 'tab-posts' },
  { label: { en: 'More', ky: 'Дагы', ru: 'Ещё' }, icon: 'more' },
];

export type ShellTab = {
  readonly index: TabIndex;
  readonly label: string;
  readonly icon: PageIconName;
  /** The tab's element key, where it has one. */
  readonly key?: string;
};

export const shellTab = (l10n: AppLocalizations, tab: SiteTab): ShellTab => {
  const look = looks[tab.index];
  return {
    index: tab.index,
    label: look === undefined ? '' : pick(l10n, look.label),
    icon: look?.icon ?? 'more',
    ...(look?.key === undefined ? {} : { key: look.key }),
  };
};

/** Every tab in branch order, for a language. */
export const allShellTabs = (l10n: AppLocalizations): ShellTab[] =>
  siteTabs.map((tab) => shellTab(l10n, tab));

/**
 * The position of the current tab among the shown ones; a current tab that is hidden (its
 * location was opened without the right to it) marks the last shown tab, More.
 */
export const selectedPosition = (shown: readonly { index: number }[], current: number): number => {
  const at = shown.findIndex((tab) => tab.index === current);
  return at === -1 ? shown.length - 1 : at;
};
