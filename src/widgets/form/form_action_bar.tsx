import type { ReactNode } from 'react';
import './form.css';

/**
 * The bar of actions under a form's fields: the actions side by side in equal shares of the
 * width, on the card colour with a thin top border, above the system's bottom inset.
 */
export function FormActionBar({ children }: { readonly children?: ReactNode }) {
  return <div className="form-action-bar">{children}</div>;
}
