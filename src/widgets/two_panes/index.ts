// The list beside the open item on wide screens (the Orders and Chats tabs): the frame, the first
// page's hint, the mark on the open row, the ids the arrow keys step through, and the lists the
// features give for their tabs.
export {
  listPaneComesWith,
  provideListPane,
  useComingListPane,
  useListPane,
  useListPaneComes,
  type ListPane,
  type PaneTab,
} from './list_panes';
export { PaneLists } from './pane_lists';
export {
  PaneListsContext,
  PaneScopeContext,
  usePaneLists,
  usePaneScope,
  type PaneScope,
} from './pane_scope';
export { isWideWidth, useIsWide, useScreenWidth, wideWidth } from './screen_width';
export {
  PaneMark,
  PaneStart,
  TwoPanes,
  useOpenFromList,
  useShowInPane,
  type PaneMarkProps,
  type PaneStartProps,
  type TwoPanesProps,
} from './two_panes';
