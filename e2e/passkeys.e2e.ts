/*
 * Adds a passkey in the browser with a virtual authenticator and then signs in with it. The
 * session needed for adding comes from a password sign-in through the API, and the server's own
 * list is read in between to show that the passkey was stored.
 */
import { demoUser } from '../demo-server/seed/business';
import { readSettings } from '../demo-server/settings';
import { expect, test } from './fixtures';
import { PasskeysProbe } from './pages/passkeys_probe';
import { demoToken } from './support/demo';
import { byHostName } from './support/webauthn';

test('passkeys: one added through WebAuthn signs its account in again', async ({
  page,
  request,
  baseURL,
}) => {
  const passkeys = new PasskeysProbe(page);
  await passkeys.addVirtualAuthenticator();
  // WebAuthn takes no IP address as the relying party: open the demo server by its host name.
  await page.goto(byHostName(baseURL));
  await passkeys.ready();

  // The password comes from the same environment settings the demo server module reads, so none is
  // written here.
  const signedIn = await request.post('/v1/auth/login', {
    data: {
      email: demoUser.email,
      password: readSettings(process.env).password,
      device: { id: 'e2e-passkeys', platform: 'android' },
    },
  });
  expect(signedIn.ok()).toBe(true);

  const added = await passkeys.addPasskey(await signedIn.json());
  expect(added).toEqual({
    kind: 'added',
    id: expect.any(String),
    name: expect.any(String),
    marker: 'saved',
  });

  const listed = await request.get('/v1/me/passkeys', {
    headers: { authorization: `Bearer ${demoToken}` },
  });
  const ids = ((await listed.json()) as { passkeys: { id: string }[] }).passkeys.map((p) => p.id);
  // The comparison above has already thrown unless the kind is "added"; the condition is there for
  // TypeScript, which does not narrow the type from an assertion.
  expect(ids).toContain(added.kind === 'added' ? added.id : '');

  // Getting `demoToken` back ties the passkey to the account whose list was read above.
  expect(await passkeys.signIn()).toEqual({
    kind: 'signedIn',
    answer: true,
    token: demoToken,
    marker: 'saved',
  });
});
