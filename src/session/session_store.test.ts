/*
 * Checks how the session store maps accounts, notes and device settings to text in secure storage.
 * `storeOver` puts a store over an in-memory storage and hands out both, so a test can seed raw
 * text and read it through the store, or write through the store and inspect the raw values. Much
 * of it covers damaged or partial content, which has to read as empty instead of throwing, whereas
 * failures of the storage itself must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { SavedSession } from './saved_session';
import { SecureSessionStore } from './session_store';

/**
 * All fields but the phone follow from `n`, so two calls with the same number give equal records
 * and a test can rebuild the one it expects.
 */
const account = (n: number, userPhone = '') =>
  new SavedSession({
    token: `tok-${n}`,
    email: `u${n}@b.kg`,
    business: `Shop ${n}`,
    userId: `u${n}`,
    userName: `User ${n}`,
    userPhone,
  });

const storeOver = (seed: Record<string, string> = {}) => {
  const storage = new FakeSecureStorage(seed);
  return { storage, store: new SecureSessionStore(storage) };
};

describe('the signed-in session', () => {
  it('is written under its six keys and read back', async () => {
    const { storage, store } = storeOver();
    const session = account(1, '+996555000111');
    await store.write(session);
    // Compares the whole storage, so a stray seventh key would fail as well as a missing one.
    expect(Object.fromEntries(storage.values)).toEqual({
      token: 'tok-1',
      email: 'u1@b.kg',
      business: 'Shop 1',
      user_id: 'u1',
      user_name: 'User 1',
      user_phone: '+996555000111',
    });
    expect(await store.read()).toEqual(session);
  });

  it('reads as none without a token, and with only a token as five empty fields', async () => {
    // The token alone decides whether somebody is signed in; an email left without one does not
    // count.
    expect(await storeOver({ email: 'a@b.kg' }).store.read()).toBeNull();
    // An empty `userId` is meaningful to the session notifier: it completes such an account from
    // the server before keeping it.
    expect(await storeOver({ token: 't' }).store.read()).toEqual(
      new SavedSession({
        token: 't',
        email: '',
        business: '',
        userId: '',
        userName: '',
        userPhone: '',
      }),
    );
  });

  it('clear removes the session and the notes, and keeps everything device-wide', async () => {
    const { storage, store } = storeOver({
      accounts: '[]',
      language: 'ky',
      theme: 'dark',
      'note.order-draft.5': '{}',
      'note.hide-money': '1',
      pref_push_summary: 'off',
      device_id: '0123456789abcdef0123456789abcdef',
    });
    await store.write(account(1));
    await store.clear();
    // `accounts` has to survive, because a sign-out reads the kept accounts after the clear to
    // find the one to open next. Of the seeded entries, only those whose key starts with `note.`
    // go.
    expect([...storage.values.keys()].sort()).toEqual([
      'accounts',
      'device_id',
      'language',
      'pref_push_summary',
      'theme',
    ]);
  });
});

describe('the kept accounts', () => {
  // The first two texts parse but are not lists; the third fails in the parser. All three must end
  // as an empty list, or one damaged value would make every sign-out and switch fail.
  it.each([
    ['a JSON object', '{"token": "t"}'],
    ['a number', '42'],
    ['broken JSON', '[{"token": '],
  ])('read as empty when "accounts" holds %s', async (_, text) => {
    expect(await storeOver({ accounts: text }).store.readAccounts()).toEqual([]);
  });

  it('keep the first four usable entries in stored order', async () => {
    const entries = [1, 2, 3, 4, 5, 6].map((n) => account(n).toJson());
    const { store } = storeOver({ accounts: JSON.stringify(entries) });
    expect((await store.readAccounts()).map((a) => a.token)).toEqual([
      'tok-1',
      'tok-2',
      'tok-3',
      'tok-4',
    ]);
  });

  it('drop entries without a usable token and take non-text fields as empty', async () => {
    // Only the last entry has a token that is non-empty text. Its numeric phone becomes an empty
    // field and does not cost the account its place.
    const text = JSON.stringify([
      { email: 'no-token@b.kg' },
      { token: 7 },
      { token: '' },
      'tok-text',
      { token: 'tok-9', id: 'u9', phone: 996555 },
    ]);
    const [only, ...rest] = await storeOver({ accounts: text }).store.readAccounts();
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ token: 'tok-9', userId: 'u9', userPhone: '', email: '' });
  });

  it('an empty list removes the key', async () => {
    const { storage, store } = storeOver();
    await store.writeAccounts([account(1), account(2)]);
    // If the key were missing, the fallback text would make `JSON.parse` throw, so the test fails
    // in that case too.
    expect(JSON.parse(storage.values.get('accounts') ?? '')).toEqual([
      account(1).toJson(),
      account(2).toJson(),
    ]);
    await store.writeAccounts([]);
    expect(storage.values.has('accounts')).toBe(false);
    expect(await store.readAccounts()).toEqual([]);
  });
});

describe('device settings', () => {
  it('lists drop empty pieces; an empty list is stored as the empty text', async () => {
    // Cut at the commas, this text gives five pieces, three of them empty; only `a` and `b` are
    // left.
    const { storage, store } = storeOver({ hints_seen: ',a,,b,' });
    expect(await store.readHintsSeen()).toEqual(['a', 'b']);
    await store.writeHintsSeen([]);
    expect(storage.values.get('hints_seen')).toBe('');
    expect(await store.readHintsSeen()).toEqual([]);
    await store.writePushMuted(['order', 'chat']);
    expect(storage.values.get('push_muted')).toBe('order,chat');
  });

  it.each([
    ['absent', undefined, false],
    ['"1"', '1', true],
    ['"true"', 'true', false],
    ['"0"', '0', false],
  ])('shake_off %s reads as %s', async (_, stored, expected) => {
    // The absent case leaves the key out of the seed altogether, as a storage value is always
    // text.
    const seed: Record<string, string> = stored === undefined ? {} : { shake_off: stored };
    expect(await storeOver(seed).store.readShakeOff()).toBe(expected);
  });

  it('writing none deletes the key; notes and preferences have their prefixes', async () => {
    // Both keys are seeded so that their deletion shows: `false` is stored as no key at all, not
    // as "0".
    const { storage, store } = storeOver({ theme: 'dark', shake_off: '1' });
    await store.writeTheme(null);
    await store.writeShakeOff(false);
    await store.writeNote('hide-money', '1');
    await store.writePref('money_card_open', '1');
    // The prefix decides how long a value lives: `clear` removes those under `note.` and leaves
    // those under `pref_`.
    expect(Object.fromEntries(storage.values)).toEqual({
      'note.hide-money': '1',
      pref_money_card_open: '1',
    });
    expect(await store.readNote('hide-money')).toBe('1');
    expect(await store.readPref('money_card_open')).toBe('1');
  });

  it('passes failures of the storage on, keeping what was written before', async () => {
    const { storage, store } = storeOver();
    storage.failNext('write');
    storage.failNext('write');
    // Set directly in the map, so it does not use up one of the two failures armed above.
    storage.values.set('token', 'old');
    // The rejection has to reach the caller: the session notifier publishes a new account only
    // after its write has succeeded.
    await expect(store.write(account(1))).rejects.toThrow('write failed');
    expect(storage.values.get('token')).toBe('old');
  });
});
