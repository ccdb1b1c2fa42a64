// The brands the site sells: all of them, or only the ticked ones, with their rules and data.
export { BrandsScreen } from './brands_screen';
