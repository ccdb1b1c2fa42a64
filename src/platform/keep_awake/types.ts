/** Keeping the screen from dimming and locking while a screen that needs it is open. */
export type KeepAwake = {
  /** True keeps the screen on; false lets it sleep again. Answers when the phone has done it. */
  set(on: boolean): Promise<void>;
};
