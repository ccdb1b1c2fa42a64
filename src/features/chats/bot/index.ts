// The site's chat bot: its settings with their cards, the test chat with its go-live card, its
// monthly usage, and the bot's card at the head of the chats list.
export { BotScreen } from './bot_screen';
export { BotTestScreen } from './bot_test_screen';
export { BotUsageScreen } from './bot_usage_screen';
export { ChatsBotCard } from './chats_bot_card';
