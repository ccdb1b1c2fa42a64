// The Chats tab's inbox: the list of a site's chats with its chips, search and rows.
export { ChatsScreen, type ChatsScreenProps } from './chats_screen';
export { ChatRow, type ChatRowProps } from './chat_row';
export { ChatWaitTag, waitedFor } from './chat_waiting';
export { chatPeek, type ChatPeekActions } from './chat_peek';
