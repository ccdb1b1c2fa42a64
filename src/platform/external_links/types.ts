/** Opening an address in another app: the browser, the phone, a mail or messaging app. */
export type ExternalLinks = {
  /**
   * Hands `url` (already checked, see `linkToOpen`) to the phone. Answers false when the phone
   * says that nothing could open it; true when it was handed over.
   */
  open(url: string): Promise<boolean>;
};
