/** The app's life cycle as far as the app's code needs it. */
export type AppLifecycle = {
  /** Calls `listener` each time the app comes back to the foreground, until the result is called. */
  onResume(listener: () => void): () => void;
  /**
   * Calls `listener` for each press of the phone's back button, until the result is called. While
   * a listener is registered the press does nothing else: the listener decides. In a browser the
   * back button moves through the page's history instead and no listener is called.
   */
  onBack(listener: () => void): () => void;
  /** Closes the app, as the back button does on the first page; nothing in a browser. */
  exit(): void;
};
