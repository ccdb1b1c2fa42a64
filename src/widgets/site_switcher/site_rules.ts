import type { Me } from '@/api/generated/models/me';
import type { Site } from '@/api/generated/models/site';
import { hashString } from '@/api/records/hash';
import { formatPhone } from '@/format';
import { siteTabs, tabRootLocation, type TabIndex } from '@/routing';
import type { SavedSession } from '@/session';

/** The five fills of site avatars, the same in both themes; a site takes one by its place. */
export const sitePalette = ['#c9b8ff', '#ffd9cc', '#fcefd9', '#e3f3ea', '#d8dee6'] as const;

/**
 * The fill of a site's avatar: the site's index in the list as the server sent it, modulo the
 * palette; a site that is not in the list counts as the first.
 */
export const siteColor = (sites: readonly Pick<Site, 'id'>[], siteId: string): string => {
  const index = Math.max(
    0,
    sites.findIndex((site) => site.id === siteId),
  );
  return sitePalette[index % sitePalette.length] ?? sitePalette[0];
};

/** A sideways swipe over the avatar counts once it is faster than this. */
export const flingPxPerSecond = 200;

/**
 * Where a sideways swipe over the avatar leads: the neighbouring site (a swipe to the left goes
 * forward, to the right back, wrapping at both ends) on the same tab. Nothing when the swipe is
 * too slow, or when there are fewer than two sites or the current one is not among them ("_").
 */
export const flingLocation = (
  sites: readonly Pick<Site, 'id'>[],
  siteId: string,
  velocity: number,
  tab: number,
): string | null => {
  if (sites.length < 2 || Math.abs(velocity) <= flingPxPerSecond) return null;
  const index = sites.findIndex((site) => site.id === siteId);
  if (index < 0) return null;
  const step = velocity < 0 ? 1 : -1;
  const next = sites[(index + step + sites.length) % sites.length];
  if (next === undefined) return null;
  const shown = siteTabs.find((t) => t.index === tab)?.index ?? siteTabs[0].index;
  return tabRootLocation(shown satisfies TabIndex, next.id);
};

/** Whether the avatar takes sideways swipes: two sites or more, the current one among them. */
export const canFling = (sites: readonly Pick<Site, 'id'>[], siteId: string): boolean =>
  sites.length >= 2 && sites.some((site) => site.id === siteId);

/** The host of a storefront address, or the whole text when it is not an address. */
export const hostOf = (url: string): string => {
  try {
    const host = new URL(url).host;
    return host === '' ? url : host;
  } catch {
    return url;
  }
};

type Person = Pick<Me, 'user'> | null;

/**
 * The user's record when it speaks for the signed-in account: a record still shown from before
 * an account switch (the other account's) does not.
 */
export const meOfSession = <M extends Pick<Me, 'user'>>(
  me: M | null,
  session: SavedSession | null,
): M | null => {
  if (me === null || session === null) return null;
  return session.userId === '' || me.user.id === session.userId ? me : null;
};

/**
 * The signed-in person's name in the account menu: the user's name, else the kept session's
 * name, else its e-mail or phone; empty without a session.
 */
export const personTitle = (me: Person, session: SavedSession | null): string => {
  if (me !== null && me.user.name !== '') return me.user.name;
  if (session === null) return '';
  if (session.userName !== '') return session.userName;
  return session.email !== '' ? session.email : session.userPhone;
};

/** The line under the person's name: the e-mail, else the phone, of the user or the session. */
export const personSubtitle = (me: Person, session: SavedSession | null): string => {
  if (me !== null) return me.user.email !== '' ? me.user.email : (me.user.phone ?? '');
  if (session === null) return '';
  return session.email !== '' ? session.email : session.userPhone;
};

/** How a kept account is reached when it has no name: its e-mail, else its phone, grouped. */
const contactOf = (account: SavedSession): string =>
  formatPhone(account.email !== '' ? account.email : account.userPhone);

/** A kept account's name in the menu: its name, else its e-mail or phone. */
export const keptAccountTitle = (account: SavedSession): string =>
  account.userName !== '' ? account.userName : contactOf(account);

/** The line under a kept account: its business, else its e-mail or phone. */
export const keptAccountSubtitle = (account: SavedSession): string =>
  account.business !== '' ? account.business : contactOf(account);

/**
 * The element key of a kept account's row: its user id, or, for an account kept without one, a
 * number derived from its token, so the page never carries the token itself.
 */
export const keptAccountKey = (account: SavedSession): string =>
  `account-menu-switch-${account.userId !== '' ? account.userId : String(hashString(account.token) >>> 0)}`;

/** The subtitle a person row shows: none when empty or the same as the title. */
export const shownSubtitle = (title: string, subtitle: string): string | null =>
  subtitle === '' || subtitle === title ? null : subtitle;
