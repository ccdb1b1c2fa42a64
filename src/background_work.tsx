import { outboxProvider } from '@/data/outbox';
import { pushProvider } from '@/data/push_settings';
import { sessionRenewalProvider } from '@/data/session_renewal';
import { useNotifier, useWatch } from '@/providers/react';

/**
 * The work that runs behind every page. Watching the renewal keeps the token renewed while the
 * app runs; watching the push settings keeps this phone registered for pushes; holding the outbox
 * keeps its replays going.
 */
export function BackgroundWork() {
  useWatch(sessionRenewalProvider);
  useWatch(pushProvider);
  useNotifier(outboxProvider);
  return null;
}
