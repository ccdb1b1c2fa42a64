import type { ReactNode } from 'react';
import { icons, LineIcon } from '@/widgets/kit_icons';

/** The drawing of the app's icon set for each stage move and side action of the rows. */
const paths = {
  confirm: icons.checkCircle,
  payment: icons.payments,
  packed: icons.inventory,
  ordered: icons.shoppingBag,
  home: icons.house,
  warehouse: icons.warehouse,
  handOver: icons.handOver,
  landed: icons.flightLand,
  block: icons.block,
  cancel: icons.cancelCircle,
  track: icons.trackSearch,
  notTaken: icons.notTaken,
  soldOut: icons.cartOff,
} as const;

export type StageIconName = keyof typeof paths;

/** The icon of a move or side action, drawn at `size` in the current colour (or `color`). */
export const stageIcon =
  (name: StageIconName, color?: string) =>
  (size: number): ReactNode => <LineIcon d={paths[name]} size={size} color={color} name={name} />;
