import type { AppLifecycle } from './types';

/** In a browser the page coming back into view counts as a resume. */
export const webAppLifecycle = (doc: Document = document): AppLifecycle => ({
  onResume(listener) {
    const changed = () => {
      if (doc.visibilityState === 'visible') listener();
    };
    doc.addEventListener('visibilitychange', changed);
    return () => {
      doc.removeEventListener('visibilitychange', changed);
    };
  },
});
