import { createHash } from 'node:crypto';
import { DemoError, badRequest, needsRight, readJsonObject } from '../errors';
import { connectionsOf, type DemoFinik } from '../seed/site_connections';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

const needOwner = (data: DemoData) => {
  if (!data.permissions.includes('settings.owner')) throw needsRight('settings.owner');
};

/** How many characters of the API key the server names back. */
const keyEndLength = 4;

/** The connection as every call answers it: never the API key, only its end. */
const finikAnswer = (finik: DemoFinik) => ({
  available: true,
  connected: finik.connected,
  public_key: finik.public_key,
  api_key_end: finik.api_key_end,
  account_id: finik.account_id,
  beta: finik.beta,
  enabled: finik.enabled,
  ready: finik.connected && finik.enabled && finik.api_key_end !== '' && finik.account_id !== '',
});

/** A public key in PEM, different for every pair the site makes. */
const publicKeyOf = (siteId: string, pair: number): string => {
  const bytes = Buffer.concat(
    Array.from({ length: 5 }, (_, part) =>
      createHash('sha512')
        .update(`${siteId}:${String(pair)}:${String(part)}`)
        .digest(),
    ),
  ).subarray(0, 294);
  const lines = bytes.toString('base64').match(/.{1,64}/g) ?? [];
  return ['-----BEGIN PUBLIC KEY-----', ...lines, '-----END PUBLIC KEY-----'].join('\n');
};

const notConnected = () =>
  new DemoError(409, 'finik_not_connected', 'Make the keys first: the site has no key pair.');

/**
 * The site's online payments through Finik: the key pair the server makes (its secret half
 * stays on the server), the settings with the API key (kept only as its last characters in the
 * demo), and disconnecting. Only the owner may read or change any of it.
 */
export const registerSitePaymentRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/finik';

  app.get(base, (c) => {
    siteOf(c, data);
    needOwner(data);
    return c.json(finikAnswer(connectionsOf(data).finik));
  });

  // A new pair replaces the old one: the API key made for the old public key stops working.
  app.post(`${base}/key`, (c) => {
    const site = siteOf(c, data);
    needOwner(data);
    const book = connectionsOf(data);
    const pairs = book.finik.pairs + 1;
    book.finik = {
      ...book.finik,
      connected: true,
      public_key: publicKeyOf(site.id, pairs),
      api_key_end: '',
      pairs,
    };
    return c.json(finikAnswer(book.finik));
  });

  app.put(base, async (c) => {
    siteOf(c, data);
    needOwner(data);
    const json = await readJsonObject(c);
    const book = connectionsOf(data);
    if (!book.finik.connected) throw notConnected();
    const { account_id: account, beta, enabled, api_key: apiKey } = json;
    if (typeof account !== 'string' || account.length > 200) {
      throw badRequest('"account_id" needs a text of at most 200 characters.');
    }
    if (typeof beta !== 'boolean' || typeof enabled !== 'boolean') {
      throw badRequest('"beta" and "enabled" need true or false.');
    }
    if (apiKey !== undefined && (typeof apiKey !== 'string' || apiKey.trim() === '')) {
      throw badRequest('"api_key" needs a key when it is sent.');
    }
    if (typeof apiKey === 'string' && apiKey.length > 500) {
      throw badRequest('"api_key" is at most 500 characters.');
    }
    const keyEnd =
      typeof apiKey === 'string' ? apiKey.slice(-keyEndLength) : book.finik.api_key_end;
    if (enabled && (account.trim() === '' || keyEnd === '')) {
      throw new DemoError(
        422,
        'finik_incomplete',
        'Payments need the API key and the account number.',
      );
    }
    book.finik = {
      ...book.finik,
      account_id: account.trim(),
      beta,
      enabled,
      api_key_end: keyEnd,
    };
    return c.json(finikAnswer(book.finik));
  });

  app.delete(base, (c) => {
    siteOf(c, data);
    needOwner(data);
    const book = connectionsOf(data);
    book.finik = {
      connected: false,
      public_key: '',
      api_key_end: '',
      account_id: '',
      beta: false,
      enabled: false,
      pairs: book.finik.pairs,
    };
    return c.json(finikAnswer(book.finik));
  });
};
