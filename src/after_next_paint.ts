/**
 * Calls `run` in a task after the next frame, so once whatever was committed before it has been
 * painted: effects run in a task of their own, which the browser may take before it draws the
 * frame. Answers a function that cancels it.
 */
export const afterNextPaint = (run: () => void): (() => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task asked for in a frame's callback runs once the frame's style, layout and paint are done.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};
