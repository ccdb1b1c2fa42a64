export { PhoneField, type PhoneFieldHandle, type PhoneFieldProps } from './phone_field';
