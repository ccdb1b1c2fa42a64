import type { RouteObject } from 'react-router';
import { NotFoundRoute } from '@/widgets/not_found';
import { sitePages, siteRoute } from './site_route';

/**
 * The fixed words the app's locations put where an id could stand ("/sites/5/chats/bot" beside
 * "/sites/5/chats/:chatId"), by the list they stand in. Such a word is never read as an id: a
 * route of its own takes it, and until its screen has landed it shows the not-found page inside
 * its tab.
 */
export const fixedWords = {
  orders: ['new', 'link-requests'],
  chats: ['bot', 'bot-test', 'bot-usage', 'connections', 'templates'],
  customers: ['new'],
  buying: ['profit', 'shop-mails'],
  products: ['new', 'import', 'sheet', 'instagram'],
} as const satisfies Readonly<Record<string, readonly string[]>>;

export type FixedWordsList = keyof typeof fixedWords;

/**
 * The not-found routes of a list's fixed words, mounted after every list of the tab: a screen
 * that has landed for a word comes first and wins; a word without one is not taken for an id.
 */
export const fixedWordRoutes = (list: FixedWordsList): RouteObject[] =>
  sitePages(fixedWords[list].map((word) => siteRoute(`${list}/${word}`, () => <NotFoundRoute />)));
