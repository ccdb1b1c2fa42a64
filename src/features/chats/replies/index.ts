// Replies: the reply templates and their pages, the templates sheet, the bot's suggestion and
// its switch, and the replies the server writes (catalog product, payment details, order status).
export { ReplyTemplateScreen } from './reply_template_screen';
export { ReplyTemplatesScreen } from './reply_templates_screen';
export { fillReplyTemplate } from './chat_templates_sheet';
export { botConcernsChat, botMenuEntry, switchChatBot } from './chat_bot_switch';
export { dismissSuggestion, suggestReply } from './chat_suggest';
export { ChatSuggestionCard } from './chat_suggestion';
export { draftIntoComposer, type ReadyReplyContext } from './chat_drafts_reply';
export { draftChatReply } from './chat_reply_draft';
