import type { ReactNode } from 'react';
import { LineIcon } from '@/widgets/kit_icons';
import type { DashCard } from './dash_layout';

// Home's own line icons on the 24 × 24 grid.
const paths = {
  recap: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  chats: 'M4 5h16v11H9l-5 4zM8 10h8M8 13h5',
  requests:
    'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  handOver: 'M3 14l4-1 5 2h4a2 2 0 0 1 0 4H9M3 19h16l3-4M12 4h6v6h-6z',
  lowStock: 'M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8',
  buying: 'M3 4h2l2.5 11h10L20 8H6.2M9 20h.01M17 20h.01',
  transit:
    'M2 6h11v10H2zM13 10h5l3 3v3h-8M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  money: 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 7l12-3v3M16 13h.01',
  week: 'M4 5h16v15H4zM4 10h16M9 3v4M15 3v4',
  catalog: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  done: 'M5 12.5l4.5 4.5L19 7.5',
  eye: 'M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  eyeOff:
    'M3 3l18 18M10.6 5.1A10 10 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-3 3.8M6.6 6.6A17 17 0 0 0 2 12s3.5 7 10 7a9.7 9.7 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2',
  handle: 'M9 6h.01M15 6h.01M9 12h.01M15 12h.01M9 18h.01M15 18h.01',
  chevronUp: 'M6.5 14.5 12 9l5.5 5.5',
  chevronDown: 'M6.5 9.5 12 15l5.5-5.5',
} as const;

export type DashIconName = keyof typeof paths;

export function DashIcon({
  name,
  size = 24,
  color,
}: {
  readonly name: DashIconName | DashCard;
  readonly size?: number;
  readonly color?: string;
}): ReactNode {
  return <LineIcon d={paths[name]} size={size} color={color} name={name} />;
}
