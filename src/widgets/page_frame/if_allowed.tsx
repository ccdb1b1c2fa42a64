import type { ReactNode } from 'react';
import type { PermissionKey } from '@/api/generated/models/me';
import { canProvider, meProvider } from '@/data/current_account';
import { useWatch } from '@/providers/react';

/**
 * Draws `children` once the signed-in user is known to hold `right`, and `otherwise` until then
 * and for a user without it: for a part of a page drawn outside its gate (a title that names what
 * the page shows) whose reads must wait for the rights as the page's body does.
 */
export function IfAllowed({
  right,
  otherwise,
  children,
}: {
  readonly right: PermissionKey;
  readonly otherwise: ReactNode;
  readonly children: ReactNode;
}) {
  const me = useWatch(meProvider);
  const may = useWatch(canProvider(right));
  return <>{me.hasValue && may ? children : otherwise}</>;
}
