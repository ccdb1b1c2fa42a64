/**
 * The common words that many screens show, worded once: buttons and short answers. A screen
 * uses these rather than an inline triple of its own.
 */
export type CommonMessages = {
  /** "Cancel": a button that leaves a sheet or a question without doing anything. */
  readonly cancel: string;
  /** "Save": a button that keeps what a form holds. */
  readonly save: string;
  /** "Close": a button that closes a sheet, a page or a viewer. */
  readonly close: string;
  /** "Done": a button that ends a step or a sheet. */
  readonly done: string;
  /** "Try again": a button that runs again what has failed. */
  readonly tryAgain: string;
  /** "Retry": a short button that sends again what has failed. */
  readonly retry: string;
  /** "Back": a button that goes one step back. */
  readonly back: string;
  /** "Confirm": a button that says yes to a question. */
  readonly confirm: string;
  /** "Remove": a button that deletes a thing. */
  readonly remove: string;
  /** "Copy": a button that copies a text. */
  readonly copy: string;
  /** "Send": a button that sends a message or a form. */
  readonly send: string;
  /** "Call": a button that phones someone. */
  readonly call: string;
  /** "Add": a button that adds a thing. */
  readonly add: string;
  /** "Edit": a button that opens a thing for changing. */
  readonly edit: string;
  /** "Next": a button that goes on to the next step. */
  readonly next: string;
  /** "OK": a button that takes note of a message. */
  readonly ok: string;
  /** "Undo": a button that takes back what was just done. */
  readonly undo: string;
  /** "Hide": a button that hides a thing. */
  readonly hide: string;
  /** "Share": a button that hands a thing to another app. */
  readonly share: string;
  /** "Select": a button that picks a thing. */
  readonly select: string;
  /** "Change": a button that puts another thing in its place. */
  readonly change: string;
  /** "Reset": a button that puts back the first values. */
  readonly reset: string;
  /**
   * "Your role on this site doesn't include orders. Ask the site's owner for access.": what the
   * role leaves out (a whole sentence), then whom to ask, on every page a right closes.
   */
  readonly askOwnerForAccess: (lacks: string) => string;
  /** "Enter an amount like 1200 or 1200.50": under an amount field that cannot be read. */
  readonly enterAmount: string;
};
