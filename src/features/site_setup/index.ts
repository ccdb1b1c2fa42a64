// Bringing a new site into use: the setup screen and its Home card, the setup gaps and their
// card, and the first-sale guide with its card.
export { FirstSaleCard, FirstSaleScreen, saleStepTitle } from './first_sale';
export { gapTitle } from './gap_texts';
export { setupRoutes } from './routes';
export { SetupCard } from './setup_card';
export { SetupGapsCard } from './setup_gaps_card';
