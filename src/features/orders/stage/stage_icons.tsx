import type { ReactNode } from 'react';
import { LineIcon } from '@/widgets/kit_icons';

/** The icons of the stage moves and the rows' side actions, on the kit's 24 × 24 grid. */
const paths = {
  confirm: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l2.8 2.8L16.5 9.5',
  payment: 'M3 7h15v10H3zM18 10h3v10H6v-3M10.5 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  packed: 'M4 8h16v12H4zM3 4h18v4H3zM10 12h4',
  ordered: 'M5 8h14l-1 12H6zM9 8V6a3 3 0 0 1 6 0v2',
  home: 'M4 11 12 4l8 7M6 9.5V20h12V9.5M10 20v-5h4v5',
  warehouse: 'M3 20V9l9-5 9 5v11M7 20v-8h10v8M7 16h10',
  handOver: 'M2 12l4-4 4 2 3-2 4 2 5 3M6 8v7l5 4 2-1M22 13l-4 4-3-1M9 15l2 2M12 13l2 2',
  landed: 'M3 20h18M5 14l14 4M6.5 14.5l-.5-6 2 .6 2.5 4.4 5.2 1.4a1.5 1.5 0 0 1-.8 2.9L5 14',
  block: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM5.6 5.6l12.8 12.8',
  cancel: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l6 6M15 9l-6 6',
  track:
    'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20 20M4 10.5h13M10.5 4c1.8 1.8 2.5 4 2.5 6.5s-.7 4.7-2.5 6.5',
  notTaken: 'M6 3h12v18H6zM9 7h6M9 14h4l-1.5-1.5M13 14l-1.5 1.5',
  soldOut: 'M3 3l18 18M6 6h13l-2 8H9M9 14 6 6M9 19a1 1 0 1 0 0 .01M17 19a1 1 0 1 0 0 .01',
} as const;

export type StageIconName = keyof typeof paths;

/** The icon of a move or side action, drawn at `size` in the current colour (or `color`). */
export const stageIcon =
  (name: StageIconName, color?: string) =>
  (size: number): ReactNode => <LineIcon d={paths[name]} size={size} color={color} name={name} />;
