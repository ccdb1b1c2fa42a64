/**
 * Surfaces an error on its own, after the work that met it has finished: for a failure that must
 * neither stop that work (a cleanup, a listener, a hook beside a request) nor vanish.
 */
export const reportLater = (error: unknown): void => {
  queueMicrotask(() => {
    throw error;
  });
};

const keptLimit = 20;
const kept: string[] = [];

/**
 * Keeps the detail of a failure the user was shown in the app's own words (a record that did not
 * read, say), so that a problem report can carry it; the latest 20, newest last.
 */
export const keepForReport = (error: unknown): void => {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  kept.push(detail);
  if (kept.length > keptLimit) kept.splice(0, kept.length - keptLimit);
};

/** The kept details, oldest first. */
export const keptForReport = (): readonly string[] => [...kept];
