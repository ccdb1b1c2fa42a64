import { ApiException } from '@/api/http/api_exception';
import { HttpFailure } from '@/api/http/failure';
import type { OfflineCopies } from '@/api/offline_copies';
import { isUnsent, outboxKey, PendingChange, targetOf } from '@/api/pending_change';
import { DateTime } from '@/api/records/date_time';
import { isJsonObject } from '@/api/records/json';
import { Notifier, notifierProvider, provider, type Ref, notifierOf } from '@/providers';
import { reportLater } from '@/report_later';
import { accountKeyOf, httpClientProvider, sessionProvider } from '@/session';
import { offlineCopiesProvider } from './offline';

export { PendingChange, isUnsent, outboxKey, targetOf } from '@/api/pending_change';

type List = readonly PendingChange[];

/** How often the outbox tries again while something waits. */
export const replayEveryMs = 30_000;

/** Answers that mean "not now" rather than "no": the change is tried again later, like a 5xx. */
const tryAgainLater: ReadonlySet<number> = new Set([408, 425, 429]);

/** What a replay does after a failed send of one change. */
export type ReplayVerdict =
  { readonly kind: 'stop' } | { readonly kind: 'refused'; readonly code: string };

/**
 * No answer, a server failure (500 and more) or a "not now" (408, 425, 429) stops the replay
 * with the change in place; any other refusal marks the change with the server's code.
 */
export const replayVerdict = (failure: HttpFailure): ReplayVerdict => {
  const status = failure.response?.status;
  if (status === undefined || status >= 500 || tryAgainLater.has(status)) return { kind: 'stop' };
  return { kind: 'refused', code: ApiException.from(failure).code };
};

/**
 * The list with the change kept in it. A PATCH is folded into the latest waiting change of the
 * same path and account when that one is a PATCH too (the new members win, the new label shows;
 * its id, path and time stay), unless it is being sent right now (`busy`); anything else goes
 * last. Only the latest may take it: folding into an earlier one would send this edit before a
 * change kept after that one, and the older value would land last.
 */
export const folded = (list: List, change: PendingChange, busy?: string): List => {
  const index = list.findLastIndex(
    (old) => isUnsent(old) && old.path === change.path && old.account === change.account,
  );
  const old = list[index];
  if (
    old === undefined ||
    old.id === busy ||
    old.method !== 'PATCH' ||
    change.method !== 'PATCH' ||
    !isJsonObject(old.body) ||
    !isJsonObject(change.body)
  ) {
    return [...list, change];
  }
  return list.with(
    index,
    old.copyWith({ body: { ...old.body, ...change.body }, label: change.label }),
  );
};

/** Reads the stored form; throws when it is not a list of changes. */
const listOf = (data: unknown): List => {
  if (!Array.isArray(data)) throw new TypeError('The stored outbox is not a list');
  return data.map((json: unknown) => PendingChange.fromJson(json));
};

/** The account the outbox sends for: undefined while the session is being read, null signed out. */
const accountOf = (ref: Ref): { readonly key: string } | null | undefined => {
  const session = ref.read(sessionProvider);
  if (!session.hasValue) return session.hasError ? null : undefined;
  return session.value === null ? null : { key: accountKeyOf(session.value) };
};

/**
 * Writes made offline that wait to be sent, oldest first. The list is stored (under "#outbox"
 * in the copy store) on every change, reloaded at start, and replayed in order: after loading,
 * every 30 s while something waits, on every answer from the server (except to a replay) and
 * when the user asks.
 * See docs/outbox.md for the contract.
 */
