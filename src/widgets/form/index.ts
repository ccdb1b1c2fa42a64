export { errorMessage, knownErrorCodes } from './error_messages';
export { ErrorText, type ErrorTextProps } from './error_text';
export {
  FieldTraversalPolicy,
  focusablesIn,
  sortDescendants,
  traverseOnKey,
  type Direction,
} from './field_order';
export { FormActionBar } from './form_action_bar';
export { errorRevealMs, FormLayout, type FormLayoutProps } from './form_layout';
export { SubmitButton, type SubmitButtonProps } from './submit_button';
export { isTextField } from './text_field';
export { useSubmit, type SubmitAction, type SubmitOptions, type SubmitState } from './use_submit';
export {
  emailField,
  instagramField,
  requiredField,
  telegramField,
  type FieldCheck,
} from './validators';
