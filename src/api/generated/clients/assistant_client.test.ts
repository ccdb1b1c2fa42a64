// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BytesFile } from '@/api/generated/bytes_file';
import { AssistantAction } from '@/api/generated/models/assistant_action';
import { AssistantChat } from '@/api/generated/models/assistant_chat';
import { AssistantChatList } from '@/api/generated/models/assistant_chat_list';
import { AssistantChatStart } from '@/api/generated/models/assistant_chat_start';
import { AssistantFile } from '@/api/generated/models/assistant_file';
import { AssistantLanguage } from '@/api/generated/models/assistant_language';
import { AssistantMessageInput } from '@/api/generated/models/assistant_message_input';
import {
  assistantActionJson,
  assistantChatJson,
  at,
} from '@/api/generated/models/chat_samples.fixture';
import type { AssistantClient } from './assistant_client';
import { describeCalls, recordingApi } from './recording_api.fixture';

/**
 * The site id 's1' in this prefix is the one the calls below pass as their last argument, so the
 * two must change together.
 */
const base = '/v1/admin/sites/s1/assistant';
/**
 * Shared by the start, read and ask rows, since those three methods answer the whole chat.
 */
const chat = { json: assistantChatJson(), reads: AssistantChat };
/**
 * The apply, decline and undo rows share this answer, so its 'applied' state says nothing about
 * which call was made. The double-settling test below takes only its JSON.
 */
const action = {
  json: assistantActionJson({ state: 'applied', applied_at: at }),
  reads: AssistantAction,
};
/**
 * The upload row expects `photo.bytes` as the body, so the file name is not part of the request it
 * describes.
 */
const photo = new BytesFile(new Uint8Array([9, 8]), 'photo.jpg');

// The action methods take their ids from the innermost outwards, while the path runs the other
// way: ('a1', 'ac1', 's1') becomes sites/s1/assistant/chats/ac1/actions/a1/apply. The three values
// differ so that two swapped strings would show. The bodies are spelled out in wire names, such as
// `fileId` going out as `file_id`.
describeCalls<AssistantClient>('AssistantClient', (api) => api.assistant, [
  [
    'listAssistantChats',
    (c) => c.listAssistantChats('s1'),
    { method: 'GET', path: `${base}/chats` },
    {
      json: {
        chats: [{ id: 'ac1', screen: 'orders', title: 'Prices', created_at: at, updated_at: at }],
      },
      reads: AssistantChatList,
    },
  ],
  [
    'startAssistantChat',
    (c) =>
      c.startAssistantChat(
        AssistantChatStart.create({
          text: 'Hi',
          fileId: 'f1',
          language: AssistantLanguage.en,
          screen: 'orders',
        }),
        's1',
      ),
    {
      method: 'POST',
      path: `${base}/chats`,
      body: { text: 'Hi', file_id: 'f1', language: 'en', screen: 'orders' },
    },
    chat,
  ],
  [
    'getAssistantChat sends the language and nothing else',
    (c) => c.getAssistantChat('ac1', AssistantLanguage.ky, 's1'),
    { method: 'GET', path: `${base}/chats/ac1`, query: 'language=ky' },
    chat,
  ],
  [
    'askAssistant takes the chat before the body',
    (c) =>
      c.askAssistant(
        'ac1',
        AssistantMessageInput.create({ text: 'And?', language: AssistantLanguage.ru }),
        's1',
      ),
    { method: 'POST', path: `${base}/chats/ac1/messages`, body: { text: 'And?', language: 'ru' } },
    chat,
  ],
  [
    'addAssistantFile sends the bytes',
    (c) => c.addAssistantFile(photo, 's1'),
    { method: 'POST', path: `${base}/files`, body: photo.bytes },
    { json: { id: 'f1', kind: 'photo' }, reads: AssistantFile },
  ],
  [
    'applyAssistantAction sends no body',
    (c) => c.applyAssistantAction('a1', 'ac1', 's1'),
    { method: 'POST', path: `${base}/chats/ac1/actions/a1/apply` },
    action,
  ],
  [
    'declineAssistantAction',
    (c) => c.declineAssistantAction('a1', 'ac1', 's1'),
    { method: 'POST', path: `${base}/chats/ac1/actions/a1/decline` },
    action,
  ],
  [
    'undoAssistantAction',
    (c) => c.undoAssistantAction('a1', 'ac1', 's1'),
    { method: 'POST', path: `${base}/chats/ac1/actions/a1/undo` },
    action,
  ],
]);

describe('settling an action twice', () => {
  it('sends both requests; the client keeps no state and leaves any refusal to the server', async () => {
    // The same applied action answers both requests, so the second call resolves just like the
    // first.
    const { api, sent } = recordingApi(action.json);
    await api.assistant.applyAssistantAction('a1', 'ac1', 's1');
    await api.assistant.applyAssistantAction('a1', 'ac1', 's1');
    // Two equal entries are the point: a client that remembered the settled action and skipped the
    // repeat would leave one.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${base}/chats/ac1/actions/a1/apply`,
      `POST ${base}/chats/ac1/actions/a1/apply`,
    ]);
  });
});
