/*
 * Holds the English texts of a search field and a money field.
 */
import type { FieldMessages } from '../messages/fields';

export const fieldsEn = {
  fieldSearch: 'Search',
  fieldClear: 'Clear',
  moneyFieldInvalid: 'Type the amount as a number, like 1250 or 12.50',
} satisfies FieldMessages;
