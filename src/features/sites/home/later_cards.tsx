// The Home cards that come with the site setup: the setup card and the setup gaps under the
// banner, and the first-sale card in the column.
export { FirstSaleCard, SetupCard, SetupGapsCard } from '@/features/site_setup';
