/** The kit's text fields: the search box and the amount field. */
export type FieldMessages = {
  /** "Search": a search box's name when its screen gives none. */
  readonly fieldSearch: string;
  /** "Clear": the button that empties a search box. */
  readonly fieldClear: string;
  /** "Type the amount as a number, like 1250 or 12.50": under an amount that does not read. */
  readonly moneyFieldInvalid: string;
};
