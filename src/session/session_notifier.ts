import type { Me } from '@/api/generated/models/me';
import type { Session } from '@/api/generated/models/session';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';
import { AsyncNotifier, Notifier, asyncData, type Source } from '@/providers';
import { accountCleanupProvider } from './account_cleanup';
import { SavedSession, sameAccount } from './saved_session';
import { maxKeptAccounts, type SessionStore } from './session_store';
import { tokenIssuedAt } from './token_issued_at';

/** A token is renewed once it is this old. */
export const renewAfterMs = 86_400_000;

/** The account whose session the server ended, so that the sign-in screen can say why it shows. */
export class EndedSessionNotifier extends Notifier<SavedSession | null> {
  build(): SavedSession | null {
    return null;
  }

  set(session: SavedSession | null): void {
    this.state = session;
  }
}

/** The providers a `SessionNotifier` reads. */
export type SessionLinks = {
  readonly store: Source<SessionStore>;
  /** The notifier of the account whose session the server ended. */
  readonly ended: Source<EndedSessionNotifier>;
  /** Runs a call with the REST clients, whose code may load with the first call made here. */
  readonly api: Source<RestCall>;
};

/** Runs `call` with the REST clients over the current token, once their code is there. */
export type RestCall = <T>(call: (api: ZarnikApi) => Promise<T>) => Promise<T>;

/**
 * Who is signed in: the one code that signs in, signs out, keeps and switches accounts, ends a
 * session the server ended and renews the token. Every operation awaits each store write before
 * it publishes the new state, and sets the state only at its end.
 */
export class SessionNotifier extends AsyncNotifier<SavedSession | null> {
  /**
   * The providers it reads, given by providers.ts where they are declared: the REST clients
   * there are built over this notifier's token, so this module cannot import them.
   */
  constructor(private readonly links: SessionLinks) {
    super();
  }

  private renewing = false;
  private ending = false;
  /** How many account changes (sign-in, sign-out, adding, switching) are under way. */
  private changes = 0;
  /** A renewal storing its fresh token; an account change waits for it before it starts. */
  private storingRenewal: Promise<void> = Promise.resolve();

  /**
   * Whether an account is coming or going right now. Until the change ends, the state still
   * names the account that leaves, so nothing may be kept for it (copies, outbox changes, a
   * renewed token) that would outlive the change.
   */
  get changing(): boolean {
    return this.changes > 0;
  }

  build(): Promise<SavedSession | null> | null {
    // A phone whose storage is known to hold nothing has nobody signed in from the first render.
    if (this.store.readNow?.() === null) return null;
    return this.store.read();
  }

  private get store() {
    return this.ref.read(this.links.store);
  }

  private get cleanup() {
    return this.ref.read(accountCleanupProvider);
  }

  /** The signed-in account now; none while the store is still being read. */
  private get current(): SavedSession | null {
    return this.state.value ?? null;
  }

  /**
   * The account a sign-in way just signed in becomes current. Signing in again as the account
   * that is signed in (a fresh session for this phone) only replaces the token: that account's
   * outbox, copies and uploads stay. Kept accounts are not touched.
   */
  signIn(session: Session): Promise<void> {
    return this.change(async () => {
      this.ref.read(this.links.ended).set(null);
      const record = SavedSession.from(session);
      const before = this.current;
      if (before === null || !sameAccount(before, record)) await this.dropAccountData();
      await this.store.write(record);
      return record;
    });
  }

  /**
   * The current account leaves. The first kept account (if any) becomes current at once; with
   * `all`, every kept account is forgotten too and nobody is signed in afterwards.
   */
  signOut({ all = false }: { readonly all?: boolean } = {}): Promise<void> {
    return this.change(async () => {
      const leaving = this.current;
      await this.leave();
      const kept = all
        ? []
        : (await this.store.readAccounts()).filter((a) => !leaving || !sameAccount(a, leaving));
      const [next, ...rest] = kept;
      if (next === undefined) {
        await this.store.writeAccounts([]);
        return null;
      }
      return this.open(next, rest);
    });
  }

  /** Keeps the current account in the list and leaves it; the sign-in pages show next. */
  addAccount(): Promise<void> {
    return this.change(async () => {
      const kept = (await this.keptWithCurrent()).slice(0, maxKeptAccounts);
      await this.leave();
      await this.store.writeAccounts(kept);
      return null;
    });
  }

