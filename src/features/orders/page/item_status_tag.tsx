import { useL10n } from '@/l10n/react';
import { StatusTag, tagTones } from '@/widgets/cards';
import { itemTagLook, type ItemTagFacts } from './order_wait';

export type ItemStatusTagProps = ItemTagFacts & { readonly testId?: string };

/** The status tag of one order line, with what it waits for while it is pending. */
export function ItemStatusTag({ testId, ...facts }: ItemStatusTagProps) {
  const look = itemTagLook(useL10n(), facts);
  return <StatusTag label={look.label} testId={testId} {...tagTones[look.tone]} />;
}
