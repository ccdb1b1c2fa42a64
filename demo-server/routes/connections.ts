/*
 * Answers the connection requests of the demo's admin API from memory. A route reads the site's
 * current list, which is the seed's until the first change, builds a new list and stores it in a
 * book tied to the demo data. Instagram and WhatsApp sign-ups take two requests: the first records
 * a pending sign-in under a key, and a visit to the page with that key changes the list. The
 * outside services are never called; how an id, name or token begins decides which of their
 * failures is played.
 */
import type { Context } from 'hono';
import { ChatChannel } from '@/api/generated/models/chat_channel';
import { Connection } from '@/api/generated/models/connection';
import { ConnectionList } from '@/api/generated/models/connection_list';
import { ConnectionPlatform } from '@/api/generated/models/connection_platform';
import { SocialPage } from '@/api/generated/models/social_page';
import type { JsonObject } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { seedClock } from '../seed/clock';
import { demoChatChannelJson, demoSocialPageJson } from '../seed/site_channels';
import { siteRecordsOf } from '../seed/site_records';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// The site's connections as they change: connects, the bot's order menu and disconnects. The
// sign-ins that end outside the app (Instagram, Meta's WhatsApp sign-up) hand out an address of
// the demo's own page, which connects the moment it is visited and says so.

/** The path of the page standing in for Instagram's and Meta's sign-in windows. */
export const demoSignInPath = '/demo-sign-in';

/**
 * A sign-in that was started but not yet visited. It carries its site because the page's address
 * holds just a key, and the Instagram form also remembers which parts were asked for.
 */
type SignIn =
  | {
      readonly siteId: string;
      readonly platform: 'instagram';
      readonly posting: boolean;
      readonly direct: boolean;
    }
  | { readonly siteId: string; readonly platform: 'whatsapp' };

/**
 * What changed since the start, for one set of demo data. `lists` has an entry just for sites
 * whose connections were stored, `signIns` holds the pending sign-ins by key, and `counter` only
 * goes up, so keys do not repeat.
 */
type Book = {
  readonly lists: Map<string, ConnectionList>;
  readonly signIns: Map<string, SignIn>;
  counter: number;
};

/**
 * Keyed by the data object itself: two apps with their own data do not see each other's changes,
 * and a book can be freed together with its data.
 */
const books = new WeakMap<object, Book>();

const bookOf = (data: object): Book => {
  let book = books.get(data);
  if (book === undefined) {
    book = { lists: new Map(), signIns: new Map(), counter: 0 };
    books.set(data, book);
  }
  return book;
};

/**
 * The stored list wins over the seed's. Handlers should read through here, since going straight to
 * the seed would miss earlier changes.
 */
const listOf = (data: DemoData, c: Context): { siteId: string; list: ConnectionList } => {
  const site = siteOf(c, data);
  const book = bookOf(data);
  const list = book.lists.get(site.id) ?? siteRecordsOf(data, site).connections;
  return { siteId: site.id, list };
};

const store = (data: DemoData, siteId: string, list: ConnectionList) => {
  bookOf(data).lists.set(siteId, list);
};

/**
 * The spread keeps the list's other fields, such as `instagramAvailable`, and the array is copied
 * so that the new list does not share the caller's.
 */
const withConnections = (list: ConnectionList, connections: readonly Connection[]) =>
  ConnectionList.create({ ...list, connections: [...connections] });

/** Puts `connection` in place of the one with its id, else at the end. */
const upsert = (list: ConnectionList, connection: Connection): ConnectionList => {
  // Connecting the same thing again gives the same id, so it replaces its entry and keeps its
  // place in the list. The work is done on a copy, which leaves the list passed in as it was.
  const at = list.connections.findIndex((one) => one.id === connection.id);
  const connections = [...list.connections];
  if (at < 0) connections.push(connection);
  else connections[at] = connection;
  return withConnections(list, connections);
};

/**
 * Comes first in the routes that change connections, so a member without the right gets 403
 * whatever the body or the id is. The sign-in page does not call it: the right was checked when
 * its address was handed out.
 */
const needsSettings = (data: DemoData) => {
  if (!data.permissions.includes('settings.write')) {
    throw new DemoError(403, 'forbidden', 'Changing connections needs the settings right.');
  }
};

/**
 * A missing key is refused like a wrong type, but a blank text passes and comes back as ''.
 * Callers have to refuse the empty text themselves.
 */
const textOf = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value.trim();
};

/**
 * There is no default: a missing flag or the text "true" gives 400.
 */
const flagOf = (body: Record<string, unknown>, key: string): boolean => {
  const value = body[key];
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
  return value;
};

