// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AssistantAction } from '@/api/generated/models/assistant_action';
import { AssistantChat } from '@/api/generated/models/assistant_chat';
import { AssistantChatList } from '@/api/generated/models/assistant_chat_list';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { demoSite as site, send, testApp, testToken, type DemoApp } from '../route_calls.fixture';

const chats = `${site}/assistant/chats`;

/**
 * Takes a promise as well, so a call to send can be passed in without awaiting it first.
 */
const chatOf = async (answer: Response | Promise<Response>) =>
  AssistantChat.fromJson(await (await answer).json());

/**
 * Keeps the order the server gave, which the tests below rely on.
 */
const listed = async (app: DemoApp) =>
  AssistantChatList.fromJson(await (await send(app, 'GET', chats)).json()).chats;

/**
 * Sends the raw bytes under the given content type, so a test can pair bytes with a type that
 * doesn't fit them.
 */
const upload = (app: DemoApp, bytes: Uint8Array<ArrayBuffer>, type: string) =>
  app.request(`${site}/assistant/files`, {
    method: 'POST',
    headers: { authorization: `Bearer ${testToken}`, 'content-type': type },
    body: bytes,
  });

/**
 * The first three bytes are what the server recognises a JPEG by; the rest is filler.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * One byte over the photo limit. It needs the JPEG start written into it below, or it would be
 * refused as an unknown kind (400) before its size is looked at (413).
 */
const bigJpeg = new Uint8Array(10 * 1024 * 1024 + 1);
bigJpeg.set(jpeg);
const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));
/**
 * The four zeros fill the length field between the two markers, which puts WAVE at byte 8, where
 * the server looks for it.
 */
