/** What the story composer is handed: the story's picture, the price sticker and the link. */
export type StoryShare = {
  /** The sharing app's id as the story app knows it (a build setting). */
  readonly appId: string;
  readonly background: Uint8Array;
  /** A picture the user can move over the story; null when there is none. */
  readonly sticker: Uint8Array | null;
  readonly link: string;
};

/** The phone's story composer (see docs/phone_plugins.md). */
export type StoryComposer = {
  /**
   * Opens the story composer with the pictures; true when it took the story. A phone without
   * the composer, a refusal or any failure of the bridge answers false.
   */
  share(story: StoryShare): Promise<boolean>;
};
