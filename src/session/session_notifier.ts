import type { Me } from '@/api/generated/models/me';
import type { Session } from '@/api/generated/models/session';
import { ApiException, apiCall } from '@/api/http';
import { AsyncNotifier, Notifier, asyncData } from '@/providers';
import { accountCleanupProvider } from './account_cleanup';
import { notifierOf } from '@/providers';
import { apiProvider, endedSessionProvider, sessionStoreProvider } from './providers';
import { SavedSession, sameAccount } from './saved_session';
import { maxKeptAccounts } from './session_store';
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

/**
 * Who is signed in: the one code that signs in, signs out, keeps and switches accounts, ends a
 * session the server ended and renews the token. Every operation awaits each store write before
 * it publishes the new state, and sets the state only at its end.
 */
export class SessionNotifier extends AsyncNotifier<SavedSession | null> {
  private renewing = false;
  private ending = false;

  build(): Promise<SavedSession | null> {
    return this.ref.read(sessionStoreProvider).read();
  }

  private get store() {
    return this.ref.read(sessionStoreProvider);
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
  async signIn(session: Session): Promise<void> {
    await this.loaded();
    this.ref.read(notifierOf(endedSessionProvider)).set(null);
    const record = SavedSession.from(session);
    const before = this.current;
    if (before === null || !sameAccount(before, record)) await this.dropAccountData();
    await this.store.write(record);
    this.state = asyncData(record);
  }

  /**
   * The current account leaves. The first kept account (if any) becomes current at once; with
   * `all`, every kept account is forgotten too and nobody is signed in afterwards.
   */
  async signOut({ all = false }: { readonly all?: boolean } = {}): Promise<void> {
    await this.loaded();
    const leaving = this.current;
    await this.leave();
    const kept = all
      ? []
      : (await this.store.readAccounts()).filter((a) => !leaving || !sameAccount(a, leaving));
    const [next, ...rest] = kept;
    if (next === undefined) {
      await this.store.writeAccounts([]);
      this.state = asyncData(null);
      return;
    }
    await this.open(next, rest);
  }

  /** Keeps the current account in the list and leaves it; the sign-in pages show next. */
  async addAccount(): Promise<void> {
    await this.loaded();
    const kept = (await this.keptWithCurrent()).slice(0, maxKeptAccounts);
    await this.leave();
    await this.store.writeAccounts(kept);
    this.state = asyncData(null);
  }

  /** Makes a kept account current and keeps the one that was current; no account is forgotten. */
  async switchTo(target: SavedSession): Promise<void> {
    await this.loaded();
    const kept = (await this.keptWithCurrent())
      .filter((a) => !sameAccount(a, target))
      .slice(0, maxKeptAccounts);
    await this.leave();
    await this.open(target, kept);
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
    if (this.current === null) this.ref.read(notifierOf(endedSessionProvider)).set(current);
  }

  /** Exchanges the token for a fresh one once it is at least a day old. */
  async renew(): Promise<void> {
    const current = this.current;
    if (current === null || this.renewing) return;
    const issuedAt = tokenIssuedAt(current.token);
    if (issuedAt === null || Date.now() - issuedAt.getTime() < renewAfterMs) return;
    this.renewing = true;
    try {
      const api = this.ref.read(apiProvider);
      const { token } = await apiCall(api, (a) => a.auth.renewSession());
      const now = this.current;
      // The user signed out or switched while the call ran: the answer is not theirs.
      if (now?.token !== current.token) return;
      const renewed = now.withToken(token);
      await this.store.write(renewed);
      this.state = asyncData(renewed);
    } catch (error) {
      // The next token change or resume tries again.
      if (!(error instanceof ApiException)) throw error;
    } finally {
      this.renewing = false;
    }
  }

  /** An operation that changes the state waits for the first read, which would overwrite it. */
  private async loaded(): Promise<void> {
    if (this.state.isLoading) await this.future.catch(() => undefined);
  }

  /** What leaves with the current account; the caller sets the state afterwards. */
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

  private async open(session: SavedSession, kept: readonly SavedSession[]): Promise<void> {
    await this.store.writeAccounts(kept);
    await this.store.write(session);
    this.state = asyncData(session);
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

  /** The record rebuilt from GET /v1/me; unchanged when that fails for any reason. */
  private async completed(session: SavedSession): Promise<SavedSession> {
    let me: Me;
    try {
      me = await apiCall(this.ref.read(apiProvider), (a) => a.auth.getMe());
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
