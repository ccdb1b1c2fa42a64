import type { Context } from 'hono';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { DateTime } from '@/api/records';
import { badRequest, notFound } from '../errors';
import { chatBookOf } from '../seed/chats';
import type { DemoApp, RegisterRoutes } from '../types';

// Byte uploads: a photo sent to a conversation. For tests of uploads whose connection drops, the
// server can be told to cut the next uploads off after a number of bytes of their body.

/** The drops still to come: each of the next `times` uploads is cut after `afterBytes` bytes. */
type Drops = { afterBytes: number; times: number };

const drops = new WeakMap<DemoApp, Drops>();

/** The socket under the request, when the demo runs on Node's HTTP server. */
const socketOf = (c: Context): { destroy(): void } | undefined => {
  const env: unknown = c.env;
  if (typeof env !== 'object' || env === null || !('incoming' in env)) return undefined;
  const incoming: unknown = env.incoming;
  if (typeof incoming !== 'object' || incoming === null || !('socket' in incoming)) {
    return undefined;
  }
  const socket = incoming.socket as { destroy?: unknown } | null;
  return typeof socket?.destroy === 'function' ? (socket as { destroy(): void }) : undefined;
};

/**
 * The body's bytes; null when the connection was cut on purpose part-way (or, with a cut at the
 * body's length, after the whole body was read but before any answer).
 */
const bodyOf = async (c: Context, app: DemoApp): Promise<Uint8Array | null> => {
  const drop = drops.get(app);
  const socket = socketOf(c);
  const cut = drop !== undefined && drop.times > 0 && socket !== undefined ? drop : undefined;
  if (cut !== undefined) cut.times -= 1;
  const reader = c.req.raw.body?.getReader();
  const chunks: Uint8Array[] = [];
  let read = 0;
  if (cut?.afterBytes === 0) {
    socket?.destroy();
    return null;
  }
  for (;;) {
    const next = reader === undefined ? { done: true as const } : await reader.read();
    if (next.done) break;
    chunks.push(next.value);
    read += next.value.length;
    if (cut !== undefined && read >= cut.afterBytes) {
      socket?.destroy();
      return null;
    }
  }
  const bytes = new Uint8Array(read);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
};

export const registerUploadRoutes: RegisterRoutes = (app, data) => {
  // Test control: {"after_bytes": n, "times": k} cuts the next k uploads after n bytes.
  app.put('/v1/admin/demo/upload-drops', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const afterBytes = (body as { after_bytes?: unknown } | null)?.after_bytes;
    const times = (body as { times?: unknown } | null)?.times ?? 1;
    if (
      typeof afterBytes !== 'number' ||
      !Number.isSafeInteger(afterBytes) ||
      afterBytes < 0 ||
      typeof times !== 'number' ||
      !Number.isSafeInteger(times) ||
      times < 0
    ) {
      throw badRequest('after_bytes and times must be whole numbers of 0 or more.');
    }
    drops.set(app, { afterBytes, times });
    return c.body(null, 204);
  });

  app.post('/v1/admin/sites/:siteId/chats/:chatId/images', async (c) => {
    const book = chatBookOf(data);
    const chatId = c.req.param('chatId');
    const chat = book.chats.find(
      (one) => one.id === chatId && one.siteId === c.req.param('siteId'),
    );
    if (chat === undefined) throw notFound('No such chat.');
    const type = c.req.header('content-type') ?? '';
    if (!type.startsWith('image/')) throw badRequest('Send the photo as an image.');
    const bytes = await bodyOf(c, app);
    // Cut off: nothing is kept and no answer goes out.
    if (bytes === null) return new Response(null, { status: 500 });
    if (bytes.length === 0) throw badRequest('The photo is empty.');
    const messages = book.messages.get(chat.id) ?? [];
    const message = ChatMessage.fromJson({
      id: `${chat.id}-m${messages.length + 1}`,
      author: 'buyer',
      text: '',
      status: 'sent',
      created_at: DateTime.now().toIsoString(),
      attachment: 'photo',
      has_image: true,
    });
    book.messages.set(chat.id, [...messages, message]);
    return c.json(message.toJson());
  });
};