const wav = new Uint8Array([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WAVE'), 1, 2]);

/**
 * Reads the note through the orders route, so the tests check the order itself and not what the
 * action says about it.
 */
const orderNotes = async (app: DemoApp, orderId: string) =>
  OrderDetail.fromJson(await (await send(app, 'GET', `${site}/orders/${orderId}`)).json()).order
    .notes;

describe('assistant chats', () => {
  it('lists its chats newest first: one of the last hour, an older one and a closed one', async () => {
    const list = await listed(testApp());
    expect(list.map((c) => c.id)).toEqual(['ac-today', 'ac-week', 'ac-closed']);
    // Microseconds to milliseconds, then to minutes: an age of 3,600,000 ms gives 60.
    const ages = list.map((c) => (Date.now() - c.updatedAt.epochMicros / 1000) / 60_000);
    expect(ages[0]).toBeLessThan(60);
    expect(ages[1]).toBeGreaterThan(60);
    const closed = await chatOf(send(testApp(), 'GET', `${chats}/ac-closed?language=en`));
    expect(closed.open).toBe(false);
    expect(
      (await send(testApp(), 'POST', `${chats}/ac-closed/messages`, { text: 'hi', language: 'en' }))
        .status,
    ).toBe(409);
  });

  it('answers with the business’s own orders, every mention kind and a link', async () => {
    const app = testApp();
    const started = await send(app, 'POST', chats, {
      text: 'Which orders need me?',
      language: 'en',
      screen: 'orders',
    });
    expect(started.status).toBe(201);
    const chat = await chatOf(started);
    expect(chat.screen).toBe('orders');
    // Messages alternate, starting with the question: index 0 is the first question and 1 its
    // answer, so the second answer further down is at index 3.
    const answer = chat.messages[1];
    const orders = (answer?.mentions ?? []).map((m) => m.order?.code);
    expect(orders.length).toBeGreaterThan(0);
    // Each mention has to lead to an order that can be opened, not just carry a code.
    for (const mention of answer?.mentions ?? []) {
      const shown = await send(app, 'GET', `${site}/orders/${mention.id}`);
      expect(shown.status).toBe(200);
    }
    expect(answer?.pages.map((p) => p.appPath)).toEqual(['/orders']);

    const overview = await chatOf(
      send(app, 'POST', `${chats}/${chat.id}/messages`, { text: 'What is new?', language: 'en' }),
    );
    // Pairs each mention's kind with whether it carries one of the six records checked here. The
    // last customer is expected to carry none, so the app also meets a mention with nothing but
    // its own fields.
    const kinds = (overview.messages[3]?.mentions ?? []).map((m) => [
      String(m.kind.value),
      m.customer !== null ||
        m.product !== null ||
        m.purchaseBatch !== null ||
        m.shipment !== null ||
        m.chat !== null ||
        m.linkRequest !== null,
    ]);
    expect(kinds).toEqual([
      ['customer', true],
      ['product', true],
      ['purchase_batch', true],
      ['shipment', true],
      ['chat', true],
      ['link_request', true],
      ['invoice', true],
      ['customer', false],
    ]);
  });

  it('applies a note to the real order and undoes it, refusing a second apply and a stale undo', async () => {
    const app = testApp();
    const chat = await chatOf(
      send(app, 'POST', chats, {
        text: 'Add a note to the newest order',
        language: 'en',
        screen: '',
      }),
    );
    const proposed = chat.messages[1]?.actions[0];
    // Stops the test with a clear reason and lets the lines below use the action without null
    // checks.
    if (proposed === undefined) throw new Error('no action');
    const orderId = chat.messages[1]?.mentions?.[0]?.id ?? '';
    // Taken before the apply, as the undo is expected to bring back exactly this value.
    const before = await orderNotes(app, orderId);
    const step = (name: string) =>
      send(app, 'POST', `${chats}/${chat.id}/actions/${proposed.id}/${name}`);

    const applied = AssistantAction.fromJson(await (await step('apply')).json());
    expect(applied.state.value).toBe('applied');
    expect(await orderNotes(app, orderId)).toBe('Call the customer before delivery');
    // The action is in the state "applied" by now, and only a proposed or failed one can be
    // applied.
    const again = await step('apply');
    expect([
      again.status,
      ((await again.json()) as { error: { code: string } }).error.code,
    ]).toEqual([409, 'assistant_action_done']);

    const undone = AssistantAction.fromJson(await (await step('undo')).json());
    expect(undone.state.value).toBe('undone');
    expect(await orderNotes(app, orderId)).toBe(before);
    // A second undo finds the state "undone" and is refused, so the old value can't be written
    // twice.
    expect((await step('undo')).status).toBe(409);
    // The chat holds the action's last state.
    const read = await chatOf(send(app, 'GET', `${chats}/${chat.id}?language=en`));
    expect(read.messages[1]?.actions[0]?.state.value).toBe('undone');
  });

  it('sends a prepared message into the customer’s chat, which cannot be undone', async () => {
    const app = testApp();
    const chat = await chatOf(
      send(app, 'POST', chats, { text: 'Write to the customer', language: 'en', screen: 'chats' }),
    );
    const action = chat.messages[1]?.actions[0];
    const to = action?.message?.chatId ?? '';
    // The warning tells the person beforehand what the last check of this test proves: the undo is
    // refused although the apply went through.
    expect(action?.warning.value).toBe('irreversible');
    const applied = await send(
      app,
      'POST',
      `${chats}/${chat.id}/actions/${action?.id ?? ''}/apply`,
    );
    expect(AssistantAction.fromJson(await applied.json()).state.value).toBe('applied');
    const conversation = (await (await send(app, 'GET', `${site}/chats/${to}`)).json()) as {
      messages: { text: string }[];
    };
    // Searches the whole answer as text, so the check doesn't depend on where in the conversation
    // the message stands.
    expect(JSON.stringify(conversation)).toContain(action?.message?.text ?? 'none');
    expect(
      (await send(app, 'POST', `${chats}/${chat.id}/actions/${action?.id ?? ''}/undo`)).status,
    ).toBe(409);
  });

  it('takes photos and voice by their bytes, refuses the rest, and hands a file back once', async () => {
    const app = testApp();
    // Each row holds the bytes, the claimed content type, the expected status, and the kind or
    // error code. The third row claims to be a JPEG but doesn't start like one, so the claim alone
    // must not be enough.
    const cases: readonly [Uint8Array<ArrayBuffer>, string, number, string][] = [
      [jpeg, 'image/jpeg', 201, 'photo'],
      [wav, 'audio/wav', 201, 'voice'],
      [new Uint8Array([1, 2, 3]), 'image/jpeg', 400, 'invalid_file'],
      [bigJpeg, 'image/jpeg', 413, 'image_too_large'],
    ];
    for (const [bytes, type, status, what] of cases) {
      const answer = await upload(app, bytes, type);
      const body = (await answer.json()) as { kind?: string; error?: { code: string } };
      // An accepted file has a kind and a refused one an error code, so one column covers both.
      expect([answer.status, body.kind ?? body.error?.code]).toEqual([status, what]);
    }

    const voice = (await (await upload(app, wav, 'audio/wav')).json()) as { id: string };
    // An empty text is accepted here because a file goes with it.
    const asked = await chatOf(
      send(app, 'POST', chats, { text: '', file_id: voice.id, language: 'en', screen: 'orders' }),
    );
    // The server writes a voice question down as what was said.
    expect(asked.messages[0]?.file?.id).toBe(voice.id);
    expect(asked.messages[0]?.text).toBe('Which orders need me today?');
    // The first question used the file up, so it is refused even in the same chat.
    const reused = await send(app, 'POST', `${chats}/${asked.id}/messages`, {
      text: 'again',
      file_id: voice.id,
      language: 'en',
    });
    expect(((await reused.json()) as { error: { code: string } }).error.code).toBe(
      'assistant_file_used',
    );

    const photo = (await (await upload(app, jpeg, 'image/jpeg')).json()) as { id: string };
    const bytes = await app.request(`${site}/assistant/files/${photo.id}`, {
      headers: { authorization: `Bearer ${testToken}` },
    });
    expect(new Uint8Array(await bytes.arrayBuffer())).toEqual(jpeg);
    // The same address without a token: knowing a file's id is not enough to read it.
    const stranger = await app.request(`${site}/assistant/files/${photo.id}`);
    expect(stranger.status).toBe(401);
  });

  it('keeps a question marked lost without its answer, and one marked dropped with it', async () => {
    const app = testApp();
    // The number is how many messages must remain: 2 for the question with its answer, 1 for the
    // question alone.
    const cases = [
      ['Which orders [drop]', 2],
      ['Which orders [lost]', 1],
    ] as const;
    for (const [text, stored] of cases) {
      const answer = await send(app, 'POST', chats, { text, language: 'en', screen: 'orders' });
      // A request made in-process has no socket to cut, so the lost line shows up as this status.
      expect(answer.status).toBe(504);
      // The failed call returned no chat id. The chat just asked in was updated last, so it leads
      // the list, and the app can find it the same way.
      const newest = (await listed(app))[0];
      const chat = await chatOf(send(app, 'GET', `${chats}/${newest?.id ?? ''}?language=en`));
      expect([chat.messages[0]?.text, chat.messages.length]).toEqual([text, stored]);
    }
  });
});
