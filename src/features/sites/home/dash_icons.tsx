/*
 * Maps the names of Home's cards and controls to drawings of the shared icon set and renders the
 * chosen one as a line icon.
 */
import type { ReactNode } from 'react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import type { DashCard } from './dash_layout';

// The drawing of the app's icon set for each of Home's cards and controls.
const paths = {
  recap: icons.insights,
  chats: icons.chatLines,
  requests: icons.link,
  handOver: icons.handOverBox,
  lowStock: icons.lowStock,
  buying: icons.cart,
  transit: icons.truckTransit,
  money: icons.wallet,
  week: icons.calendarWeek,
  catalog: icons.grid,
  done: icons.check,
  eye: icons.eye,
  eyeOff: icons.eyeOff,
  handle: icons.dragHandle,
  chevronUp: icons.chevronUp,
  chevronDown: icons.expandMore,
} as const;

export type DashIconName = keyof typeof paths;

export function DashIcon({
  name,
  size = 24,
  color,
}: {
  /**
   * Because DashCard is accepted here, paths needs an entry for each card kind: a kind added to
   * dashCards without a drawing fails to type-check at paths[name].
   */
  readonly name: DashIconName | DashCard;
  readonly size?: number;
  readonly color?: string;
}): ReactNode {
  return <LineIcon d={paths[name]} size={size} color={color} name={name} />;
}
