/** One quick action on the app's launcher icon. */
export type LauncherShortcut = {
  /** What the launcher hands back when the action is chosen. */
  readonly type: string;
  readonly title: string;
  /** The name of the phone-side icon resource. */
  readonly icon: string;
};

/** The launcher's quick actions. */
export type LauncherShortcuts = {
  /** Replaces every quick action by these, in this order. */
  set(shortcuts: readonly LauncherShortcut[]): Promise<void>;
  /** Calls `listener` with the type of every quick action chosen, until the result is called. */
  onChosen(listener: (type: string) => void): () => void;
};
