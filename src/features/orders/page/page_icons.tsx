import type { ReactNode } from 'react';
import { LineIcon } from '@/widgets/kit_icons';

/** The order page's own line icons, on the kit's 24 × 24 grid. */
const paths = {
  copy: 'M9 9h10v11H9zM5 15V4h10',
  copyAll: 'M8 8h11v12H8zM4 16V4h11M11 12h5M11 16h5',
  mail: 'M4 6h16v12H4zM4 7l8 6 8-6',
  expandLess: 'M6 15l6-6 6 6',
  expandMore: 'M6 9l6 6 6-6',
  chevron: 'M9 6l6 6-6 6',
} as const;

export type PageIconName = keyof typeof paths;

/** One of the page's icons as a view icon (a function of its size). */
export const pageIcon =
  (name: PageIconName) =>
  (size: number): ReactNode => <LineIcon d={paths[name]} size={size} />;
