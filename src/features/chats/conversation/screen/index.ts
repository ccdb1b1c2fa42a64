// The conversation's screen, and what the other rooms take of its rows: the composer's note and
// the reply bar.
export { ChatScreen, type ChatScreenProps } from './chat_screen';
export { ComposerNote } from '../message_list/chat_message_row';
export { replyBarText, type ComposerPlace } from './chat_screen_rules';
export { ChatReplyBar } from '../message_list/chat_swipe_reply';
