import type { FaqTopic } from '@/api/generated/models/faq_topic';
import { tri, type AppLocalizations } from '@/l10n';

/** The name of a FAQ topic; a topic this app version does not know reads as "Other". */
export const faqTopicName = (l10n: AppLocalizations, topic: FaqTopic): string => {
  const t = tri(l10n);
  switch (topic.name) {
    case 'order':
      return t('Ordering', 'Буйрутма', 'Заказ');
    case 'payment':
      return t('Payment', 'Төлөм', 'Оплата');
    case 'delivery':
      return t('Delivery', 'Жеткирүү', 'Доставка');
    case 'returns':
      return t('Returns and exchanges', 'Кайтаруу жана алмаштыруу', 'Возврат и обмен');
    case 'product':
      return t('Products', 'Товарлар', 'Товары');
    case 'contacts':
      return t('Contacts', 'Байланыштар', 'Контакты');
    default:
      return t('Other', 'Башка', 'Другое');
  }
};
