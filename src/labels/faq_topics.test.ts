import { describe, expect, it } from 'vitest';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import { faqTopicName } from './faq_topics';
import { en, ky, ru } from './sets.fixture';

describe("the FAQ topics' names", () => {
  it.each([
    [
      en,
      ['Ordering', 'Payment', 'Delivery', 'Returns and exchanges', 'Products', 'Contacts', 'Other'],
    ],
    [
      ky,
      [
        'Буйрутма',
        'Төлөм',
        'Жеткирүү',
        'Кайтаруу жана алмаштыруу',
        'Товарлар',
        'Байланыштар',
        'Башка',
      ],
    ],
    [ru, ['Заказ', 'Оплата', 'Доставка', 'Возврат и обмен', 'Товары', 'Контакты', 'Другое']],
  ])('in each language, in the order offered', (l10n, names) => {
    expect(FaqTopic.valuesDefined.map((topic) => faqTopicName(l10n, topic))).toEqual(names);
  });

  it('calls a topic a newer server sends "Other"', () => {
    expect(faqTopicName(ru, FaqTopic.fromJson('sizes'))).toBe('Другое');
    expect(faqTopicName(en, FaqTopic.fromJson('sizes'))).toBe('Other');
  });
});
