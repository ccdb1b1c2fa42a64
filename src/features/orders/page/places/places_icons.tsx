import type { ReactNode } from 'react';
import { LineIcon } from '@/widgets/kit_icons';

/** The line icons of the places and delivery cards, on the kit's 24 × 24 grid. */
const paths = {
  place:
    'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  truck:
    'M3 6h11v10H3zM14 10h4l3 3v3h-7M7.5 16a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zM17.5 16a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  check: 'M5 12.5l4.5 4.5L19 7.5',
} as const;

export type PlacesIconName = keyof typeof paths;

/** One of the cards' icons at a size, optionally in a colour. */
export const placesIcon = (name: PlacesIconName, size: number, color?: string): ReactNode => (
  <LineIcon d={paths[name]} size={size} color={color} name={name} />
);
