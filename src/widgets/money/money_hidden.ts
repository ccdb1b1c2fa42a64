import { hideMoneyProvider } from '@/data/device_preferences';
import { useWatch } from '@/providers/react';

/** Whether amounts are hidden right now; shown while the preference is still being read. */
export const useMoneyHidden = (): boolean => useWatch(hideMoneyProvider).value === true;
