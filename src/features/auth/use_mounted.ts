import { useEffect, useRef, type RefObject } from 'react';

/** Whether the view is still on screen; an action that waited checks it before it goes on. */
export const useMounted = (): RefObject<boolean> => {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
};
