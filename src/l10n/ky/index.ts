import type { AppLocalizations, AppMessages } from '../app_localizations';
import { messageSetBase } from '../message_set';
import { catalogKy } from './catalog';
import { notificationsKy } from './notifications';
import { ordersKy } from './orders';

const messages = {
  ...ordersKy,
  ...notificationsKy,
  ...catalogKy,
} satisfies AppMessages;

/** The Kyrgyz message set. An instance holds only its `localeName`. */
export class AppLocalizationsKy
  extends messageSetBase('ky', messages)
  implements AppLocalizations {}
