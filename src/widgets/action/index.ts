export { useAction, type Action, type ActionDone, type ActionOptions } from './use_action';
export { useLatestSaves, type LatestSaves } from './use_latest_saves';
