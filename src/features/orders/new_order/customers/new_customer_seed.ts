/** What the quick customer form starts with, read from the picker's search text. */
export type NewCustomerSeed = {
  readonly name: string;
  readonly instagram: string;
  /** The full number the phone field starts with, or the empty text. */
  readonly phone: string;
};

const phoneLike = /^\+?[\d\s()-]{5,}$/;

/**
 * A phone-like search fills the phone (only a number with its "+" is complete enough to keep),
 * an "@" handle fills Instagram, anything else is taken for the name.
 */
export const newCustomerSeed = (search: string): NewCustomerSeed => {
  const isPhone = phoneLike.test(search);
  const isHandle = search.startsWith('@');
  return {
    name: isPhone || isHandle ? '' : search,
    instagram: isHandle ? search : '',
    phone: isPhone && search.startsWith('+') ? search.replace(/[\s()-]/g, '') : '',
  };
};
