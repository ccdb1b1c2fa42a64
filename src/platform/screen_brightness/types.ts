/** The app's own screen brightness, raised while a customer scans a code off the screen. */
export type ScreenBrightness = {
  /**
   * True turns the app's screen to full brightness; false gives the screen back to the phone's
   * own brightness setting. Answers when the phone has done it.
   */
  setBright(bright: boolean): Promise<void>;
};
