/**
 * Counters and sentences of social posts: posts awaiting approval, post ideas, topics and their
 * filter, new arrivals and autoposting.
 *
 * Counts are whole numbers written as plain digits.
 */
export type SocialMessages = {
  /** "3 posts await approval" */
  readonly postsAwaiting: (count: number) => string;
  /** "3 topics" */
  readonly postIdeasTopics: (count: number) => string;
  /** "3 products" of a post idea. */
  readonly postIdeasProducts: (count: number) => string;
  /** "3 orders this month" */
  readonly postReasonOrdered: (count: number) => string;
  /** "AI read the descriptions and left out 3 products that aren't on topic:" */
  readonly topicDropped: (count: number) => string;
  /** "3 products picked by" (the criteria follow as chips). */
  readonly topicPickedBy: (count: number) => string;
  /** "None this week", "3 products". */
  readonly topicProductsCount: (count: number) => string;
  /** "Nothing in “In stock” yet", "3 items you have here; …". */
  readonly topicStockedHelp: (count: number) => string;
  /** "No products", "Show 3 products". */
  readonly topicFilterShow: (count: number) => string;
  /** "3 new arrivals match. Today Tavrix would take:" */
  readonly arrivalsMatching: (count: number) => string;
  /** "Several products make a carousel with a “New in” cover: 3 posts a day." */
  readonly arrivalsCarouselNote: (count: number) => string;
  /** "Each product is its own post: 3 posts a day." */
  readonly arrivalsSingleNote: (count: number) => string;
  /** "3 posts a day" */
  readonly autopostMenu: (count: number) => string;
};
