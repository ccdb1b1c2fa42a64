import type { ReactNode } from 'react';
import { kitIconPaths, LineIcon } from '@/widgets/kit_icons';

/**
 * The line icons of the site's pages and tabs, in the kit's rounded style: strokes with round
 * ends on a 24 × 24 grid, painted in the current text colour.
 */
const paths = {
  // The pages of the More catalogue.
  catalog: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
  customers: kitIconPaths.team,
  stock: 'M3.5 8 12 4l8.5 4v10L12 22l-8.5-4zM3.5 8 12 12l8.5-4M12 12v10M7.5 6l8.5 4',
  analytics: 'M4 20h16M7 20v-6M12 20V8M17 20v-9',
  profit: 'M3 17l6-6 4 4 8-8M15 7h6v6',
  calculator:
    'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM8 7h8M8.5 12h.01M12 12h.01M15.5 12h.01M8.5 16h.01M12 16h.01M15.5 16h.01',
  shopOrders: 'M5 8h14l-1 12H6zM9 8V6.5a3 3 0 0 1 6 0V8',
  shopMails: 'M3 6h18v12H3zM3 6l9 7 9-7M14.5 16.5l2 2 3.5-3.5',
  tracking: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 14h2M14 18h2M18 18h2v2',
  shipments:
    'M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7M6 18.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM17 18.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
  deliveries:
    'M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM18 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM8 17h7a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h7',
  sources:
    'M4 10v9h16v-9M3 10l1.5-6h15L21 10zM3 10a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M10 19v-5h4v5',
  theme:
    'M12 3a9 9 0 0 0 0 18c1.2 0 1.8-.9 1.5-2-.4-1.3.5-2.5 1.8-2.5H18a3 3 0 0 0 3-3c0-5.8-4-10.5-9-10.5zM7.5 12.5h.01M9.5 8h.01M14.5 8h.01',
  settings: kitIconPaths.settings,
  connections:
    'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  bot: 'M5 9h14v10H5zM12 5v4M12 3.5v.01M9 13.5h.01M15 13.5h.01M9.5 16.5h5M3 13v3M21 13v3',
  autopost: 'M3 11l17-7-5 17-3.5-7.5zM11.5 13.5 20 4M17 15v3l2 1',
  assistant: kitIconPaths.sparkles,
  account: kitIconPaths.person,
  openOutside: 'M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5',
  // The tabs.
  home: 'M4 10.5 12 4l8 6.5V20h-5.5v-5.5h-5V20H4z',
  orders: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h3',
  chats: kitIconPaths.chatBubble,
  posts: 'M4 10v4h3l7 4V6L7 10zM17 9.5a3.5 3.5 0 0 1 0 5M7 14l1.5 5h2.5L10 15.5',
  more: kitIconPaths.moreDots,
  // The side menu's fold button.
  menuOpen: 'M4 6h11M4 12h8M4 18h11M20 8.5 16.5 12l3.5 3.5',
  menu: 'M4 6h16M4 12h16M4 18h16',
} as const;

export type PageIconName = keyof typeof paths;

/** One of the icons above at `size` pixels, hidden from accessibility (its row says what it is). */
export function PageIcon({
  name,
  size = 24,
}: {
  readonly name: PageIconName;
  readonly size?: number;
}): ReactNode {
  return <LineIcon d={paths[name]} size={size} name={name} />;
}

/** The icon as the kit's views take one: drawn at the size the view chooses. */
export const pageIcon =
  (name: PageIconName) =>
  (size: number): ReactNode => <PageIcon name={name} size={size} />;
