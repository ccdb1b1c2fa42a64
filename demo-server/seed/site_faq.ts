import { FaqList } from '@/api/generated/models/faq_list';
import type { SiteBasics } from './sites';

// The ready-made FAQ a new site starts with: written by the server from the site's payment,
// delivery and contact settings, not yet the site's own, so its entries have no ids.

const paymentAnswer = (basics: SiteBasics): Record<string, string> => {
  const methods = basics.pay?.methods ?? ['qr', 'cash'];
  const ru: string[] = [];
  const ky: string[] = [];
  if (methods.includes('bank_transfer')) {
    ru.push('переводом на карту');
    ky.push('картага которуу менен');
  }
  if (methods.includes('qr')) {
    ru.push('по QR-коду');
    ky.push('QR-код менен');
  }
  if (methods.includes('cash')) {
    ru.push('наличными при получении');
    ky.push('алганда накталай');
  }
  return { ru: `Оплатить можно ${ru.join(', ')}.`, ky: `Төлөсөңүз болот: ${ky.join(', ')}.` };
};

/** The starter set of a site made without an FAQ of its own. */
export const starterFaq = (basics: SiteBasics): FaqList =>
  FaqList.fromJson({
    entries: [
      {
        topic: 'order',
        question: { ru: 'Как сделать заказ?', ky: 'Кантип буйрутма берем?' },
        answer: {
          ru: `Напишите в чат ${basics.name} или оформите заказ на сайте.`,
          ky: `${basics.name} чатына жазыңыз же сайттан буйрутма бериңиз.`,
        },
        website: true,
        bot: true,
        translated: [],
      },
      {
        topic: 'payment',
        question: { ru: 'Как оплатить заказ?', ky: 'Буйрутманы кантип төлөйм?' },
        answer: paymentAnswer(basics),
        website: true,
        bot: true,
        translated: [],
      },
      {
        topic: 'delivery',
        question: { ru: 'Как вы доставляете?', ky: 'Кантип жеткиресиздер?' },
        answer: {
          ru: 'Сроки и стоимость доставки мы называем при подтверждении заказа.',
          ky: 'Жеткирүүнүн мөөнөтүн жана баасын буйрутманы ырастаганда айтабыз.',
        },
        website: true,
        bot: true,
        translated: [],
      },
      {
        topic: 'contacts',
        question: { ru: 'Как с вами связаться?', ky: 'Силер менен кантип байланышсак болот?' },
        answer: {
          ru: 'Напишите нам в чат на сайте, мы ответим.',
          ky: 'Сайттагы чатка жазыңыз, жооп беребиз.',
        },
        website: true,
        bot: true,
        translated: [],
      },
    ],
    starter: true,
  });
