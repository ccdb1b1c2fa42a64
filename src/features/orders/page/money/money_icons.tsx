import type { ReactNode } from 'react';
import { LineIcon } from '@/widgets/kit_icons';

/** The money views' own line icons, on the kit's 24 × 24 grid. */
const paths = {
  description: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
  moreVert: 'M12 5.5v.01M12 12v.01M12 18.5v.01',
  receipt: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3',
  requestQuote:
    'M6 3h9l4 4v14H6zM15 3v4h4M12 9v8M14.5 10.5h-3.25a1.75 1.75 0 0 0 0 3.5h1.5a1.75 1.75 0 0 1 0 3.5H9.5',
} as const;

export type MoneyIconName = keyof typeof paths;

/** One of the money views' icons as a view icon (a function of its size). */
export const moneyIcon =
  (name: MoneyIconName) =>
  (size: number): ReactNode => <LineIcon d={paths[name]} size={size} />;
