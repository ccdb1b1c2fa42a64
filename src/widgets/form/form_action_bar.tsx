import type { ReactNode } from 'react';
import { BottomActionBar } from '@/widgets/cards';

/**
 * The bar of actions under a form's fields: the design kit's bottom bar, the actions side by side
 * in equal shares of the width.
 */
export function FormActionBar({ children }: { readonly children?: ReactNode }) {
  return <BottomActionBar testId="form-actions">{children}</BottomActionBar>;
}
