/*
 * Turns an icon's name into a function that draws it at whatever size the caller asks for. The
 * shapes sit in one constant table of SVG path data, and the type of allowed names is taken from
 * its keys, so a name without a path doesn't compile.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '@/widgets/kit_icons';

/** The Orders tab's own line icons, on the kit's 24 × 24 grid. */
const paths = {
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  calculator:
    'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM8 6h8v3H8zM8.5 13h.01M12 13h.01M15.5 13h.01M8.5 17h.01M12 17h.01M15.5 17h.01',
  route:
    'M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM18 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM8 17h7a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h7',
  payments: 'M3 7h15v10H3zM18 10h3v10H6v-3M10.5 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0M3 8a9 9 0 0 1 2.5-4.5M21 8a9 9 0 0 0-2.5-4.5',
  tune: 'M4 7h10M18 7h2M14 5v4M4 17h2M10 17h10M10 15v4M4 12h6M14 12h6',
  bookmarkAdd: 'M6 4h8M6 4v16l6-4 6 4v-7M18 3v6M15 6h6',
  inventory: 'M4 8h16v12H4zM3 4h18v4H3zM10 12h4',
  globe:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9M12 3c-2.5 2.5-3.5 5.5-3.5 9s1 6.5 3.5 9',
  chat: 'M4 5h16v11H9l-5 4z',
  add: 'M12 5v14M5 12h14',
  editNote: 'M4 6h10M4 10h10M4 14h6M13.5 19.5l6-6-2-2-6 6V19.5z',
  checkBox: 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM8 12l3 3 5-6',
  call: 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z',
  schedule: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3.5 2',
  deleteOutline: 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10.5 11v5M13.5 11v5',
  close: 'M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20 20',
} as const;

/**
 * Follows the table by itself: a new key becomes a valid name, and removing one breaks the callers
 * that still use it.
 */
export type OrderIconName = keyof typeof paths;

/**
 * Works in two steps: `orderIcon('bell')` fixes the name and colour, and calling the result with
 * 24 draws it. Each first call returns a new function, so one made during a render differs from
 * the last.
 */
export const orderIcon =
  (name: OrderIconName, color?: string) =>
  (size: number): ReactNode => <LineIcon d={paths[name]} size={size} color={color} name={name} />;
