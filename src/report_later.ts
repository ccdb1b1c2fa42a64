/**
 * Surfaces an error on its own, after the work that met it has finished: for a failure that must
 * neither stop that work (a cleanup, a listener, a hook beside a request) nor vanish.
 */
export const reportLater = (error: unknown): void => {
  queueMicrotask(() => {
    throw error;
  });
};
