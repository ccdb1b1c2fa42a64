/** Opening an address in another app: the browser, the phone, a mail or messaging app. */
export type ExternalLinks = {
  /**
   * Hands `url` (already checked, see `linkToOpen`) to the phone. Answers false when the phone
   * says that nothing could open it; true when it was handed over.
   */
  open(url: string): Promise<boolean>;
};

/**
 * The only schemes the phone is ever handed: web pages, calls, mail, SMS and the messengers the
 * app writes to. Which address may use which is decided before (`linkToOpen`); this is the last
 * guard, so a `javascript:`, `intent:` or `file:` address never leaves the app whoever calls.
 */
export const openableSchemes: readonly string[] = [
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'whatsapp:',
  'tg:',
  'viber:',
];

/** Whether `url` parses and has one of the `openableSchemes`. */
export const hasOpenableScheme = (url: string): boolean => {
  try {
    return openableSchemes.includes(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
};
