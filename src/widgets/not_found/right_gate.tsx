import type { ReactNode } from 'react';
import type { PermissionKey } from '@/api/generated/models/me';
import { canProvider, meProvider } from '@/data/current_account';
import { useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { EmptyState, PlaceholderRows } from '@/widgets/async_body';
import type { ViewIcon } from '@/widgets/kit_icons';

export type RightGateProps = {
  /** The right the pages behind the gate need. */
  readonly right: PermissionKey;
  readonly icon: ViewIcon;
  /** The notice's text: what the user's role lacks and whom to ask. */
  readonly text: string;
  readonly testId: string;
  /** Puts the notice in the page's own frame (a bar with a back button, say); bare by default. */
  readonly around?: (notice: ReactNode) => ReactNode;
  /** Placeholder rows drawn while the user's rights are read; six by default. */
  readonly waitingRows?: number;
  readonly children: ReactNode;
};

/**
 * Shows `children` only to a user who holds `right`; anybody else gets a "No access" notice.
 * Until the signed-in user is read (or failed to be), placeholder rows stand in the frame, so the
 * pages behind the gate send nothing before the rights are known.
 */
export function RightGate({
  right,
  icon,
  text,
  testId,
  around,
  waitingRows = 6,
  children,
}: RightGateProps) {
  const t = useTri();
  const me = useWatch(meProvider);
  const may = useWatch(canProvider(right));
  const frame = (inside: ReactNode) => <>{around === undefined ? inside : around(inside)}</>;
  if (!me.hasValue && !me.hasError) {
    return frame(<PlaceholderRows count={waitingRows} leading="none" />);
  }
  if (may) return <>{children}</>;
  const notice = (
    <EmptyState
      testId={testId}
      icon={icon}
      title={t('No access', 'Кирүү укугу жок', 'Нет доступа')}
      text={text}
    />
  );
  return frame(notice);
}
