import type { AppLanguage } from './app_language';
import type { AuthMessages } from './messages/auth';
import type { CatalogMessages } from './messages/catalog';
import type { NotificationMessages } from './messages/notifications';
import type { OrderMessages } from './messages/orders';
import type { ShellMessages } from './messages/shell';
import type { SitesMessages } from './messages/sites';
import type { HomeDashboardMessages } from './messages/home_dashboard';
import type { CommonMessages } from './messages/common';
import type { FieldMessages } from './messages/fields';
import type { ChatsMessages } from './messages/chats';
import type { StockMessages } from './messages/stock';
import type { SocialMessages } from './messages/social';

/**
 * The message areas, one file each under messages/. A new area is one more entry here and one more
 * file per language (see README.md).
 */
type MessageAreas = [
  OrderMessages,
  NotificationMessages,
  CatalogMessages,
  SitesMessages,
  AuthMessages,
  ShellMessages,
  HomeDashboardMessages,
  CommonMessages,
  FieldMessages,
  ChatsMessages,
  StockMessages,
  SocialMessages,
];

/** The members declared by more than one area. */
type SharedMembers<Areas extends readonly object[], Seen = never> = Areas extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? (keyof First & Seen) | SharedMembers<Rest, Seen | keyof First>
  : never;

type Combined<Areas extends readonly object[]> = Areas extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Combined<Rest>
  : unknown;

/**
 * Every message of every area. Two areas declaring the same member would merge silently, so the
 * type then turns into a marker that no language set can satisfy, and the build names the member.
 */
export type AppMessages = [SharedMembers<MessageAreas>] extends [never]
  ? Combined<MessageAreas>
  : { readonly 'member declared in two message areas': SharedMembers<MessageAreas> };

/**
 * The message set of one language: its canonical language code and every message. Plain messages
 * are read-only texts; messages with parameters are functions that need no `this`, so a caller may
 * hold one on its own (`const due = l10n.billingDue`).
 */
export type AppLocalizations = { readonly localeName: AppLanguage } & AppMessages;
