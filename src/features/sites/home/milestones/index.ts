// Home's milestones: a view with nothing on the page that celebrates a fresh milestone once.
// Place it first among a site's cards, keyed "milestones-" + the site id.
export { MilestoneCelebration, type MilestoneCelebrationProps } from './milestone_celebration';