/**
 * The changes are in JSON form, so their keys are the ones `ChatChannel.fromJson` reads.
 */
const chatChannel = (changes: JsonObject & { readonly id: string; readonly kind: string }) =>
  ChatChannel.fromJson(demoChatChannelJson(seedClock(), changes));

/** Hands out the address of the demo sign-in page for one sign-in. */
const signInAddress = (data: DemoData, c: Context, signIn: SignIn): string => {
  const book = bookOf(data);
  book.counter += 1;
  // Gives keys like `instagram-1-k3f9x2ab`. The counter alone makes them differ within a book;
  // `slice(2, 10)` skips the "0." and takes up to eight random characters.
  const key = `${signIn.platform}-${book.counter}-${Math.random().toString(36).slice(2, 10)}`;
  book.signIns.set(key, signIn);
  return `${new URL(c.req.url).origin}${demoSignInPath}/${key}`;
};

/**
 * What Instagram's sign-in does here: an account whose sign-in lapsed is connected again with
 * what was asked; asking for one part gives it to the first account without it; asking for both
 * signs in a new account, "demo.newshop".
 */
const signInInstagram = (list: ConnectionList, posting: boolean, direct: boolean) => {
  const clock = seedClock();
  const instagram = list.connections.filter(
    (one) => !one.platform.isUnknown && one.platform.name === 'instagram',
  );
  // A lapsed account wins whatever was asked. After that, posting alone looks for an account
  // without pages and Direct alone for one without a chat channel; the caller has already refused
  // a request for neither. If the search finds nothing, for example when all accounts have pages,
  // a new account is signed in too.
  const target =
    instagram.find((one) => one.needsReconnect) ??
    (posting && direct
      ? undefined
      : instagram.find((one) => (posting ? one.pages.length === 0 : one.chatChannel === null)));
  // The new account has a fixed id, so signing it in a second time replaces its entry instead of
  // adding another.
  const base =
    target ??
    Connection.fromJson({
      id: 'conn-instagram-newshop',
      platform: 'instagram',
      title: 'Demo New Shop',
      username: 'demo.newshop',
      url: 'https://instagram.com/demo.newshop',
      needs_reconnect: false,
      pages: [],
    });
  const page = SocialPage.fromJson(
    demoSocialPageJson(clock, {
      id: `page-${base.id}`,
      platform: 'instagram',
      username: base.username,
      title: base.title,
      url: base.url,
    }),
  );
  const channel = chatChannel({
    id: `cc-${base.id}`,
    kind: 'instagram',
    username: base.username,
    title: base.title,
    url: base.url,
  });
  // Adds what was asked for and is lacking, and removes nothing. An account with a chat channel
  // but no page, asked for both, gets one page and keeps its channel.
  const connection = Connection.create({
    ...base,
    needsReconnect: false,
    pages: posting && base.pages.length === 0 ? [page] : base.pages,
    chatChannel: direct ? (base.chatChannel ?? channel) : base.chatChannel,
  });
  return { list: upsert(list, connection), name: `@${connection.username}` };
};

/**
 * The id is fixed here as well, so a repeated sign-up leaves one such connection in the list.
 */
const signInWhatsApp = (list: ConnectionList) => {
  const number = '+996555000333';
  const connection = Connection.create({
    id: 'conn-whatsapp-new',
    platform: ConnectionPlatform.whatsapp,
    title: number,
    username: '',
    url: 'https://wa.me/996555000333',
    needsReconnect: false,
    pages: [],
    chatChannel: chatChannel({ id: 'cc-whatsapp-new', kind: 'whatsapp', username: number }),
    orderMenu: null,
  });
  return { list: upsert(list, connection), name: number };
};

/**
 * Turns the five characters into numeric references, `<` into `&#60;` for example. It is a single
 * pass, so the `&` of a reference it has just written is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes both texts itself, so callers pass plain text; escaping before the call would show the
 * references to the reader.
 */
