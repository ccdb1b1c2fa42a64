// The conversation's store: it reads and follows the chat, holds the composer, sends texts and
// files, keeps unsent texts on the phone, and merges what the server answers; the drafts of
// every chat.
export { ChatStore, type ChatSnapshot } from './chat_store';
export { useChatStore, type UseChatStoreOptions } from './use_chat_store';
export { chatDraftsProvider, type ChatDrafts } from './chat_drafts';
export { isLocalId } from './chat_send';
