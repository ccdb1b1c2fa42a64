/** How full a meter's bar is: used / limit within 0..1, full for a limit of 0. */
export const meterShare = (used: number, limit: number): number =>
  limit === 0 ? 1 : Math.min(1, Math.max(0, used / limit));

/** How full a progress bar is: done / total within 0..1, empty for a total of 0. */
export const progressShare = (done: number, total: number): number =>
  total === 0 ? 0 : Math.min(1, Math.max(0, done / total));
