import type { AppLifecycle } from './types';

/**
 * In a browser the page coming back into view counts as a resume. The browser's back button
 * moves through the page's history, which the router follows, so there is no back listener.
 */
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
  onBack() {
    return () => undefined;
  },
  exit() {
    // A web page cannot close itself.
  },
});
