// The signed-in person's account: the account page with the app's preferences, passkeys,
// sign-ins and new devices, Telegram alerts and support visits.
export { accountRoutes, signInsRoutes } from './routes';
export { showChoiceSheet, type Choice, type ChoiceOption } from './choice_sheet';
export { supportVisitsProvider, telegramLinkProvider } from './account_data';
export { ShakeLayer } from './reports/shake_layer';
