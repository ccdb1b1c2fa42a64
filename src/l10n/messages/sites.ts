/**
 * The sites and accounts of the signed-in user: their sites, the accounts kept on the phone and
 * what leaving an account costs.
 */
export type SitesMessages = {
  /** "You have 3 changes not sent yet.": asked before an account leaves with its outbox. */
  readonly unsentChanges: (count: number) => string;
};
