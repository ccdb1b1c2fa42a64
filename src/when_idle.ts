/**
 * Runs `work` once the page has nothing else to do, so after the first frame has been painted, or
 * after `timeoutMs` at the latest. The returned call cancels it if it has not run yet.
 */
export const whenIdle = (work: () => void, timeoutMs = 1_000): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => {
      cancelIdleCallback(id);
    };
  }
  // Web views without idle callbacks: after the frames that are due now.
  const timer = setTimeout(work, 50);
  return () => {
    clearTimeout(timer);
  };
};
