/*
 * Builds the Kyrgyz texts for post ideas, topics, new arrivals and autoposting, each from a single
 * count. Three topic messages switch to a separate sentence at zero through `plural`; the others
 * print the number whatever it is.
 */
import type { SocialMessages } from '../messages/social';
import { pluralKy as plural } from '../plural';

export const socialKy = {
  postsAwaiting: (count) => `${count} пост жактырууну күтүүдө`,
  postIdeasTopics: (count) => `${count} тема`,
  postIdeasProducts: (count) => `${count} товар`,
  postReasonOrdered: (count) => `Бул айда ${count} буйрутма`,
  topicDropped: (count) =>
    `ЖИ сүрөттөмөлөрдү окуп, темага туура келбеген ${count} товарды чыгарып салды:`,
  topicPickedBy: (count) => `${count} товар төмөнкү белгилер боюнча тандалды`,
  // Zero speaks of this week, while other counts give just the number of products.
  topicProductsCount: (count) => plural(count, { zero: 'Бул аптада жок', other: `${count} товар` }),
  topicStockedHelp: (count) =>
    plural(count, {
      zero: '«Колдо бар» бөлүмүндө азырынча эч нерсе жок',
      other: `Колуңузда ${count} товар бар; калгандары буйрутма менен`,
    }),
  // At zero the text stops offering to show products and says there are none.
  topicFilterShow: (count) =>
    plural(count, { zero: 'Товар жок', other: `${count} товарды көрсөтүү` }),
  arrivalsMatching: (count) => `${count} жаңы товар туура келет. Бүгүн Tavrix булардан алмак:`,
  // `count` is posts per day, not products, here and in `arrivalsSingleNote`.
  arrivalsCarouselNote: (count) =>
    `Бир нече товар «Жаңы» мукабасы менен бир карусель болот: күнүнө ${count} пост.`,
  arrivalsSingleNote: (count) => `Ар бир товар өзүнчө пост болот: күнүнө ${count} пост.`,
  autopostMenu: (count) => `Күнүнө ${count} пост`,
} satisfies SocialMessages;
