/*
 * Supplies Russian labels and an error hint for input fields.
 */
import type { FieldMessages } from '../messages/fields';

export const fieldsRu = {
  fieldSearch: 'Поиск',
  fieldClear: 'Очистить',
  moneyFieldInvalid: 'Введите сумму числом, например 1250 или 12,50',
} satisfies FieldMessages;
