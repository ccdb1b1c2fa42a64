/*
 * Fixed Kyrgyz texts for search and money fields, without parameters.
 */
import type { FieldMessages } from '../messages/fields';

export const fieldsKy = {
  fieldSearch: 'Издөө',
  fieldClear: 'Тазалоо',
  moneyFieldInvalid: 'Сумманы сан менен жазыңыз, мисалы 1250 же 12,50',
} satisfies FieldMessages;