export class Outbox extends Notifier<List> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private soon: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private sending = false;
  private loaded = false;
  private loading: Promise<void> = Promise.resolve();
  /** Stored-form writes, one after another, so an older list never lands after a newer one. */
  private saving: Promise<void> = Promise.resolve();
  /** The change whose answer a replay is waiting for; nothing is folded into it. */
  private inFlight: string | undefined;
  /** Raised by `clear`, so a load that was under way then is dropped. */
  private generation = 0;

  build(): List {
    this.ref.onDispose(() => {
      this.disposed = true;
      this.stopTimer();
      clearTimeout(this.soon);
    });
    // A replay that found the session still being read is taken up once it is known.
    this.ref.listen(sessionProvider, (next, previous) => {
      if (next.value && next.value !== previous?.value) this.sendSoon();
    });
    this.loading = this.load();
    return [];
  }

  /**
   * Adds the change (folding a PATCH into the latest waiting one of its path). Settles once the
   * list with it is stored; a change kept while the stored list is still being read waits for it
   * and is stored together with it.
   */
  keep(change: PendingChange): Promise<void> {
    const list = this.state;
    if (!this.loaded) {
      this.state = folded(list, change);
      return this.loading.then(() => this.saving);
    }
    return this.set(folded(list, change, this.inFlight));
  }

  /** The user gave up on a change (the outbox sheet). */
  remove(id: string): Promise<void> {
    const list = this.state.filter((change) => change.id !== id);
    if (!this.loaded) {
      this.state = list;
      return this.loading.then(() => this.saving);
    }
    return this.set(list);
  }

  /**
   * The account leaves: the list goes unsent, and its stored form is emptied at once, before
   * the session clears the copies.
   */
  clear(): Promise<void> {
    this.built();
    this.generation += 1;
    this.state = [];
    this.schedule();
    return this.save([]);
  }

  /**
   * Sends the waiting changes one at a time, oldest first, each after the answer to the one
   * before. Does nothing while a replay runs or before the stored list was read.
   */
  async send(): Promise<void> {
    this.built();
    if (this.sending || !this.loaded || this.disposed) return;
    this.sending = true;
    let sent = false;
    try {
      for (;;) {
        const change = this.state.find(isUnsent);
        if (change === undefined) break;
        const account = accountOf(this.ref);
        // Nobody to send as (signed out, or the session is still being read).
        if (account === null || account === undefined) break;
        if (change.account !== account.key) {
          // Made under an account that has left: it is never sent with this one's token.
          await this.set(this.state.filter((one) => one.id !== change.id));
          continue;
        }
        const verdict = await this.sendOne(change);
        if (verdict === 'sent') {
          sent = true;
          await this.set(this.state.filter((one) => one.id !== change.id));
        } else if (verdict.kind === 'refused') {
          const { code } = verdict;
          await this.set(
            this.state.map((one) =>
              one.id === change.id ? one.copyWith({ failedCode: code }) : one,
            ),
          );
        } else {
          break;
        }
      }
    } finally {
      this.sending = false;
      if (sent) this.ref.read(notifierOf(outboxSentProvider)).sent();
    }
  }

  /** Settles once the stored list has been read (and merged with what was kept meanwhile). */
  whenLoaded(): Promise<void> {
    this.built();
    return this.loading;
  }

  /** Starts a replay as a separate task; the caller never waits for it. */
  sendSoon(): void {
    clearTimeout(this.soon);
    this.soon = setTimeout(() => {
      this.soon = undefined;
      this.send().catch(reportLater);
    }, 0);
  }

  private async sendOne(change: PendingChange): Promise<'sent' | ReplayVerdict> {
    const http = this.ref.read(httpClientProvider);
    this.inFlight = change.id;
    try {
      await http.send({
        method: change.method,
        path: change.path,
        body: change.body,
        extras: { zarnik_replay: true },
      });
      return 'sent';
    } catch (error) {
      if (error instanceof HttpFailure) return replayVerdict(error);
      throw error;
    } finally {
      this.inFlight = undefined;
    }
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    let stored: List | undefined;
    try {
      const copy = await this.copies.read(outboxKey);
      stored = copy === undefined ? [] : listOf(copy.data);
    } catch {
      // Unreadable: what is in memory stays the truth for this run.
      stored = undefined;
    }
    this.loaded = true;
    const early = this.state;
    if (stored !== undefined && generation === this.generation) {
      if (early.length === 0) this.state = stored;
      else await this.set(early.reduce((list, change) => folded(list, change), stored));
    } else if (early.length > 0) {
      await this.set(early);
    }
    this.schedule();
    if (this.state.length > 0) this.sendSoon();
  }

  private set(list: List): Promise<void> {
    this.state = list;
    this.schedule();
    return this.save(list);
  }

  /** Resolves once this list is stored; a failed write is ignored. */
  private save(list: List): Promise<void> {
    const copy = { data: list.map((change) => change.toJson()), at: DateTime.now() };
    this.saving = this.saving.then(() => this.copies.write(outboxKey, copy)).catch(() => undefined);
    return this.saving;
  }

  /** A 30 s timer runs exactly while a change waits. */
  private schedule(): void {
    if (!this.state.some(isUnsent)) {
      this.stopTimer();
      return;
    }
    this.timer ??= setInterval(() => {
      this.send().catch(reportLater);
    }, replayEveryMs);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Builds the outbox (which starts loading) if nothing has read it yet. */
  private built(): List {
    return this.state;
  }

  private get copies(): OfflineCopies {
    return this.ref.read(offlineCopiesProvider);
  }
}

/** Counts replays that sent something (the upload queue raises it too); screens reload on it. */
export class OutboxSent extends Notifier<number> {
  build(): number {
    return 0;
  }

  sent(): void {
    this.state += 1;
  }
}

export const outboxProvider = notifierProvider(() => new Outbox(), {
  keepAlive: true,
  name: 'outboxProvider',
});

export const outboxSentProvider = notifierProvider(() => new OutboxSent(), {
  keepAlive: true,
  name: 'outboxSentProvider',
});

/** The ids of the records that waiting changes target, for the rows' waiting tags. */
export const waitingTargetsProvider = provider(
  (ref): ReadonlySet<string> => new Set(ref.watch(outboxProvider).filter(isUnsent).map(targetOf)),
  { keepAlive: true, name: 'waitingTargetsProvider' },
);
