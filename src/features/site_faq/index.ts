// The site's questions and answers: the list by topic with the questions asked in chats, and
// the entry editor; and how many questions the list shows, for the rows that count them.
export { faqRoutes } from './routes';
export { shownFaqCount } from './faq_rules';
