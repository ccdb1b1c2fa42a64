import type { ReactNode } from 'react';
import { icons, LineIcon } from '@/widgets/kit_icons';

/** The drawing of the app's icon set that each of the site's pages and tabs shows. */
const paths = {
  // The pages of the More catalogue.
  catalog: icons.gridView,
  customers: icons.team,
  stock: icons.stock,
  analytics: icons.barChart,
  profit: icons.trendingUp,
  calculator: icons.calculatorLines,
  shopOrders: icons.shopOrders,
  shopMails: icons.mailCheck,
  tracking: icons.tracking,
  shipments: icons.localShipping,
  deliveries: icons.route,
  sources: icons.storeAwning,
  theme: icons.palette,
  settings: icons.settings,
  connections: icons.link,
  bot: icons.bot,
  autopost: icons.autopost,
  assistant: icons.sparkles,
  account: icons.person,
  openOutside: icons.openInNew,
  // The tabs.
  home: icons.home,
  orders: icons.receiptLong,
  chats: icons.chatBubble,
  posts: icons.campaign,
  more: icons.moreDots,
  // The side menu's fold button.
  menuOpen: icons.menuOpen,
  menu: icons.menu,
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
