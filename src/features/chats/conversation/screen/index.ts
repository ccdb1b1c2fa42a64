// The conversation's screen: its header and menu, the message list with its rows, the long
// press's actions and the swipe to reply, and how the screen ties in selling.
export { ChatScreen, type ChatScreenProps } from './chat_screen';
export { ComposerNote } from './chat_message_row';
export { replyBarText, type ComposerPlace } from './chat_screen_rules';
export { ChatReplyBar } from './chat_swipe_reply';