const page = (title: string, text: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; padding: 24px"><main><h1 data-testid="demo-sign-in-title">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></main></body></html>`;

/**
 * Group 1 is the bot's number, 5 to 12 digits, and group 2 the part after the colon, at least 10
 * characters.
 */
const botToken = /^(\d{5,12}):([A-Za-z0-9_-]{10,})$/;
const channelName = /^(?:@|https?:\/\/t\.me\/)([A-Za-z][A-Za-z0-9_]{4,31})$/;
const digits = /^\d{5,20}$/;

export const registerConnectionRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.get(`${base}/connections`, (c) => c.json(listOf(data, c).list.toJson()));

  app.post(`${base}/connections/instagram`, async (c) => {
    needsSettings(data);
    const { siteId, list } = listOf(data, c);
    const body = await readJsonObject(c);
    const posting = flagOf(body, 'posting');
    const direct = flagOf(body, 'chats');
    // Checked after the flags are read, so a body with a wrong flag gets 400 even where Instagram
    // is unavailable.
    if (!list.instagramAvailable) {
      throw new DemoError(409, 'instagram_unavailable', 'Instagram is not set up on this server.');
    }
    if (!posting && !direct) throw badRequest('Ask for posting, Direct or both.');
    // The list is still unchanged here; the account is connected when the address is visited.
    const url = signInAddress(data, c, { siteId, platform: 'instagram', posting, direct });
    return c.json({ url });
  });

  app.post(`${base}/connections/whatsapp`, (c) => {
    needsSettings(data);
    const { siteId, list } = listOf(data, c);
    if (!list.whatsappSignupAvailable) {
      throw new DemoError(409, 'whatsapp_failed', "Meta's sign-up is not set up on this server.");
    }
    return c.json({ url: signInAddress(data, c, { siteId, platform: 'whatsapp' }) });
  });

  // Stands in for Instagram's and Meta's windows: the visit itself finishes the sign-in.
  app.get(`${demoSignInPath}/:key`, (c) => {
    const book = bookOf(data);
    const key = c.req.param('key');
    const signIn = book.signIns.get(key);
    if (signIn === undefined) {
      return c.html(page('Sign-in expired', 'Start connecting again in the app.'), 404);
    }
    // The key is taken out before the sign-in is carried out, so it works once and a second visit
    // gets the expired page.
    book.signIns.delete(key);
    // The list is read at the visit, not when the address was handed out, so changes made in
    // between are kept. `connectionsOfSite` is declared further down, which works because this
    // runs on a request, after the module has loaded.
    const list = book.lists.get(signIn.siteId) ?? connectionsOfSite(data, signIn.siteId);
    const done =
      signIn.platform === 'instagram'
        ? signInInstagram(list, signIn.posting, signIn.direct)
        : signInWhatsApp(list);
    store(data, signIn.siteId, done.list);
    const what = signIn.platform === 'instagram' ? 'Instagram' : 'WhatsApp';
    return c.html(page(`${what} connected`, `${done.name} is connected. Go back to the app.`));
  });

  app.post(`${base}/chat-channels/telegram`, async (c) => {
    needsSettings(data);
    const { siteId, list } = listOf(data, c);
    const token = textOf(await readJsonObject(c), 'token');
    const parts = botToken.exec(token);
    // A well-formed token whose second part begins with "bad" is refused too, which gives a way to
    // see this error with a token of the right form.
    if (parts === null || parts[2]?.startsWith('bad') === true) {
      throw new DemoError(400, 'invalid_token', 'Telegram does not know this token.');
    }
    const number = parts[1] ?? '';
    if (number.startsWith('000')) {
      throw new DemoError(502, 'telegram_failed', 'Telegram did not answer.');
    }
    // 7012345678 becomes `shop5678_bot`. Two bots can share these four digits, so the ids below
    // use the whole number.
    const username = `shop${number.slice(-4)}_bot`;
    const channel = chatChannel({
      id: `cc-bot-${number}`,
      kind: 'telegram',
      username,
      title: username,
      url: `https://t.me/${username}`,
    });
    // Connecting the same bot again replaces its entry, and the order menu goes back to null.
    const connection = Connection.create({
      id: `conn-bot-${number}`,
      platform: ConnectionPlatform.telegram,
      title: username,
      username,
      url: channel.url,
      needsReconnect: false,
      pages: [],
      chatChannel: channel,
      orderMenu: null,
    });
    store(data, siteId, upsert(list, connection));
    return c.json(channel.toJson());
  });

  app.post(`${base}/social-pages/telegram`, async (c) => {
    needsSettings(data);
    const { siteId, list } = listOf(data, c);
    const text = textOf(await readJsonObject(c), 'channel');
    const name = channelName.exec(text)?.[1];
    if (name === undefined) {
      throw new DemoError(400, 'invalid_channel', 'Give the channel as @name or its t.me link.');
    }
    if (name.startsWith('missing')) {
      throw new DemoError(404, 'channel_not_found', 'Telegram has no such channel.');
    }
    if (name.startsWith('noadmin')) {
      throw new DemoError(400, 'bot_not_admin', 'The bot is not an administrator there.');
    }
    const pageJson = demoSocialPageJson(seedClock(), {
      id: `page-channel-${name}`,
      platform: 'telegram',
      username: name,
      title: name,
      url: `https://t.me/${name}`,
    });
    const socialPage = SocialPage.fromJson(pageJson);
    // The same page JSON goes into the connection and into the answer, so the client is told
    // exactly what the list will show.
    const connection = Connection.fromJson({
      id: `conn-channel-${name}`,
      platform: 'telegram',
      title: name,
      username: name,
      url: `https://t.me/${name}`,
      needs_reconnect: false,
      pages: [pageJson],
    });
    store(data, siteId, upsert(list, connection));
    return c.json(socialPage.toJson());
  });

  app.post(`${base}/chat-channels/whatsapp-cloud`, async (c) => {
    needsSettings(data);
    const { siteId, list } = listOf(data, c);
    const body = await readJsonObject(c);
    const numberId = textOf(body, 'number_id');
    const accountId = textOf(body, 'account_id');
    const token = textOf(body, 'token');
    // The forms are checked first, then the 000 in front, then the token's beginning. An id
    // starting with 000 sent with a "bad" token therefore answers 502, not 400.
    if (!digits.test(numberId) || !digits.test(accountId) || token === '') {
      throw new DemoError(400, 'invalid_key', 'Meta does not accept these ids or this token.');
    }
    if (numberId.startsWith('000')) {
      throw new DemoError(502, 'whatsapp_failed', 'WhatsApp did not answer.');
    }
    if (token.startsWith('bad')) {
      throw new DemoError(400, 'invalid_key', 'Meta does not accept this token.');
    }
    // The shown number is made from the id's last twelve digits: 106540352242922 gives
    // +540352242922. A shorter id is used whole.
    const number = `+${numberId.slice(-12)}`;
    const channel = chatChannel({ id: `cc-wa-${numberId}`, kind: 'whatsapp', username: number });
    const connection = Connection.fromJson({
      id: `conn-wa-${numberId}`,
      platform: 'whatsapp',
      title: number,
      username: '',
      url: '',
      needs_reconnect: false,
      pages: [],
      chat_channel: channel.toJson(),
    });
    store(data, siteId, upsert(list, connection));
    return c.json(channel.toJson());
  });

  app.put(`${base}/chat-channels/web`, (c) => {
    needsSettings(data);
    const { siteId, list } = listOf(data, c);
    const site = siteOf(c, data);
    const url = `https://${site.id}.zarnik.test/`;
    const channel = chatChannel({ id: `cc-web-${site.id}`, kind: 'web', title: site.name, url });
    const connection = Connection.fromJson({
      id: `conn-web-${site.id}`,
      platform: 'web',
      title: site.name,
      username: '',
      url,
      needs_reconnect: false,
      pages: [],
      chat_channel: channel.toJson(),
    });
    // A site has one web chat, looked up by platform because a seeded one may have another id. If
    // there is one, nothing is stored and its channel is the answer, so the request can be
    // repeated.
    const known = list.connections.find(
      (one) => !one.platform.isUnknown && one.platform.name === 'web',
    );
    if (known === undefined) store(data, siteId, upsert(list, connection));
    return c.json((known?.chatChannel ?? channel).toJson());
  });

  app.patch(`${base}/connections/:connectionId`, async (c) => {
    needsSettings(data);
    const { siteId, list } = listOf(data, c);
    const connection = list.connections.find((one) => one.id === c.req.param('connectionId'));
    if (connection === undefined) throw notFound('No such connection.');
    const orderMenu = flagOf(await readJsonObject(c), 'order_menu');
    // A connection without a chat channel, such as a Telegram channel that is just posted to, has
    // no place for the menu. Switching it off there is refused as well.
    if (connection.chatChannel === null) {
      throw badRequest('Only a bot shows customers their orders.');
    }
    store(data, siteId, upsert(list, Connection.create({ ...connection, orderMenu })));
    return c.body(null, 204);
  });

  app.delete(`${base}/connections/:connectionId`, (c) => {
    needsSettings(data);
    const { siteId, list } = listOf(data, c);
    const id = c.req.param('connectionId');
    // Checked separately because the filter below would quietly leave the list as it is for an
    // unknown id, and the answer would still be 204.
    if (!list.connections.some((one) => one.id === id)) throw notFound('No such connection.');
    store(
      data,
      siteId,
      withConnections(
        list,
        list.connections.filter((one) => one.id !== id),
      ),
    );
    return c.body(null, 204);
  });
};

/** The connections of a site by its id, for the sign-in page, which carries no token. */
const connectionsOfSite = (data: DemoData, siteId: string): ConnectionList => {
  // Takes the id kept in the pending sign-in. The caller looks for a stored list first, since this
  // gives the seed's connections.
  const site = data.sites.find((one) => one.id === siteId);
  if (site === undefined) throw notFound('No such site.');
  return siteRecordsOf(data, site).connections;
};
