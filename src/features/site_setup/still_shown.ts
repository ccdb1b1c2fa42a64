import { useEffect, useRef } from 'react';

/** Whether the view is still on screen: actions check it after every wait. */
export const useStillShown = (): (() => boolean) => {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
};
