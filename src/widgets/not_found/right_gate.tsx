import type { ReactNode } from 'react';
import type { PermissionKey } from '@/api/generated/models/me';
import { canProvider } from '@/data/current_account';
import { useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { EmptyState } from '@/widgets/async_body';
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
  readonly children: ReactNode;
};

/** Shows `children` only to a user who holds `right`; anybody else gets a "No access" notice. */
export function RightGate({ right, icon, text, testId, around, children }: RightGateProps) {
  const t = useTri();
  const may = useWatch(canProvider(right));
  if (may) return <>{children}</>;
  const notice = (
    <EmptyState
      testId={testId}
      icon={icon}
      title={t('No access', 'Кирүү укугу жок', 'Нет доступа')}
      text={text}
    />
  );
  return <>{around === undefined ? notice : around(notice)}</>;
}
