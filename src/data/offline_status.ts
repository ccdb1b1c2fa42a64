/*
 * Builds one snapshot and a few commands from four providers, so a view can read, subscribe and
 * act in one place. `subscribe` passes on no data: it only tells the caller to read `state` again,
 * and that read hands back the previous object when nothing differs. The row views and the last
 * snapshot live in the closure and carry that identity from read to read.
 */
import { notifierOf, type Container } from '@/providers';
import { offlineSinceProvider } from './offline';
import { outboxProvider, outboxSentProvider, targetOf, type PendingChange } from './outbox';
import { uploadsProvider } from './upload_queue';

type PendingView = {
  readonly id: string;
  readonly label: string;
  readonly at: PendingChange['at'];
  readonly failureCode: string | null;
  readonly target: string;
};

/** What the offline bar, the outbox pill and sheet and the waiting tags show. */
type State = {
  readonly offlineSince: PendingChange['at'] | null;
  readonly pending: readonly PendingView[];
  readonly sent: number;
  readonly unsureUploads: number;
};

const viewOf = (change: PendingChange): PendingView => ({
  id: change.id,
  label: change.label,
  at: change.at.toUtc(),
  failureCode: change.failedCode,
  target: targetOf(change),
});

/**
 * The container's offline-since, outbox, outbox-sent and upload providers as one source of state
 * and commands for the offline views. The state object stays the same until one of them changes.
 */
export const offlineStatusOf = (container: Container) => {
  const outbox = () => container.read(notifierOf(outboxProvider));
  let state: State | undefined;
  // Keyed by the change object itself, so a change replaced by a new object gets a new view, while
  // an untouched one keeps its view and passes the `===` check in `current`.
  let views = new WeakMap<PendingChange, PendingView>();

  const current = (): State => {
    const list = container.read(outboxProvider);
    const offlineSince = container.read(offlineSinceProvider);
    const sent = container.read(outboxSentProvider);
    const unsureUploads = container.read(uploadsProvider).filter((upload) => upload.unsure).length;
    const pending = list.map((change) => {
      const kept = views.get(change);
      if (kept) return kept;
      const made = viewOf(change);
      views.set(change, made);
      return made;
    });
    const kept = state;
    // On the first read `kept` is undefined, and undefined never equals `offlineSince`, which is a
    // time or null. The chain stops there, which is why the later lines can use `kept` without
    // `?.`.
    if (
      kept?.offlineSince === offlineSince &&
      kept.sent === sent &&
      kept.unsureUploads === unsureUploads &&
      kept.pending.length === pending.length &&
      kept.pending.every((view, i) => view === pending[i])
    ) {
      return kept;
    }
    const made: State = { offlineSince, pending, sent, unsureUploads };
    state = made;
    return made;
  };

  return {
    state: current,
    subscribe: (onChange: () => void) => {
      const stops = [
        container.listen(outboxProvider, onChange),
        container.listen(offlineSinceProvider, onChange),
        container.listen(outboxSentProvider, onChange),
        container.listen(uploadsProvider, onChange),
      ];
      return () => {
        stops.forEach((stop) => {
          stop();
        });
        views = new WeakMap();
      };
    },
    sendNow: () => outbox().send(),
    remove: (id: string) => outbox().remove(id),
    // Includes the uploads counted in `unsureUploads`.
    retryUploads: () => container.read(notifierOf(uploadsProvider)).retry({ unsureToo: true }),
  };
};
