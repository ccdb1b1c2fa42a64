// One conversation: its store, the message list and bubbles, the composer with its files and
// voice notes, the header and its menu, and the words every chat view shares. The other rooms
// import these parts by file: this index carries the screen, which draws them.
export { ChatScreen, type ChatScreenProps } from './screen';
export {
  ChatAvatar,
  ChatTitle,
  avatarLetter,
  channelName,
  chatTitle,
  handoffTitle,
  messageError,
  messagePreview,
  setChatWaiting,
  snoozeChat,
  type ChatTitleProps,
} from './labels';
export { chatDraftsProvider, type ChatDrafts } from './store';
