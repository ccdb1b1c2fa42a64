import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/after_next_paint';

/**
 * False on the view's first render, true once it has been painted. Work that the page does not
 * draw at once (a read whose answer only changes a label) waits for it, so that its code does not
 * stand in line before the page's own, nor before the first keys typed into a form that has just
 * come alive: taken at once, its render and its code's requests were made in the same task as
 * the handling of the first key.
 */
export const useAfterFirstDraw = (): boolean => {
  const [drawn, setDrawn] = useState(false);
  useEffect(
    () =>
      afterNextPaint(() => {
        setDrawn(true);
      }),
    [],
  );
  return drawn;
};
