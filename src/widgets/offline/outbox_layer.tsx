import type { ReactNode } from 'react';
import { useL10n } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import { useOfflineSource, useOfflineState } from './offline_context';
import { failedCount, outboxPillText, waitingCount } from './outbox_texts';
import { useShowOutbox } from './outbox_sheet';
import './offline.css';

/** Uploads that may not have arrived, with a way to send them again. */
function UnsurePill({ count }: { readonly count: number }) {
  const l10n = useL10n();
  const source = useOfflineSource();
  return (
    <div className="outbox-pill outbox-pill--unsure" data-testid="upload-pill">
      <KitIcon name="errorOutline" size={20} color="#c9b8ff" />
      <span className="outbox-pill__text">{l10n.uploadsUnsure(count)}</span>
      <button
        type="button"
        className="outbox-pill__retry"
        data-testid="upload-retry"
        onClick={() => void source.retryUploads()}
      >
        {l10n.retry}
      </button>
    </div>
  );
}

/**
 * The small pill near the bottom while the app is online and changes wait or failed (it opens the
 * outbox), or while uploaded files may not have arrived. Offline it hides: the screens' offline
 * bars count the waiting changes then.
 */
export function OutboxPill() {
  const l10n = useL10n();
  const showOutbox = useShowOutbox();
  const unsure = useOfflineState((s) => s.unsureUploads);
  const total = useOfflineState((s) => s.pending.length);
  const offline = useOfflineState((s) => s.offlineSince !== null);
  const waiting = useOfflineState((s) => waitingCount(s.pending));
  const failed = useOfflineState((s) => failedCount(s.pending));

  if (unsure > 0) return <UnsurePill count={unsure} />;
  if (total === 0 || offline) return null;
  return (
    <button type="button" className="outbox-pill" data-testid="outbox-pill" onClick={showOutbox}>
      <KitIcon name={failed > 0 ? 'errorOutline' : 'cloudOff'} size={20} color="#c9b8ff" />
      <span className="outbox-pill__text">{outboxPillText(l10n, waiting, failed)}</span>
    </button>
  );
}

/** Places the outbox pill over the app, 150 above the bottom inset, centred. */
export function OutboxLayer({ children }: { readonly children?: ReactNode }) {
  return (
    <>
      {children}
      <div className="outbox-layer">
        <OutboxPill />
      </div>
    </>
  );
}
