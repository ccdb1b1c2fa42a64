export {
  showTavrixSheet,
  useBlockDismiss,
  useCloseSheet,
  useMaybeModals,
  useModalRoute,
  useModalTitleId,
  useModals,
  useShowSheet,
  ModalRouteContext,
  type ModalKind,
  type ModalRoute,
  type Modals,
} from './modal_context';
export { sheetCloseShare, sheetFlingPxPerSecond, sheetRelease } from './sheet_drag';
export { ModalFramePart, preloadSheetLayer, SheetLayer } from './sheet_layer';
export { SheetCancelButton, type SheetCancelButtonProps } from './sheet_cancel_button';
export { SheetTitle, TavrixSheet, type TavrixSheetProps } from './tavrix_sheet';
export { runTo } from './modal_motion';
export {
  modalInsetAttribute,
  useModalsBeside,
  useModalsOverWindow,
  type ModalInset,
} from './modal_inset';