  /** Makes a kept account current and keeps the one that was current; no account is forgotten. */
  switchTo(target: SavedSession): Promise<void> {
    return this.change(async () => {
      const kept = (await this.keptWithCurrent())
        .filter((a) => !sameAccount(a, target))
        .slice(0, maxKeptAccounts);
      await this.leave();
      return this.open(target, kept);
    });
  }

  /**
   * The server refused `token` as unauthorized. When it is the current token, the account is
   * signed out; a late refusal of a token that is no longer current changes nothing.
   */
  async ended(token: string): Promise<void> {
    const current = this.current;
    if (current?.token !== token || this.ending) return;
    this.ending = true;
    try {
      await this.signOut();
    } finally {
      this.ending = false;
    }
    // With another account kept, the app simply carries on with it.
    if (this.current === null) this.ref.read(this.links.ended).set(current);
  }

  /** Exchanges the token for a fresh one once it is at least a day old. */
  async renew(): Promise<void> {
    const current = this.current;
    if (current === null || this.renewing) return;
    const issuedAt = tokenIssuedAt(current.token);
    if (issuedAt === null || Date.now() - issuedAt.getTime() < renewAfterMs) return;
    this.renewing = true;
    try {
      const { token } = await this.withRestClients((api) =>
        apiCall(api, (a) => a.auth.renewSession()),
      );
      const now = this.current;
      // The user signed out or switched while the call ran (or is doing so now, while the
      // state still names the account): the answer is not theirs.
      if (this.changing || now?.token !== current.token) return;
      const renewed = now.withToken(token);
      const storing = (async () => {
        await this.store.write(renewed);
        this.state = asyncData(renewed);
      })();
      this.storingRenewal = storing.catch(() => undefined);
      await storing;
    } catch (error) {
      // The next token change or resume tries again.
      if (!(error instanceof ApiException)) throw error;
    } finally {
      this.renewing = false;
    }
  }

  /**
   * Runs an account change and makes the account it gives current. It waits for the first read
   * of the store (which would overwrite its state) and for a renewal that is storing its token
   * (whose writes would mix with its own); `changing` is true until the new state is set. A
   * failure leaves the state as it was.
   */
  private async change(work: () => Promise<SavedSession | null>): Promise<void> {
    this.changes += 1;
    let next: SavedSession | null;
    try {
      if (this.state.isLoading) await this.future.catch(() => undefined);
      await this.storingRenewal;
      next = await work();
    } finally {
      this.changes -= 1;
    }
    this.state = asyncData(next);
  }

  /** What leaves with the current account; the state is set afterwards. */
  private async leave(): Promise<void> {
    await this.cleanup.forgetPush();
    await this.store.clear();
    await this.dropAccountData();
  }

  /** The outbox goes first, so none of its changes can be replayed under another account. */
  private async dropAccountData(): Promise<void> {
    const cleanup = this.cleanup;
    await cleanup.clearOutbox();
    await cleanup.clearCopies();
    await cleanup.clearUploads();
    cleanup.markOnline();
  }

  /** Stores the kept accounts and the account to open, and gives it for the caller to set. */
  private async open(session: SavedSession, kept: readonly SavedSession[]): Promise<SavedSession> {
    await this.store.writeAccounts(kept);
    await this.store.write(session);
    return session;
  }

  /**
   * The current account (completed from the server when it was saved without a user id)
   * followed by the kept accounts that are not the same account; not yet cut to the limit.
   */
  private async keptWithCurrent(): Promise<SavedSession[]> {
    const kept = await this.store.readAccounts();
    const current = this.current;
    if (current === null) return kept;
    const completed = current.userId === '' ? await this.completed(current) : current;
    return [completed, ...kept.filter((a) => !sameAccount(a, completed))];
  }

  /** Runs `call` with the REST clients, once their code is there (at once when it is). */
  private withRestClients<T>(call: (api: ZarnikApi) => Promise<T>): Promise<T> {
    return this.ref.read(this.links.api)(call);
  }

  /** The record rebuilt from GET /v1/me; unchanged when that fails for any reason. */
  private async completed(session: SavedSession): Promise<SavedSession> {
    let me: Me;
    try {
      me = await this.withRestClients((api) => apiCall(api, (a) => a.auth.getMe()));
    } catch {
      return session;
    }
    return new SavedSession({
      token: session.token,
      email: me.user.email,
      business: me.tenant.name,
      userId: me.user.id,
      userName: me.user.name,
      userPhone: me.user.phone ?? '',
    });
  }
}
