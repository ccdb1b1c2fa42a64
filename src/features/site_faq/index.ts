// The site's questions and answers: the list by topic with the questions asked in chats, and
// the entry editor.
export { faqRoutes } from './routes';
