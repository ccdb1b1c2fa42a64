import type { AppLocalizations, AppMessages } from '../app_localizations';
import { messageSetBase } from '../message_set';
import { catalogEn } from './catalog';
import { notificationsEn } from './notifications';
import { ordersEn } from './orders';

const messages = {
  ...ordersEn,
  ...notificationsEn,
  ...catalogEn,
} satisfies AppMessages;

/** The English message set. An instance holds only its `localeName`. */
export class AppLocalizationsEn
  extends messageSetBase('en', messages)
  implements AppLocalizations {}
