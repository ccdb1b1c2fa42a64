import type { Context } from 'hono';
import type { JsonObject } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import { chatBookOf } from '../seed/chats';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// A site's reply templates: listed with the last used on top, added, changed, deleted, and a
// template's text filled in with example values (a preview) or for one chat's customer (a
// reply draft of the template kind).

type StoredTemplate = {
  readonly id: string;
  title: string;
  text: string;
  readonly createdAt: string;
  updatedAt: string;
  usedAt: string | null;
};

type TemplateBook = { readonly bySite: Map<string, StoredTemplate[]>; made: number };

const iso = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();

const seedTemplates = (): StoredTemplate[] => [
  {
    id: 'tpl-arrived',
    title: 'Order arrived',
    text: 'Hello {name}! Your order {order} has arrived. Left to pay: {balance}. Details: {link}',
    createdAt: iso(60 * 24 * 30),
    updatedAt: iso(60 * 24 * 30),
    usedAt: iso(60 * 3),
  },
  {
    id: 'tpl-deposit',
    title: 'Deposit please',
    text: 'Hello {name}! To place order {order} please pay the deposit of {deposit}. The total is {total}.',
    createdAt: iso(60 * 24 * 20),
    updatedAt: iso(60 * 24 * 20),
    usedAt: iso(60 * 24 * 2),
  },
  {
    id: 'tpl-thanks',
    title: 'Thank you',
    text: 'Thank you for your order, {name}! We will write when it is on its way.',
    createdAt: iso(60 * 24 * 10),
    updatedAt: iso(60 * 24 * 10),
    usedAt: null,
  },
];

const books = new WeakMap<object, TemplateBook>();

const bookOf = (data: DemoData): TemplateBook => {
  let book = books.get(data);
  if (book === undefined) {
    book = { bySite: new Map(), made: 0 };
    books.set(data, book);
  }
  return book;
};

/** The site's templates; the first site starts with a few, any other with none. */
const templatesOf = (c: Context, data: DemoData): StoredTemplate[] => {
  const site = siteOf(c, data);
  const book = bookOf(data);
  let list = book.bySite.get(site.id);
  if (list === undefined) {
    list = site.id === data.sites[0]?.id ? seedTemplates() : [];
    book.bySite.set(site.id, list);
  }
  return list;
};

/** Last used first, then the never used ones, newest first. */
const inServerOrder = (list: readonly StoredTemplate[]): StoredTemplate[] =>
  [...list].sort((a, b) => {
    if (a.usedAt !== b.usedAt) {
      if (a.usedAt === null) return 1;
      if (b.usedAt === null) return -1;
      return b.usedAt.localeCompare(a.usedAt);
    }
    return b.createdAt.localeCompare(a.createdAt);
  });

const jsonOf = (t: StoredTemplate): JsonObject => ({
  id: t.id,
  title: t.title,
  text: t.text,
  created_at: t.createdAt,
  updated_at: t.updatedAt,
  ...(t.usedAt === null ? {} : { used_at: t.usedAt }),
});

const limits = { title: 60, text: 2000 } as const;

/** A non-blank text of at most `max` characters, trimmed; anything else is a 400. */
const textField = (body: Record<string, unknown>, key: 'title' | 'text'): string => {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`"${key}" must not be blank.`);
  }
  const trimmed = value.trim();
  if (trimmed.length > limits[key]) {
    throw badRequest(`"${key}" is longer than ${limits[key]} characters.`);
  }
  return trimmed;
};

const foundIn = (c: Context, list: readonly StoredTemplate[]): StoredTemplate => {
  const template = list.find((t) => t.id === c.req.param('templateId'));
  if (template === undefined) throw notFound('No such template.');
  return template;
};

/** Every token word of a field, in the three languages. */
const tokenWords: Readonly<Record<string, readonly string[]>> = {
  name: ['name', 'аты', 'имя'],
  order: ['order', 'буйрутма', 'заказ'],
  total: ['total', 'жалпы', 'сумма'],
  deposit: ['deposit', 'алдын ала төлөм', 'предоплата'],
  balance: ['balance', 'калганы', 'остаток'],
  link: ['link', 'шилтеме', 'ссылка'],
};

