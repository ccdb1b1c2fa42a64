// The words every chat view shares (a chat's title, its messenger, a message's preview and
// error, the hand-off's title), the chat-level actions (not waiting, remind later), and the
// chat's avatar and title with the way to the customer.
export { ChatAvatar, avatarLetter } from './chat_avatar';
export { ChatTitle, type ChatTitleProps } from './chat_title';
export {
  channelName,
  chatTitle,
  handoffTitle,
  messageError,
  messagePreview,
  setChatWaiting,
  snoozeChat,
} from './chat_labels';
