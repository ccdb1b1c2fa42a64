/*
 * Runs the API keys screen in a rendered app over a fake server and a fake clipboard, and checks
 * making, copying and revoking keys by what is shown, sent and copied. `open` prepares one site,
 * queues the list, create and revoke replies, which a test may replace, and then renders the
 * settings path in English, the language the expected texts are in. A secret comes only with the
 * answer to a create, so the tests also follow when it appears and that it outlasts the revoking
 * of another key.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { PermissionKey } from '@/api/generated/models/me';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderAppPages,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { connectionRoutes } from './routes';

afterEach(cleanup);

const keysPath = '/v1/admin/sites/s1/api-keys';

/**
 * Has no `last_used_at` unless `changes` adds it, which is why a default key reads “not used yet”.
 */
const keyJson = (id: string, changes: Record<string, unknown> = {}) => ({
  id,
  name: `Key ${id}`,
  prefix: `zk_${id}`,
  access: 'read',
  created_at: '2026-11-02T09:00:00Z',
  created_by: 'Aida',
  ...changes,
});

/**
 * The API address travels with the keys, and the screen offers it for copying.
 */
const listJson = (keys: readonly object[]) => ({ keys, api_url: 'https://api.example.test/v1' });

const open = (
  options: {
    /**
     * Left out, the list holds the single key k1.
     */
    readonly keys?: readonly object[];
    /**
     * Left out, no reply is queued: for tests in which no key may be made.
     */
    readonly create?: readonly Reply[];
    /**
     * Answers the deletion of k1 only, and accepts it unless told otherwise.
     */
    readonly revoke?: readonly Reply[];
    /**
     * Left out, the account carries null here and the screen opens as usual; a list without the
     * settings right brings the notice.
     */
    readonly permissions?: readonly PermissionKey[];
    /**
     * Pass `new FakeClipboard(true)` for one that refuses to copy.
     */
    readonly clipboard?: FakeClipboard;
  } = {},
) => {
  const clipboard = options.clipboard ?? new FakeClipboard();
  const world = siteWorld({
    sites: [siteJson({ id: 's1', name: 'Tulip Corner' })],
    me: meJson({ permissions: options.permissions ?? null }),
    overrides: [clipboardProvider.overrideWithValue(clipboard)],
  });
  world.server.on(`GET ${keysPath}`, ok(listJson(options.keys ?? [keyJson('k1')])));
  world.server.on(`POST ${keysPath}`, ...(options.create ?? []));
  world.server.on(`DELETE ${keysPath}/k1`, ...(options.revoke ?? [{ status: 204 }]));
  // The screen's routes sit in the fifth tab and the other four stay empty; the shell draws the
  // tabs with nothing around them.
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [connectionRoutes]],
    shell: (frame) => frame.tabs,
    path: '/sites/s1/settings/api-keys',
    language: 'en',
  });
  return { ...view, world, clipboard };
};

/**
 * The answer to a create: the key and, beside it and not inside it, the secret. `created_by` is
 * empty here, unlike in the listed keys.
 */
const made = (id: string, secret: string, changes: Record<string, unknown> = {}) =>
  ok({ key: keyJson(id, { created_by: '', ...changes }), secret });

