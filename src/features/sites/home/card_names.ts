/*
 * Maps each kind of Home card to its name in the language of the given localizations, with the
 * English, Kyrgyz and Russian wordings side by side.
 */
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n/tri';
import type { DashCard } from './dash_layout';

/** The name of a kind of Home card, as the arrangement sheet lists it. */
export const dashCardName = (l10n: AppLocalizations, kind: DashCard): string => {
  const t = tri(l10n);
  // There is no default case: under strict null checks, a kind added to `DashCard` without a name
  // here fails the type check instead of giving an undefined label in the sheet and its aria
  // texts.
  switch (kind) {
    case 'recap':
      return t('Week in review', 'Жуманын жыйынтыгы', 'Итоги недели');
    case 'chats':
      return t('Chats waiting for an answer', 'Жооп күткөн чаттар', 'Чаты без ответа');
    case 'requests':
      return t('Link requests', 'Шилтемелер боюнча өтүнмөлөр', 'Заявки по ссылкам');
    case 'handOver':
      return t('Handovers', 'Берүүлөр', 'Выдачи');
    case 'lowStock':
      return t('Running out', 'Түгөнүп баратат', 'Заканчивается');
    case 'buying':
      return t('Shop orders', 'Дүкөндөгү буйрутмалар', 'Заказы в магазинах');
    case 'transit':
      return t('Parcels on the way', 'Жолдогу посылкалар', 'Посылки в пути');
    case 'money':
      return t('Money in orders', 'Буйрутмалардагы акча', 'Деньги в заказах');
    case 'week':
      return t('This week', 'Ушул жума', 'Эта неделя');
    case 'catalog':
      return t('Catalog', 'Каталог', 'Каталог');
  }
};
