/** The home-screen widget's channel to the phone, as the app's side sees it. */
export type WidgetChannel = {
  /** Hands the widget what to show: a flat map of texts (see docs/phone_plugins.md). */
  show(entries: Readonly<Record<string, string>>): Promise<void>;
  /** The location of the widget tap that launched the app, once; null when there was none. */
  take(): Promise<unknown>;
  /** Calls `listener` with the location of every widget tap while the app runs. */
  onOpened(listener: (location: unknown) => void): () => void;
};
