/*
 * Merges the English texts of the separate areas into one object and builds the English message
 * class from it. The satisfies check makes the compiler report a key that no area supplies.
 */
import type { AppLocalizations, AppMessages } from '../app_localizations';
import { messageSetBase } from '../message_set';
import { authEn } from './auth';
import { catalogEn } from './catalog';
import { notificationsEn } from './notifications';
import { ordersEn } from './orders';
import { shellEn } from './shell';
import { sitesEn } from './sites';
import { homeDashboardEn } from './home_dashboard';
import { commonEn } from './common';
import { fieldsEn } from './fields';
import { chatsEn } from './chats';
import { stockEn } from './stock';
import { socialEn } from './social';

/**
 * Keys share one flat namespace: if two areas held the same key, the later spread would win.
 */
const messages = {
  ...ordersEn,
  ...notificationsEn,
  ...catalogEn,
  ...sitesEn,
  ...authEn,
  ...shellEn,
  ...homeDashboardEn,
  ...commonEn,
  ...fieldsEn,
  ...chatsEn,
  ...stockEn,
  ...socialEn,
} satisfies AppMessages;

/** The English message set. An instance holds only its `localeName`. */
export class AppLocalizationsEn
  extends messageSetBase('en', messages)
  implements AppLocalizations {}
