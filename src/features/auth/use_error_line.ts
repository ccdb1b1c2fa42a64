import { useState } from 'react';
import type { SubmitState } from '@/widgets/form';

/**
 * The error line of a submit cycle that the page may also clear by itself (a new number, a tick
 * in the terms box): a cleared text stays hidden until the next failure shows one.
 */
export const useErrorLine = (form: SubmitState) => {
  const [clearedTick, setClearedTick] = useState<number | null>(null);
  const error = clearedTick === form.errorTick ? null : form.error;
  return {
    error,
    clear: () => {
      setClearedTick(form.errorTick);
    },
  };
};
