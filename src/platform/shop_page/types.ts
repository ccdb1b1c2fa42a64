/** Where the page's view goes on screen, in CSS pixels of the app's window. */
export type ShopPageFrame = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** What the caller tells a new shop page: the frame's title, in the user's language. */
export type ShopPageOptions = {
  readonly title: string;
};

/**
 * A shop's website shown inside the app: it loads an address, runs a script in the page and
 * answers its result, and tells where the page now is. Cookies and storage stay between visits.
 */
export type ShopPage = {
  /**
   * Loads `address` and completes once the page has loaded, once loading the main document has
   * failed, or after 45 s, whichever comes first. Never fails.
   */
  readonly open: (address: string) => Promise<void>;
  /**
   * Runs `script` in the page and answers its result as a value (JSON read at most twice); none
   * when running it fails in any way or takes longer than about 1.5 s.
   */
  readonly evaluate: (script: string) => Promise<unknown>;
  /** The page's current address; empty text when it has none. */
  readonly address: () => string;
  /** Shows the page in `host` (the web's frame) or over its place on screen (the phone's view). */
  readonly show: (host: HTMLElement, frame: ShopPageFrame) => void;
  /** Takes the page away; it is not used again. */
  readonly close: () => void;
};

/** How long `open` waits at most. */
export const shopPageLoadMs = 45_000;

/** How long one evaluation may take before it counts as failed. */
export const shopPageEvaluateMs = 1_500;
