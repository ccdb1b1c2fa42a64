// Customer conversations: one chat's messages, sending text, photos, videos, PDFs and voice
// notes, reactions and replies, and the chat-level actions (not waiting, remind later).
export { OverBarChatPage, chatsRoutes } from './routes';
export { ChatScreen, type ChatScreenProps } from './chat_screen';
export { ChatAvatar, avatarLetter } from './chat_avatar';
export { ChatTitle, type ChatTitleProps } from './chat_title';
export {
  channelName,
  chatTitle,
  handoffTitle,
  messageError,
  messagePreview,
  saveChatBotSettings,
  setChatWaiting,
  snoozeChat,
} from './chat_labels';
export { chatDraftsProvider, type ChatDrafts } from './chat_drafts';
export * from './inbox';
