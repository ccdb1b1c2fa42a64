// The kit's fields: text, amount, search, select and tick box.
export { CheckField, type CheckFieldProps } from './check_field';
export { MoneyField, moneyFieldValid, typedMoney, type MoneyFieldProps } from './money_field';
export { SearchField, searchWaitMs, type SearchFieldProps } from './search_field';
export { SelectField, type SelectFieldProps, type SelectOption } from './select_field';
export { TextField, type TextFieldProps, type TextFieldType } from './text_field';
