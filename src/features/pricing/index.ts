// Pricing: the site's ordered pricing rules and the exchange rate of each shop currency, with
// worked examples, and the price calculator with its history on the phone.
export { pricingRoutes } from './routes';