type FieldValues = Readonly<Partial<Record<string, string>>>;

/** The example a preview fills in. */
const exampleValues: FieldValues = {
  name: 'Aizada',
  order: 'D-1007',
  total: '4 500 som',
  deposit: '2 250 som',
  balance: '2 250 som',
  link: 'https://demo.zarnik.test/o/D-1007',
};

/**
 * The text with each token the values know replaced; the fields of tokens it holds but has no
 * value for are told back, and those tokens stay as typed.
 */
export const fillTokens = (
  text: string,
  values: FieldValues,
): { text: string; unfilled: string[] } => {
  const unfilled: string[] = [];
  let out = text;
  for (const [field, words] of Object.entries(tokenWords)) {
    for (const word of words) {
      const token = `{${word}}`;
      if (!out.toLowerCase().includes(token)) continue;
      const value = values[field];
      if (value === undefined) {
        if (!unfilled.includes(field)) unfilled.push(field);
        continue;
      }
      out = out.replace(new RegExp(token.replace(/[{}]/gu, '\\$&'), 'giu'), value);
    }
  }
  return { text: out, unfilled };
};

/** A chat's customer: the first name from the chat's name; no order beyond the demo's one. */
const chatValues = (chatName: string, hasCustomer: boolean): FieldValues => {
  const first = chatName.trim().split(/\s+/u)[0] ?? '';
  return {
    ...(first === '' ? {} : { name: first }),
    ...(hasCustomer ? { order: 'D-1007', total: '4 500 som', deposit: '2 250 som' } : {}),
  };
};

export const registerReplyTemplateRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/reply-templates';

  app.get(base, (c) => c.json({ templates: inServerOrder(templatesOf(c, data)).map(jsonOf) }));

  app.post(`${base}/preview`, async (c) => {
    templatesOf(c, data);
    const body = await readJsonObject(c);
    if (typeof body.text !== 'string') throw badRequest('"text" must be a text.');
    return c.json({ text: fillTokens(body.text, exampleValues).text });
  });

  app.post(base, async (c) => {
    const list = templatesOf(c, data);
    const body = await readJsonObject(c);
    const title = textField(body, 'title');
    const text = textField(body, 'text');
    const book = bookOf(data);
    book.made += 1;
    const now = new Date().toISOString();
    const made: StoredTemplate = {
      id: `tpl-new-${book.made}`,
      title,
      text,
      createdAt: now,
      updatedAt: now,
      usedAt: null,
    };
    list.push(made);
    return c.json(jsonOf(made), 201);
  });

  app.patch(`${base}/:templateId`, async (c) => {
    const template = foundIn(c, templatesOf(c, data));
    const body = await readJsonObject(c);
    if (body.title !== undefined) template.title = textField(body, 'title');
    if (body.text !== undefined) template.text = textField(body, 'text');
    template.updatedAt = new Date().toISOString();
    return c.json(jsonOf(template));
  });

  app.delete(`${base}/:templateId`, (c) => {
    const list = templatesOf(c, data);
    const template = foundIn(c, list);
    list.splice(list.indexOf(template), 1);
    return c.body(null, 204);
  });

  // A reply draft from a template: filled for the chat's customer, the template marked as used.
  // Drafts of other kinds are left to the routes after this one.
  app.post('/v1/admin/sites/:siteId/chats/:chatId/reply-drafts', async (c, next) => {
    const body = (await c.req.raw
      .clone()
      .json()
      .catch(() => null)) as JsonObject | null;
    if (body?.kind !== 'template') {
      await next();
      return;
    }
    const list = templatesOf(c, data);
    const template = list.find((t) => t.id === body.template_id);
    if (template === undefined) throw notFound('No such template.');
    const chat = chatBookOf(data).chats.find((one) => one.id === c.req.param('chatId'));
    if (chat === undefined) throw notFound('No such chat.');
    const filled = fillTokens(template.text, chatValues(chat.name, (chat.customerId ?? '') !== ''));
    template.usedAt = new Date().toISOString();
    return c.json({ text: filled.text, unfilled: filled.unfilled });
  });
};
