/*
 * Maps resume, back and exit onto Capacitor's `App` plugin.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './types';

/** The phone's own resume notice and back button. */
export const capacitorAppLifecycle: AppLifecycle = {
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    // `addListener` answers with a promise, so a release called before registration finishes still
    // removes the listener once it resolves.
    return () => {
      void handle.then((registered) => registered.remove());
    };
  },
  onBack(listener) {
    const handle = App.addListener('backButton', () => {
      listener();
    });
    return () => {
      void handle.then((registered) => registered.remove());
    };
  },
  exit() {
    void App.exitApp();
  },
};
