// The kit's text fields: text, amount and search.
export { MoneyField, moneyFieldValid, typedMoney, type MoneyFieldProps } from './money_field';
export { SearchField, searchWaitMs, type SearchFieldProps } from './search_field';
export { TextField, type TextFieldProps, type TextFieldType } from './text_field';
