export { useAction, type Action, type ActionDone, type ActionOptions } from './use_action';
