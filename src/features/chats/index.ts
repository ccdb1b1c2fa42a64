// Customer conversations: one chat's messages, sending text, photos, videos, PDFs and voice
// notes, reactions and replies, and the chat-level actions (not waiting, remind later).
export { OverBarChatPage, chatsRoutes } from './routes';
export { overBarChatLocation } from './locations';
export {
  ChatAvatar,
  ChatScreen,
  ChatTitle,
  avatarLetter,
  chatDraftsProvider,
  type ChatDrafts,
  type ChatScreenProps,
  type ChatTitleProps,
  channelName,
  chatTitle,
  handoffTitle,
  messageError,
  messagePreview,
  setChatWaiting,
  snoozeChat,
} from './conversation';
export { saveChatBotSettings } from './bot/bot_data';
export { MicButton, type MicButtonProps } from './conversation/composer';
export * from './inbox';
