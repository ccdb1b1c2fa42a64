import { useEffect, useRef } from 'react';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { lockScreenOffProvider } from '@/data/device_preferences';
import { pushServiceProvider, type OngoingNote } from '@/data/push_service';
import { useL10n } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { sameNote, tripNote, tripNoteKey } from './trip_rules';

/**
 * Keeps the trip's ongoing note in line with the batch each time the page shows it: shown or
 * updated while there is a line to buy, hidden once when there is none or the user turned it off.
 * Draws nothing; leaving the page leaves the note on the lock screen.
 */
export function BatchLockScreen({
  siteId,
  detail,
}: {
  readonly siteId: string;
  readonly detail: PurchaseBatchDetail;
}) {
  const l10n = useL10n();
  const container = useContainer();
  const off = useWatch(lockScreenOffProvider);
  const last = useRef<OngoingNote | null>(null);
  const hidden = useRef(false);
  useEffect(() => {
    if (!off.hasValue) return;
    const push = container.read(pushServiceProvider);
    const wanted = off.value.has(detail.batch.id) ? null : tripNote(l10n, siteId, detail);
    if (wanted === null) {
      if (!hidden.current) push.hideOngoing(tripNoteKey(detail.batch.id)).catch(() => undefined);
      hidden.current = true;
      last.current = null;
      return;
    }
    if (sameNote(last.current, wanted)) return;
    push.showOngoing(wanted).catch(() => undefined);
    last.current = wanted;
    hidden.current = false;
  });
  return null;
}
