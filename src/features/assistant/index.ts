// The AI assistant of a site: a conversation by text, photo or voice whose answers carry cards
// of the records they mention, page links and changes the user applies, declines or undoes.
export { assistantRoutes } from './routes';
