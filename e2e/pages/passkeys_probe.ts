import { expect, type Page } from '@playwright/test';
import { addVirtualAuthenticator } from '../support/webauthn';

/** What the passkey flows gave inside the page. */
export type PasskeyOutcome =
  | { kind: 'added'; id: string; name: string; marker: string | null }
  | { kind: 'signedIn'; answer: boolean; token: string | null; marker: string | null }
  | { kind: 'failed'; text: string };

type Container = {
  notifier(provider: unknown): { signIn(session: unknown): Promise<void> };
  read(provider: unknown): unknown;
  dispose(): void;
};

/** The slice of `window.zarnikProbe.app` these flows use, mirrored for `page.evaluate`. */
type PasskeyApp = {
  createContainer(): Container;
  sessionProvider: { readonly future: unknown };
  passkeys: {
    Session: { fromJson(json: unknown): unknown };
    addPasskeyHere(reader: Container): Promise<{ id: string; name: string } | null>;
    signInWithPasskey(reader: Container): Promise<boolean>;
    passkeyHereProvider: { readonly future: unknown };
  };
};

type PasskeyWindow = Window & { zarnikProbe?: { app: PasskeyApp } };

/**
 * The passkey flows of the browser-test build, driven through the probe: the screens that use
 * them come later. The browser answers WebAuthn with a virtual authenticator.
 */
export class PasskeysProbe {
  constructor(readonly page: Page) {}

  /** A platform authenticator with user verification that says yes by itself. */
  addVirtualAuthenticator(): Promise<void> {
    return addVirtualAuthenticator(this.page);
  }

  async ready(): Promise<void> {
    await expect(this.page.locator('html')).toHaveAttribute('data-probe', 'ready');
  }

  /** Signs in with `session` (a sign-in answer) and adds a passkey of this browser. */
  addPasskey(session: unknown): Promise<PasskeyOutcome> {
    return this.page.evaluate(async (session): Promise<PasskeyOutcome> => {
      const app = (window as PasskeyWindow).zarnikProbe?.app;
      if (app === undefined) return { kind: 'failed', text: 'no probe' };
      const container = app.createContainer();
      try {
        await container
          .notifier(app.sessionProvider)
          .signIn(app.passkeys.Session.fromJson(session));
        const added = await app.passkeys.addPasskeyHere(container);
        if (added === null) return { kind: 'failed', text: 'nothing added' };
        const marker = (await container.read(app.passkeys.passkeyHereProvider.future)) as
          string | null;
        return { kind: 'added', id: added.id, name: added.name, marker };
      } catch (error) {
        return { kind: 'failed', text: String(error) };
      } finally {
        container.dispose();
      }
    }, session);
  }

  /** Signs in with a passkey of this browser, in a fresh container. */
  signIn(): Promise<PasskeyOutcome> {
    return this.page.evaluate(async (): Promise<PasskeyOutcome> => {
      const app = (window as PasskeyWindow).zarnikProbe?.app;
      if (app === undefined) return { kind: 'failed', text: 'no probe' };
      const container = app.createContainer();
      try {
        const answer = await app.passkeys.signInWithPasskey(container);
        const session = (await container.read(app.sessionProvider.future)) as {
          token: string;
        } | null;
        const marker = (await container.read(app.passkeys.passkeyHereProvider.future)) as
          string | null;
        return { kind: 'signedIn', answer, token: session?.token ?? null, marker };
      } catch (error) {
        return { kind: 'failed', text: String(error) };
      } finally {
        container.dispose();
      }
    });
  }
}
