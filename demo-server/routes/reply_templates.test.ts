// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatReplyDraft } from '@/api/generated/models/chat_reply_draft';
import { ReplyTemplate } from '@/api/generated/models/reply_template';
import { ReplyTemplateList } from '@/api/generated/models/reply_template_list';
import { demoSite as site, send, testApp, type DemoApp } from '../route_calls.fixture';
import { fillTokens } from './reply_templates';

const templates = `${site}/reply-templates`;

/**
 * Reads the titles through the list route, so the expectations below check the order the server
 * answers in.
 */
const titles = async (app: DemoApp) =>
  ReplyTemplateList.fromJson(await (await send(app, 'GET', templates)).json()).templates.map(
    (t) => t.title,
  );

describe('reply templates', () => {
  // The steps share one app and build on each other, so their order matters.
  it('adds, changes and deletes a template, and lists the last used first', async () => {
    const app = testApp();
    // The seeds were last used 3 hours ago, 2 days ago and never, which gives this order.
    expect(await titles(app)).toEqual(['Order arrived', 'Deposit please', 'Thank you']);

    const added = await send(app, 'POST', templates, { title: '  Sizes ', text: 'S, M, L ' });
    expect(added.status).toBe(201);
    const made = ReplyTemplate.fromJson(await added.json());
    expect([made.title, made.text]).toEqual(['Sizes', 'S, M, L']);
    // Never used: after the used ones, newest first.
    expect(await titles(app)).toEqual(['Order arrived', 'Deposit please', 'Sizes', 'Thank you']);

    const changed = await send(app, 'PATCH', `${templates}/${made.id}`, {
      title: 'Sizes we have',
      text: 'S and M',
    });
    expect(ReplyTemplate.fromJson(await changed.json()).title).toBe('Sizes we have');

    expect((await send(app, 'DELETE', `${templates}/${made.id}`)).status).toBe(204);
    expect(await titles(app)).not.toContain('Sizes we have');
    // The first delete took the template out of the list, so the same id is no longer found.
    expect((await send(app, 'DELETE', `${templates}/${made.id}`)).status).toBe(404);
  });

  // The last row is 61 characters, one over the title's limit of 60.
  it.each([
    [{ title: ' ', text: 'x' }, 'title'],
    [{ title: 'x', text: '' }, 'text'],
    [{ title: 'x'.repeat(61), text: 'x' }, 'title'],
  ])('refuses %j in the error envelope', async (body, field) => {
    const res = await send(testApp(), 'POST', templates, body);
    expect(res.status).toBe(400);
    const { error } = (await res.json()) as { error: { code: string; message: string } };
    expect(error.code).toBe('bad_request');
    expect(error.message).toContain(field);
  });

  // The outer spaces stay because a preview does not pass through the trimming that saving does.
  // {unknown} is no token word, so it stays as typed.
  it('previews a text untrimmed with example values in any language', async () => {
    const res = await send(testApp(), 'POST', `${templates}/preview`, {
      text: ' Салам, {аты}! Заказ {заказ}, {unknown} ',
    });
    expect(ChatReplyDraft.fromJson(await res.json()).text).toBe(
      ' Салам, Aizada! Заказ D-1007, {unknown} ',
    );
  });

  it('drafts a template for a chat, names what it could not fill and puts it on top', async () => {
    const app = testApp();
    const res = await send(app, 'POST', `${site}/chats/chat-aizada/reply-drafts`, {
      kind: 'template',
      template_id: 'tpl-thanks',
    });
    const draft = ChatReplyDraft.fromJson(await res.json());
    expect(draft.text).toBe(
      'Thank you for your order, Aizada! We will write when it is on its way.',
    );
    // This template holds only {name}, which the chat's name supplies.
    expect(draft.unfilled).toEqual([]);
    // Never used, this template was last in the list. Drafting stamps it with the current time,
    // which puts it ahead of the one used 3 hours ago.
    expect((await titles(app))[0]).toBe('Thank you');
  });

  it('leaves tokens it has no value for and tells their fields', () => {
    // {link} and {ССЫЛКА} are words of the same field, matched whatever their case, so the field
    // is told once.
    expect(fillTokens('{name}: {link} / {ССЫЛКА}', { name: 'Ann' })).toEqual({
      text: 'Ann: {link} / {ССЫЛКА}',
      unfilled: ['link'],
    });
  });
});
