// A message as the list draws it: its bubble with the quote, photos, videos, files, voice notes
// and link cards, the reactions with their write, the upload's bubble and the bot's typing.
export { ChatBubble } from './chat_bubble';
export { quoteAuthor } from './chat_bubble_texts';
export { ChatReactionRow, reactionPillShows } from './chat_reactions';
export { reactToMessage } from './chat_reactions_data';
export { BotTypingBubble } from './chat_typing';
export { ChatUploadBubble } from './chat_upload_bubble';
export { checkChatVideo } from './chat_video';
