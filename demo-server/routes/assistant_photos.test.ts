// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testToken } from '../route_calls.fixture';
import { createDemoApp } from '../app';

// The records an answer shows (orders, products) carry the photos their own lists carry: at the
// address the app asked from, as every other answer gives them.

const origin = 'http://192.0.2.7:4173';

const ask = async (question: string) => {
  const app = createDemoApp({ token: testToken });
  const answer = await app.request(`${origin}/v1/admin/sites/demo/assistant/chats`, {
    method: 'POST',
    headers: { authorization: `Bearer ${testToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ text: question, language: 'en', screen: 'orders' }),
  });
  expect(answer.status).toBe(201);
  return answer.text();
};

describe('photos in the assistant’s answers', () => {
  it.each(['Which orders wait for a deposit?', 'What is running out?', 'Tell me about D-1010'])(
    '%s: every photo is at the asking origin',
    async (question) => {
      const body = await ask(question);
      const photos = [...body.matchAll(/https?:\/\/[^"/]+\/demo-photos\//gu)].map((m) => m[0]);
      expect(photos.length).toBeGreaterThan(0);
      expect(new Set(photos)).toEqual(new Set([`${origin}/demo-photos/`]));
    },
  );
});
