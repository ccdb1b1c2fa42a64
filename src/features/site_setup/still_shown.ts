import { useAction } from '@/widgets/action';

/** Whether the view is still on screen: actions check it after every wait. */
export const useStillShown = (): (() => boolean) => useAction().shown;
