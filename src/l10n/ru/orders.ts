/*
 * Builds the Russian texts for orders, items, shipments and their totals. Nearly every entry gives
 * the plural helper a full phrase per form, because Russian changes verbs, participles and
 * pronouns along with the noun. In sets with a many form, other is worded for fractions, with the
 * noun in the genitive singular; in sets without one, other takes over the genitive plural.
 * Amounts and statuses are inserted as received and have no influence on the form.
 */
import type { OrderMessages } from '../messages/orders';
import { pluralRu as plural } from '../plural';
import { isolatedText } from '../isolated_text';

export const ordersRu = {
  // The same wording is repeated under salesOrderCount, dashRecapOrdersCount, profitOrdersCount
  // and botLookOrderCount. They are separate entries, so a change here does not reach the others.
  orderCount: (count) =>
    plural(count, {
      one: `${count} заказ`,
      few: `${count} заказа`,
      many: `${count} заказов`,
      other: `${count} заказа`,
    }),
  salesOrderCount: (count) =>
    plural(count, {
      one: `${count} заказ`,
      few: `${count} заказа`,
      many: `${count} заказов`,
      other: `${count} заказа`,
    }),
  dashRecapOrdersCount: (count) =>
    plural(count, {
      one: `${count} заказ`,
      few: `${count} заказа`,
      many: `${count} заказов`,
      other: `${count} заказа`,
    }),
  profitOrdersCount: (count) =>
    plural(count, {
      one: `${count} заказ`,
      few: `${count} заказа`,
      many: `${count} заказов`,
      other: `${count} заказа`,
    }),
  botLookOrderCount: (count) =>
    plural(count, {
      one: `${count} заказ`,
      few: `${count} заказа`,
      many: `${count} заказов`,
      other: `${count} заказа`,
    }),
  itemCount: (count) =>
    plural(count, {
      one: `${count} вещь`,
      few: `${count} вещи`,
      many: `${count} вещей`,
      other: `${count} вещи`,
    }),
  // Zero has its own phrase without a digit, and other stands in for many, as in "5 товаров".
  productCount: (count) =>
    plural(count, {
      zero: 'нет товаров',
      one: `${count} товар`,
      few: `${count} товара`,
      other: `${count} товаров`,
    }),
  // The participle is masculine singular for one, "Выбран 1 заказ", and neuter for the rest,
  // "Выбрано 5 заказов".
  ordersPicked: (count) =>
    plural(count, {
      one: `Выбран ${count} заказ`,
      few: `Выбрано ${count} заказа`,
      many: `Выбрано ${count} заказов`,
      other: `Выбрано ${count} заказа`,
    }),
  // The infinitive stays the same for every number, so only the noun after it varies.
  bulkConfirmTitle: (count) =>
    plural(count, {
      one: `Подтвердить ${count} заказ?`,
      few: `Подтвердить ${count} заказа?`,
      many: `Подтвердить ${count} заказов?`,
      other: `Подтвердить ${count} заказа?`,
    }),
  bulkCancelTitle: (count) =>
    plural(count, {
      one: `Отменить ${count} заказ?`,
      few: `Отменить ${count} заказа?`,
      many: `Отменить ${count} заказов?`,
      other: `Отменить ${count} заказа?`,
    }),
  bulkConfirmed: (count) =>
    plural(count, {
      one: `Подтверждён ${count} заказ`,
      few: `Подтверждено ${count} заказа`,
      many: `Подтверждено ${count} заказов`,
      other: `Подтверждено ${count} заказа`,
    }),
  bulkCancelled: (count) =>
    plural(count, {
      one: `Отменён ${count} заказ`,
      few: `Отменено ${count} заказа`,
      many: `Отменено ${count} заказов`,
      other: `Отменено ${count} заказа`,
    }),
  // The verb moves from "останется" to "останутся" outside the one form.
  bulkSkipped: (count) =>
    plural(count, {
      one: `${count} заказ останется как есть`,
      few: `${count} заказа останутся как есть`,
      many: `${count} заказов останутся как есть`,
      other: `${count} заказа останутся как есть`,
    }),
  // The verb agrees with a feminine noun in one, "Приехала 1 вещь", and is plural otherwise; other
  // supplies "вещей" for 5 or 11.
  stageItemsArrived: (count) =>
    plural(count, {
      one: `Приехала ${count} вещь`,
      few: `Приехали ${count} вещи`,
      other: `Приехали ${count} вещей`,
    }),
  stageItemsPacked: (count) =>
    plural(count, {
      one: `Собрана ${count} вещь`,
      few: `Собраны ${count} вещи`,
      other: `Собраны ${count} вещей`,
    }),
  ordersRequestLinks: (count) =>
    plural(count, {
      one: `${count} ссылка`,
      few: `${count} ссылки`,
      many: `${count} ссылок`,
      other: `${count} ссылки`,
    }),
  // At zero the status is left out, as nothing will receive it. Otherwise it goes into the quotes
  // unchanged, so it has to read well after "станет": 3 with "В пути" gives "3 вещи станут «В
  // пути»".
  bulkWillChange: (count, status) =>
    plural(count, {
      zero: 'Ничего не изменится',
      one: `${count} вещь станет «${status}»`,
      few: `${count} вещи станут «${status}»`,
      many: `${count} вещей станут «${status}»`,
      other: `${count} вещи станут «${status}»`,
    }),
  // Every form ends in a colon, so the text is meant to be followed by something and does not
  // stand as a full sentence.
  bulkStaysAsIs: (count) =>
    plural(count, {
      one: `${count} вещь останется как есть:`,
      few: `${count} вещи останутся как есть:`,
      many: `${count} вещей останутся как есть:`,
      other: `${count} вещи останутся как есть:`,
    }),
  bulkStatusDone: (count, status) =>
    plural(count, {
      one: `${count} вещь теперь «${status}»`,
      few: `${count} вещи теперь «${status}»`,
      many: `${count} вещей теперь «${status}»`,
      other: `${count} вещи теперь «${status}»`,
    }),
  // "Отменили" has an unstated plural subject and does not agree with the count, so it is the same
  // even for one change.
  bulkUndone: (count) =>
    plural(count, {
      one: `Отменили ${count} изменение`,
      few: `Отменили ${count} изменения`,
      many: `Отменили ${count} изменений`,
      other: `Отменили ${count} изменения`,
    }),
  // The participle has three shapes: "не заказана" for one, "не заказаны" for few and the neuter
  // "не заказано" for many.
  orderNotInBatch: (count) =>
    plural(count, {
      one: `${count} вещь ещё не заказана в магазине`,
      few: `${count} вещи ещё не заказаны в магазине`,
      many: `${count} вещей ещё не заказано в магазине`,
      other: `${count} вещи ещё не заказаны в магазине`,
    }),
  orderPlaceShipment: (count) =>
    `Посылка · ${plural(count, {
      one: `${count} вещь`,
      few: `${count} вещи`,
      many: `${count} вещей`,
      other: `${count} вещи`,
    })}`,
  // The total is appended after the plural call and plays no part in choosing the form.
  chatOrderSummary: (count, total) =>
    `${plural(count, {
      one: `${count} товар`,
      few: `${count} товара`,
      many: `${count} товаров`,
      other: `${count} товара`,
    })} · ${total}`,
  itemsToBuyCount: (count) =>
    plural(count, {
      one: `${count} вещь к выкупу`,
      few: `${count} вещи к выкупу`,
      many: `${count} вещей к выкупу`,
      other: `${count} вещи к выкупу`,
    }),
  // The participle comes before the number, so it is part of each form: "не отмечена 1 вещь", "не
  // отмечены 2 вещи", "не отмечено 5 вещей". The batch name is isolated inside the quotes.
  batchFinishedLeft: (name, count) =>
    `Выкуп «${isolatedText(name)}» завершён, ${plural(count, {
      one: `не отмечена ${count} вещь`,
      few: `не отмечены ${count} вещи`,
      many: `не отмечено ${count} вещей`,
      other: `не отмечено ${count} вещи`,
    })}`,
  // The verb agrees with "Трек" or "Треки", not with the orders, so track and verb must change
  // together. Zero replaces the sentence with one saying that no track matched.
  trackingWillSet: (count) =>
    plural(count, {
      zero: 'Ни один трек не подошёл',
      one: `Трек получит ${count} заказ`,
      few: `Треки получат ${count} заказа`,
      many: `Треки получат ${count} заказов`,
      other: `Треки получат ${count} заказа`,
    }),
  // The lines are the object of "пропустим", which makes one the accusative "строку" instead of
  // "строка".
  trackingLinesSkipped: (count) =>
    plural(count, {
      one: `${count} строку пропустим`,
      few: `${count} строки пропустим`,
      many: `${count} строк пропустим`,
      other: `${count} строки пропустим`,
    }),
  // The second sentence refers back to the items, "Она войдёт" or "Они войдут", so both sentences
  // have to be inside each form.
  profitGapPending: (count) =>
    plural(count, {
      one: `Ещё не выкуплена ${count} вещь. Она войдёт в отчёт после выкупа.`,
      few: `Ещё не выкуплены ${count} вещи. Они войдут в отчёт после выкупа.`,
      many: `Ещё не выкуплено ${count} вещей. Они войдут в отчёт после выкупа.`,
      other: `Ещё не выкуплено ${count} вещи. Они войдут в отчёт после выкупа.`,
    }),
  // The shop changes number along with the orders: "1 заказ в магазине", but "2 заказа в
  // магазинах".
  salesProfitNote: (amount, count) =>
    `${amount} за ${plural(count, {
      one: `${count} заказ в магазине`,
      few: `${count} заказа в магазинах`,
      many: `${count} заказов в магазинах`,
      other: `${count} заказа в магазинах`,
    })}`,
  salesViewCount: (count) =>
    plural(count, {
      one: `${count} просмотр`,
      few: `${count} просмотра`,
      many: `${count} просмотров`,
      other: `${count} просмотра`,
    }),
  parcelCount: (count) =>
    plural(count, {
      one: `${count} коробка`,
      few: `${count} коробки`,
      many: `${count} коробок`,
      other: `${count} коробки`,
    }),
  // "Её" points to the shipment and stays fixed. The verb and the closing words follow the count:
  // "станет … в своём заказе" for one item, "станут … в своих заказах" for several.
  sendShipmentBody: (count) =>
    plural(count, {
      one: `Её ${count} вещь станет «В пути» в своём заказе.`,
      few: `Её ${count} вещи станут «В пути» в своих заказах.`,
      many: `Её ${count} вещей станут «В пути» в своих заказах.`,
      other: `Её ${count} вещи станут «В пути» в своих заказах.`,
    }),
  deliveriesLeft: (count) =>
    plural(count, {
      one: `${count} доставка`,
      few: `${count} доставки`,
      many: `${count} доставок`,
      other: `${count} доставки`,
    }),
  shipmentCostShown: (cost) => `доставка ${cost}`,
  // The approximation sign is the only difference from shipmentCostShown, so it alone tells the
  // reader that the cost is an estimate.
  shipmentCostEstimated: (cost) => `доставка ≈ ${cost}`,
  // "у" takes the genitive, so few and many share "вещей", while one and other share "вещи". The
  // usual nominative set from itemCount would be wrong here.
  linkMissingPrices: (count) =>
    plural(count, {
      one: `Нет цены у ${count} вещи`,
      few: `Нет цены у ${count} вещей`,
      many: `Нет цены у ${count} вещей`,
      other: `Нет цены у ${count} вещи`,
    }),
  dashRequests: (count) =>
    plural(count, {
      one: `${count} заявка по ссылке`,
      few: `${count} заявки по ссылкам`,
      many: `${count} заявок по ссылкам`,
      other: `${count} заявки по ссылкам`,
    }),
  // Both the noun and the verb follow the number: "1 чат ждёт", "5 чатов ждут".
  dashChats: (count) =>
    plural(count, {
      one: `${count} чат ждёт ответа`,
      few: `${count} чата ждут ответа`,
      many: `${count} чатов ждут ответа`,
      other: `${count} чата ждут ответа`,
    }),
  dashHandOver: (count) =>
    plural(count, {
      one: `${count} заказ к выдаче`,
      few: `${count} заказа к выдаче`,
      many: `${count} заказов к выдаче`,
      other: `${count} заказа к выдаче`,
    }),
  dashInTransit: (count) =>
    plural(count, {
      one: `${count} посылка в пути`,
      few: `${count} посылки в пути`,
      many: `${count} посылок в пути`,
      other: `${count} посылки в пути`,
    }),
  // The verb stands before a colon and does not agree with the count, so it is identical in every
  // form.
  dashLowStock: (count) =>
    plural(count, {
      one: `Заканчивается: ${count} товар`,
      few: `Заканчивается: ${count} товара`,
      many: `Заканчивается: ${count} товаров`,
      other: `Заканчивается: ${count} товара`,
    }),
  dashMoneyToBuyNote: (count) =>
    plural(count, {
      one: `${count} вещь ещё не выкуплена`,
      few: `${count} вещи ещё не выкуплены`,
      many: `${count} вещей ещё не выкуплены`,
      other: `${count} вещи ещё не выкуплены`,
    }),
  // The customer becomes plural together with the items: "у клиента" for one, "у клиентов" beyond
  // that.
  dashMoneyBoughtNote: (count) =>
    plural(count, {
      one: `${count} вещь ещё не у клиента`,
      few: `${count} вещи ещё не у клиентов`,
      many: `${count} вещей ещё не у клиентов`,
      other: `${count} вещи ещё не у клиентов`,
    }),
  // Gives the bare duration, "1 день" or "5 дней", with no preposition, so it can be placed inside
  // other text.
  dashWaitDays: (count) =>
    plural(count, {
      one: `${count} день`,
      few: `${count} дня`,
      many: `${count} дней`,
      other: `${count} дня`,
    }),
  // A single category reads without its number; 21, 31 and the like keep it.
  gapDeliveryFeeTitle: (count) =>
    count === 1
      ? 'У категории нет стоимости доставки'
      : plural(count, {
          one: `У ${count} категории нет стоимости доставки`,
          few: `У ${count} категорий нет стоимости доставки`,
          other: `У ${count} категорий нет стоимости доставки`,
        }),
} satisfies OrderMessages;
