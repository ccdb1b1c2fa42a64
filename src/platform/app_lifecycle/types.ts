/** The app's life cycle as far as the app's code needs it. */
export type AppLifecycle = {
  /** Calls `listener` each time the app comes back to the foreground, until the result is called. */
  onResume(listener: () => void): () => void;
};
