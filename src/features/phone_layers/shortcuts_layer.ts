import {
  phoneShortcutsProvider,
  phoneSite,
  shortcutLocations,
  shortcutTitles,
  type PhoneShortcut,
} from '@/data/phone_bridges';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { pick } from '@/l10n/tri';
import type { Container } from '@/providers';
import { goThenPush, type Navigate } from '@/routing';
import { reportLater } from '@/report_later';

/** One quick action as it is handed to the launcher. */
export type PublishedShortcut = { readonly shortcut: PhoneShortcut; readonly title: string };

/**
 * The quick actions a user gets, in the launcher's order: a new order and the orders to buy only
 * with the right to read orders, the chats only with the right to read chats, the calculator
 * always.
 */
export const shortcutsFor = (
  rights: { readonly orders: boolean; readonly chats: boolean },
  l10n: AppLocalizations,
): readonly PublishedShortcut[] => {
  const shown: PhoneShortcut[] = [];
  if (rights.orders) shown.push('newOrder');
  shown.push('calculator');
  if (rights.orders) shown.push('buying');
  if (rights.chats) shown.push('chats');
  return shown.map((shortcut) => ({ shortcut, title: pick(l10n, shortcutTitles[shortcut]) }));
};

export const samePublished = (
  a: readonly PublishedShortcut[] | null,
  b: readonly PublishedShortcut[],
): boolean =>
  a?.length === b.length &&
  a.every((one, i) => one.shortcut === b[i]?.shortcut && one.title === b[i].title);

/**
 * Hands the launcher the quick actions each time they differ from the ones handed last (the first
 * time always).
 */
export class ShortcutPublisher {
  private published: readonly PublishedShortcut[] | null = null;

  constructor(private readonly container: Container) {}

  publish(shortcuts: readonly PublishedShortcut[]): void {
    if (samePublished(this.published, shortcuts)) return;
    this.published = shortcuts;
    this.container.read(phoneShortcutsProvider).set(shortcuts).catch(reportLater);
  }
}

/**
 * Opens every quick action the launcher reports in the phone's site (the one on screen, else the
 * first); nothing while signed out or without sites. The result stops listening.
 */
export const openChosenShortcuts = (
  container: Container,
  here: () => string,
  navigate: Navigate,
): (() => void) =>
  container.read(phoneShortcutsProvider).opened((shortcut) => {
    void phoneSite(container, { here }).then(async (found) => {
      if (found === null) return;
      const [first, second] = shortcutLocations(shortcut, found.siteId);
      if (first === undefined) return;
      if (second === undefined) await navigate(first, { replace: true });
      else await goThenPush(navigate, first, second);
    }, reportLater);
  });
