/*
 * Holds the Russian wording of social-post messages whose text depends on a number. Each entry
 * takes a count and hands `pluralRu` a set of finished phrases, one per grammatical form, and the
 * chosen phrase is the message. By the Russian plural rules, 1 and 21 take `one`, 2 to 4 and 22
 * take `few`, 5, 11 and 20 take `many`, and fractions take `other`.
 */
import type { SocialMessages } from '../messages/social';
import { pluralRu as plural } from '../plural';

/**
 * `satisfies` at the end checks the entries against `SocialMessages` and gives `count` its type,
 * while the object keeps its own inferred type.
 */
export const socialRu = {
  // The verb changes with the noun, so whole phrases are listed: 21 gives «21 пост ждёт», 22 gives
  // «22 поста ждут».
  postsAwaiting: (count) =>
    plural(count, {
      one: `${count} пост ждёт одобрения`,
      few: `${count} поста ждут одобрения`,
      many: `${count} постов ждут одобрения`,
      other: `${count} поста ждут одобрения`,
    }),
  postIdeasTopics: (count) =>
    plural(count, {
      one: `${count} тема`,
      few: `${count} темы`,
      many: `${count} тем`,
      other: `${count} темы`,
    }),
  postIdeasProducts: (count) =>
    plural(count, {
      one: `${count} товар`,
      few: `${count} товара`,
      many: `${count} товаров`,
      other: `${count} товара`,
    }),
  // The tail stays outside the plural because it is the same for every form: 3 gives «3 заказа в
  // этом месяце».
  postReasonOrdered: (count) =>
    `${plural(count, {
      one: `${count} заказ`,
      few: `${count} заказа`,
      many: `${count} заказов`,
      other: `${count} заказа`,
    })} в этом месяце`,
  topicDropped: (count) =>
    plural(count, {
      one: `ИИ прочитал описания и убрал ${count} товар не по теме:`,
      few: `ИИ прочитал описания и убрал ${count} товара не по теме:`,
      many: `ИИ прочитал описания и убрал ${count} товаров не по теме:`,
      other: `ИИ прочитал описания и убрал ${count} товара не по теме:`,
    }),
  topicPickedBy: (count) =>
    plural(count, {
      one: `${count} товар подобран по признакам`,
      few: `${count} товара подобраны по признакам`,
      many: `${count} товаров подобраны по признакам`,
      other: `${count} товара подобраны по признакам`,
    }),
  // Zero has a wording of its own without a number; by the Russian rules alone 0 would fall under
  // `many`.
  topicProductsCount: (count) =>
    plural(count, {
      zero: 'На этой неделе нет',
      one: `${count} товар`,
      few: `${count} товара`,
      many: `${count} товаров`,
      other: `${count} товара`,
    }),
  // «ваш» changes with the number as well: «1 ваш товар», but «2 ваших товара».
  topicStockedHelp: (count) =>
    plural(count, {
      zero: 'В «В наличии» пока ничего нет',
      one: `${count} ваш товар на руках; остальные под заказ`,
      few: `${count} ваших товара на руках; остальные под заказ`,
      many: `${count} ваших товаров на руках; остальные под заказ`,
      other: `${count} ваших товара на руках; остальные под заказ`,
    }),
  topicFilterShow: (count) =>
    plural(count, {
      zero: 'Нет товаров',
      one: `Показать ${count} товар`,
      few: `Показать ${count} товара`,
      many: `Показать ${count} товаров`,
      other: `Показать ${count} товара`,
    }),
  arrivalsMatching: (count) =>
    plural(count, {
      one: `Подходит ${count} новинка. Сегодня Tavrix взял бы:`,
      few: `Подходят ${count} новинки. Сегодня Tavrix взял бы:`,
      many: `Подходят ${count} новинок. Сегодня Tavrix взял бы:`,
      other: `Подходят ${count} новинки. Сегодня Tavrix взял бы:`,
    }),
  // The count is of posts per day, not of products, so only «пост» is inflected.
  arrivalsCarouselNote: (count) =>
    plural(count, {
      one: `Несколько товаров — одна карусель с обложкой «Новинка»: ${count} пост в день.`,
      few: `Несколько товаров — одна карусель с обложкой «Новинка»: ${count} поста в день.`,
      many: `Несколько товаров — одна карусель с обложкой «Новинка»: ${count} постов в день.`,
      other: `Несколько товаров — одна карусель с обложкой «Новинка»: ${count} поста в день.`,
    }),
  arrivalsSingleNote: (count) =>
    plural(count, {
      one: `Каждый товар — отдельный пост: ${count} пост в день.`,
      few: `Каждый товар — отдельный пост: ${count} поста в день.`,
      many: `Каждый товар — отдельный пост: ${count} постов в день.`,
      other: `Каждый товар — отдельный пост: ${count} поста в день.`,
    }),
  autopostMenu: (count) =>
    plural(count, {
      one: `${count} пост в день`,
      few: `${count} поста в день`,
      other: `${count} постов в день`,
    }),
} satisfies SocialMessages;
