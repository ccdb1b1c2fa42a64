import { suggestSlug } from '@/labels';

// How a form's address field follows the main name: suggested from it until the user edits the
// address, and typed capitals lowered at once.

export type AddressState = {
  readonly slug: string;
  /** The user has edited the address (always so for a saved record): the name no longer leads. */
  readonly typed: boolean;
};

export type AddressEvent =
  | { readonly kind: 'name'; readonly main: boolean; readonly text: string }
  | { readonly kind: 'slug'; readonly text: string };

/** The address after a change of a name field or of the address field itself. */
export const addressAfter = (state: AddressState, event: AddressEvent): AddressState => {
  if (event.kind === 'slug') return { slug: event.text.toLowerCase(), typed: true };
  if (!event.main || state.typed) return state;
  return { slug: suggestSlug(event.text), typed: false };
};
