/*
 * Merges the Russian message groups into one object and builds the localization class from it
 * through messageSetBase.
 */
import type { AppLocalizations, AppMessages } from '../app_localizations';
import { messageSetBase } from '../message_set';
import { authRu } from './auth';
import { catalogRu } from './catalog';
import { notificationsRu } from './notifications';
import { ordersRu } from './orders';
import { shellRu } from './shell';
import { sitesRu } from './sites';
import { homeDashboardRu } from './home_dashboard';
import { commonRu } from './common';
import { fieldsRu } from './fields';
import { chatsRu } from './chats';
import { stockRu } from './stock';
import { socialRu } from './social';

/**
 * With spreads, a key present in two groups silently takes the value of the later one, so keys
 * should stay unique across groups. The satisfies check covers the merged result.
 */
const messages = {
  ...ordersRu,
  ...notificationsRu,
  ...catalogRu,
  ...sitesRu,
  ...authRu,
  ...shellRu,
  ...homeDashboardRu,
  ...commonRu,
  ...fieldsRu,
  ...chatsRu,
  ...stockRu,
  ...socialRu,
} satisfies AppMessages;

/** The Russian message set. An instance holds only its `localeName`. */
export class AppLocalizationsRu
  extends messageSetBase('ru', messages)
  implements AppLocalizations {}
