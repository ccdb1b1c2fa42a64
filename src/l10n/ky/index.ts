/*
 * Joins the Kyrgyz message sets of the separate areas into one flat object and builds the locale's
 * class from it. `messageSetBase` receives the `ky` locale and that object, and the class extends
 * what it returns, adding no members of its own.
 */
import type { AppLocalizations, AppMessages } from '../app_localizations';
import { messageSetBase } from '../message_set';
import { authKy } from './auth';
import { catalogKy } from './catalog';
import { notificationsKy } from './notifications';
import { ordersKy } from './orders';
import { shellKy } from './shell';
import { sitesKy } from './sites';
import { homeDashboardKy } from './home_dashboard';
import { commonKy } from './common';
import { fieldsKy } from './fields';
import { chatsKy } from './chats';
import { stockKy } from './stock';
import { socialKy } from './social';

/**
 * Keys share one namespace: if two sets define the same key, the later spread silently wins, and
 * `satisfies` doesn't notice as long as the types fit.
 */
const messages = {
  ...ordersKy,
  ...notificationsKy,
  ...catalogKy,
  ...sitesKy,
  ...authKy,
  ...shellKy,
  ...homeDashboardKy,
  ...commonKy,
  ...fieldsKy,
  ...chatsKy,
  ...stockKy,
  ...socialKy,
} satisfies AppMessages;

/** The Kyrgyz message set. An instance holds only its `localeName`. */
export class AppLocalizationsKy
  extends messageSetBase('ky', messages)
  implements AppLocalizations {}
