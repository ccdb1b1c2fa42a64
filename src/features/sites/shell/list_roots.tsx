import type { Tri } from '@/l10n';
import type { SitePageState } from '@/routing';
import { NotFoundRoute } from '@/widgets/not_found';
import { PaneStart, useComingListPane, type PaneTab } from '@/widgets/two_panes';
import { PageIcon, type PageIconName } from '../more/page_icons';

const hints: Readonly<Record<PaneTab, { readonly icon: PageIconName; readonly title: Tri }>> = {
  orders: {
    icon: 'orders',
    title: {
      en: 'Pick an order on the left',
      ky: 'Сол жактан буйрутма тандаңыз',
      ru: 'Выберите заказ слева',
    },
  },
  chats: {
    icon: 'chats',
    title: {
      en: 'Pick a chat on the left',
      ky: 'Сол жактан чат тандаңыз',
      ru: 'Выберите чат слева',
    },
  },
};

type ListRootProps = {
  readonly tab: PaneTab;
  readonly siteId: string;
  readonly state: SitePageState;
};

/**
 * The tab's list as its location asks for it, once the code that gives it has come (the page's
 * loading page shows meanwhile, its load error when it does not come); the not-found page for a
 * tab that no code gives a list.
 */
function TabList({ tab, siteId, state }: ListRootProps) {
  const list = useComingListPane(tab);
  return list === undefined ? <NotFoundRoute /> : list.page(siteId, state);
}

/**
 * The first page of the Orders or Chats tab: on narrow screens the tab's list as its location
 * asks for it; on wide screens, where the list stands at the left, a hint to pick an item there.
 */
export function ListRoot({ tab, siteId, state }: ListRootProps) {
  const { icon, title } = hints[tab];
  return (
    <PaneStart icon={(size) => <PageIcon name={icon} size={size} />} title={title}>
      <TabList tab={tab} siteId={siteId} state={state} />
    </PaneStart>
  );
}