describe('the API keys screen', () => {
  it('makes one key for Enter pressed twice, shows it first with its secret, and copies exactly the secret', async () => {
    // The answer is held back so that both presses of Enter fall while the first request is still
    // under way. Answered at once, the first could empty the field, and the second would then send
    // nothing for another reason.
    const held = heldReply(made('k9', 'zk_live_SECRET_9', { name: 'Sheets', access: 'write' }));
    const { user, world, clipboard } = open({ create: [held.reply] });
    const name = await screen.findByTestId('api-key-name');
    await user.click(screen.getByTestId('api-key-write'));
    await user.type(name, '  Sheets  {Enter}{Enter}');
    held.release();
    expect(await screen.findByTestId('api-key-secret')).toHaveTextContent('zk_live_SECRET_9');
    // Exactly one request, with the spaces around the name trimmed.
    expect(world.sent(`POST ${keysPath}`)).toEqual([{ name: 'Sheets', access: 'write' }]);
    const rows = within(screen.getByTestId('api-keys-list')).getAllByTestId(/^api-key-row-/);
    // The queued list holds only k1, so the row of k9 has to come from the answer to the create,
    // and it goes on top.
    expect(rows.map((row) => row.dataset.testid)).toEqual(['api-key-row-k9', 'api-key-row-k1']);
    expect(rows[0]).toHaveTextContent('not used yet');
    expect(rows[0]).toHaveTextContent('Read and change');
    // Emptied only after success; a refused name stays in the field, as the next test shows.
    expect(name).toHaveValue('');
    // The access stays as chosen for the next key.
    expect(within(screen.getByTestId('api-key-write')).getByRole('radio')).toBeChecked();
    await user.click(screen.getByTestId('api-key-copy'));
    expect(clipboard.written).toEqual(['zk_live_SECRET_9']);
    expect(await screen.findByText('Key copied')).toBeInTheDocument();
    // The secret view is left out of problem-report screenshots.
    expect(screen.getByTestId('api-key-created').closest('[data-secret]')).not.toBeNull();
  });

  it('sends nothing for a blank name and keeps what was typed when the server refuses', async () => {
    const { user, world } = open({ create: [fails('name_taken', 422, 'That name is taken.')] });
    const name = await screen.findByTestId('api-key-name');
    await user.type(name, '   ');
    await user.click(screen.getByTestId('api-key-create'));
    // Three spaces count as no name, so the refusal queued above is still there for the real
    // attempt.
    expect(world.sent(`POST ${keysPath}`)).toEqual([]);
    await user.clear(name);
    await user.type(name, 'CRM');
    await user.click(screen.getByTestId('api-key-create'));
    expect(await screen.findByTestId('api-key-error')).toBeInTheDocument();
    expect(name).toHaveValue('CRM');
    expect(screen.queryByTestId('api-key-secret')).toBeNull();
    // The refused key leaves no row behind: only k1 is listed.
    expect(screen.getAllByTestId(/^api-key-row-/)).toHaveLength(1);
  });

  it('says why a blank name made no key, until something is typed', async () => {
    const { user, world } = open();
    const name = await screen.findByTestId('api-key-name');
    // The button and Enter are two ways to submit, and both must give the same message. The second
    // types spaces first, so an empty and a blank name are both covered.
    for (const tap of [
      () => user.click(screen.getByTestId('api-key-create')),
      () => user.type(name, '  {Enter}'),
    ]) {
      await tap();
      expect(await screen.findByTestId('api-key-name-error')).toHaveTextContent(
        'Give the key a name',
      );
      // The error is also told to screen readers, not only drawn.
      expect(name).toHaveAttribute('aria-invalid', 'true');
      await user.clear(name);
      await user.type(name, 'C');
      // A single character is enough to take the message away, before anything is submitted again.
      expect(screen.queryByTestId('api-key-name-error')).toBeNull();
      // Emptied so that the next round starts from a blank field.
      await user.clear(name);
    }
    expect(world.sent(`POST ${keysPath}`)).toEqual([]);
  });

  it('tells when a pasted name was longer than a key takes, and sends only what the field holds', async () => {
    const { user, world } = open({ create: [made('k3', 'zk_live_3')] });
    const name = await screen.findByTestId('api-key-name');
    await user.click(name);
    await user.paste('N'.repeat(2000));
    const cut = await screen.findByText(/takes up to 60 characters/);
    // Of the 2000 characters pasted, the first 60 stay.
    expect(name).toHaveValue('N'.repeat(60));
    // The notice is tied to the field by its id, so a screen reader reads it along with the name.
    expect(name.getAttribute('aria-describedby')).toContain(cut.id);
    // Down to 59 characters: any edit that fits drops the notice, and the short paste below must
    // not bring it back.
    await user.type(name, '{Backspace}');
    expect(screen.queryByText(/takes up to 60 characters/)).toBeNull();
    await user.clear(name);
    await user.paste('Short name');
    expect(screen.queryByText(/takes up to 60 characters/)).toBeNull();
    await user.click(screen.getByTestId('api-key-create'));
    await screen.findByTestId('api-key-secret');
    // The access was never touched, so this also fixes the default as `read`.
    expect(world.sent(`POST ${keysPath}`)).toEqual([{ name: 'Short name', access: 'read' }]);
  });

  it('takes at most 60 characters in the name', async () => {
    open();
    expect(await screen.findByTestId('api-key-name')).toHaveAttribute('maxlength', '60');
  });

  it('revokes a key after asking, takes it out of the list and keeps the secret shown', async () => {
    const { user, world } = open({ create: [made('k2', 'zk_live_TWO')] });
    await user.type(await screen.findByTestId('api-key-name'), 'Two{Enter}');
    await screen.findByTestId('api-key-secret');
    await user.click(screen.getByTestId('api-key-revoke-k1'));
    expect(await screen.findByText('Revoke the key “Key k1”?')).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm-ok'));
    await waitFor(() => {
      // The queued list reply still contains k1, so the row disappears only because the screen
      // itself leaves out a key it has revoked.
      expect(screen.queryByTestId('api-key-row-k1')).toBeNull();
    });
    expect(world.server.seen.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // The secret belongs to k2, and it cannot be fetched again, so revoking k1 must not clear it
    // from view.
    expect(screen.getByTestId('api-key-secret')).toHaveTextContent('zk_live_TWO');
  });

  it('shows no keys as "No keys yet" and leaves the list alone when the revoke is dismissed', async () => {
    const { world } = open({ keys: [] });
    expect(await screen.findByTestId('api-keys-empty')).toHaveTextContent('No keys yet');
    // Takes the first screen down, so that the queries below find only the second one. Each `open`
    // has its own server, hence the two separate checks at the end.
    cleanup();
    const second = open();
    await second.user.click(await screen.findByTestId('api-key-revoke-k1'));
    await second.user.click(await screen.findByTestId('confirm-dismiss'));
    expect(screen.getByTestId('api-key-row-k1')).toBeInTheDocument();
    expect(second.world.server.seen.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(world.server.seen.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('names an access it does not know as read-only, in the language shown', async () => {
    open({
      keys: [
        keyJson('k1', { access: 'export' }),
        keyJson('k2', { access: 'read', created_by: '', last_used_at: '2026-11-03T10:00:00Z' }),
      ],
    });
    // The pattern spans the whole text, so nothing may stand beside the label. An unknown access
    // is shown as the lesser right and its raw word stays hidden.
    expect(await screen.findByTestId('api-key-access-k1')).toHaveTextContent(/^Read only$/);
    expect(screen.getByTestId('api-key-row-k1')).not.toHaveTextContent('export');
    expect(screen.getByTestId('api-key-access-k2')).toHaveTextContent('Read only');
    const second = screen.getByTestId('api-key-row-k2');
    // With an empty `created_by` the row drops the word “by” as well, instead of ending in a
    // blank.
    expect(second).not.toHaveTextContent(' by ');
    expect(second).toHaveTextContent('last request');
  });

  it('copies the site id and the API address, and says so only when the clipboard took it', async () => {
    const { user, clipboard } = open();
    await user.click(await screen.findByTestId('api-site-id-copy'));
    await user.click(screen.getByTestId('api-address-copy'));
    // In the order of the taps: first the site id, then the address from the list's answer.
    expect(clipboard.written).toEqual(['s1', 'https://api.example.test/v1']);
    // Two copies were made and their notices may stand side by side, so a query for a single match
    // could fail.
    expect(await screen.findAllByText('Copied')).not.toHaveLength(0);
    cleanup();
    const refusing = open({ clipboard: new FakeClipboard(true) });
    await refusing.user.click(await screen.findByTestId('api-address-copy'));
    // A refused copy must be told apart from a done one, or the user would paste something old.
    expect(await screen.findByText('Could not copy')).toBeInTheDocument();
  });

  it('shows the no-access notice and asks nothing without the settings right', async () => {
    const { world } = open({ permissions: ['orders.read'] });
    expect(await screen.findByTestId('settings-no-access')).toBeInTheDocument();
    // Compared by path without the method, so neither a read of the keys nor a create may have
    // gone out.
    expect(world.server.seen.filter((r) => r.path === keysPath)).toEqual([]);
  });
});
