// Home's week recap card (Mondays and Tuesdays) and its shareable week story.
export { RecapCard, type RecapCardProps } from './recap_card';
export { weekRecapProvider, recapDismissedProvider } from './week_recap';
