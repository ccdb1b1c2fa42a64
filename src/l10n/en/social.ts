/*
 * Holds the English texts for social posts, topics, new arrivals and the daily number of posts.
 * Each message takes one count and lets the plural helper choose the form; the topic messages with
 * a zero form replace the number with a sentence or phrase of their own.
 */
import type { SocialMessages } from '../messages/social';
import { pluralEn as plural } from '../plural';

export const socialEn = {
  postsAwaiting: (count) =>
    plural(count, {
      one: `${count} post awaits approval`,
      other: `${count} posts await approval`,
    }),
  postIdeasTopics: (count) => plural(count, { one: `${count} topic`, other: `${count} topics` }),
  postIdeasProducts: (count) =>
    plural(count, { one: `${count} product`, other: `${count} products` }),
  // “This month” stays outside the plural because it is the same for both forms: 4 gives “4 orders
  // this month”.
  postReasonOrdered: (count) =>
    `${plural(count, { one: `${count} order`, other: `${count} orders` })} this month`,
  topicDropped: (count) =>
    plural(count, {
      one: `AI read the descriptions and left out ${count} product that isn't on topic:`,
      other: `AI read the descriptions and left out ${count} products that aren't on topic:`,
    }),
  topicPickedBy: (count) =>
    plural(count, { one: `${count} product picked by`, other: `${count} products picked by` }),
  topicProductsCount: (count) =>
    plural(count, {
      zero: 'None this week',
      one: `${count} product`,
      other: `${count} products`,
    }),
  // The part after the semicolon is repeated in both forms, so a change of wording must be made
  // twice. The zero form leaves it out.
  topicStockedHelp: (count) =>
    plural(count, {
      zero: 'Nothing in “In stock” yet',
      one: `${count} item you have here; everything else is made to order`,
      other: `${count} items you have here; everything else is made to order`,
    }),
  topicFilterShow: (count) =>
    plural(count, {
      zero: 'No products',
      one: `Show ${count} product`,
      other: `Show ${count} products`,
    }),
  // The verb changes with the number as well: “1 new arrival matches”, “5 new arrivals match”.
  arrivalsMatching: (count) =>
    plural(count, {
      one: '1 new arrival matches. Today Tavrix would take:',
      other: `${count} new arrivals match. Today Tavrix would take:`,
    }),
  // The count is of posts a day, not of the products in a carousel.
  arrivalsCarouselNote: (count) =>
    plural(count, {
      one: 'Several products make a carousel with a “New in” cover: 1 post a day.',
      other: `Several products make a carousel with a “New in” cover: ${count} posts a day.`,
    }),
  arrivalsSingleNote: (count) =>
    plural(count, {
      one: 'Each product is its own post: 1 post a day.',
      other: `Each product is its own post: ${count} posts a day.`,
    }),
  autopostMenu: (count) =>
    plural(count, { one: `${count} post a day`, other: `${count} posts a day` }),
} satisfies SocialMessages;
