import { hideMoneyProvider } from '@/data/device_preferences';
import { useSharedWatch } from '@/providers/react';

/** Whether amounts are hidden right now; shown while the preference is still being read. */
export const useMoneyHidden = (): boolean => useSharedWatch(hideMoneyProvider).value === true;
