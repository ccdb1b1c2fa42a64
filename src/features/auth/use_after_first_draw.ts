import { useEffect, useState } from 'react';

/**
 * False on the view's first render, true once it has been put on the page. Work that the page
 * does not draw at once (a read whose answer only changes a label) waits for it, so that its code
 * does not stand in line before the page's own.
 */
export const useAfterFirstDraw = (): boolean => {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let current = true;
    queueMicrotask(() => {
      if (current) setDrawn(true);
    });
    return () => {
      current = false;
    };
  }, []);
  return drawn;
};
