// The posts of a page's new arrivals: the rule that picks them, its preview and its limits.
export { ArrivalsScreen } from './arrivals_screen';
