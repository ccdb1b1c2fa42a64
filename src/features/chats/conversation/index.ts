// One conversation: its store, the message list and bubbles, the composer with its files and
// voice notes, the header and its menu, and the words every chat view shares. The other rooms
// import these parts by file: this index carries the screen, which draws them.
export { ChatScreen, type ChatScreenProps } from './chat_screen';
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
export { chatDraftsProvider, type ChatDrafts } from './chat_drafts';
