export { confirmDropUnsent, type AccountLeaving } from './confirm_drop_unsent';
export { OfflineAware, InsideVerticalScroll, type OfflineAwareProps } from './offline_aware';
export { OfflineBar, type OfflineBarProps } from './offline_bar';
export { OfflineStatusRoot, useOfflineSource, useOfflineState } from './offline_context';
export {
  memoryOfflineSource,
  onlineSource,
  type MemoryOfflineSource,
  type OfflineSource,
  type OfflineState,
  type PendingChangeView,
} from './offline_source';
export { OutboxLayer, OutboxPill } from './outbox_layer';
export { OutboxSheet, useShowOutbox } from './outbox_sheet';
export {
  failedCount,
  failedLine,
  isWaiting,
  offlineLine,
  outboxPillText,
  waitingCount,
} from './outbox_texts';
export { WaitingFor, WaitingTag, type WaitingTagProps } from './waiting';
