// A site's sales analytics: orders, takings and views over 7, 30 or 90 days, and the profit of
// the period's shop orders.
export { analyticsRoutes } from './routes';
export { profitMargin, roundHalfAway } from './sales_rules';
export { NightHead, NightPeriodChips, nightPage, type NightPeriod } from './night_head';
