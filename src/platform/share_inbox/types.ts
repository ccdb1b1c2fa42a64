/** The channel by which other apps' shares reach the app, as the app's side sees it. */
export type ShareInboxChannel = {
  /**
   * The share that launched the app or arrived before anybody listened, once, as the phone
   * sent it (unread); null when there was none.
   */
  take(): Promise<unknown>;
  /** Calls `listener` with every share that arrives while the app runs, as the phone sent it. */
  onShared(listener: (share: unknown) => void): () => void;
};
