import type { AppLocalizations, AppMessages } from '../app_localizations';
import { messageSetBase } from '../message_set';
import { catalogRu } from './catalog';
import { notificationsRu } from './notifications';
import { ordersRu } from './orders';

const messages = {
  ...ordersRu,
  ...notificationsRu,
  ...catalogRu,
} satisfies AppMessages;

/** The Russian message set. An instance holds only its `localeName`. */
export class AppLocalizationsRu
  extends messageSetBase('ru', messages)
  implements AppLocalizations {}
