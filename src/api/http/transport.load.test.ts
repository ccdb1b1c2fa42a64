// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from './failure';
import { keptOpenAdapter } from './transport';
import type { HttpRequest } from './types';

// The first import of the HTTP library fails (a chunk that could not be fetched); later ones
// give a stand-in that answers every request with 204.
let loads = 0;
vi.mock('axios', () => {
  loads += 1;
  if (loads === 1) throw new Error('chunk not fetched');
  const request = vi.fn(() =>
    Promise.resolve({ status: 204, headers: {}, data: new ArrayBuffer(0) }),
  );
  return { default: { create: () => ({ request }), isCancel: () => false } };
});

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'http://api.test',
  path: '/v1/things',
  query: '',
  headers: {},
  body: { a: 1 },
  responseType: 'json',
  extras: {},
  scope: {},
  receiveTimeoutMs: 30_000,
  onUploadProgress: undefined,
  signal: undefined,
};

describe('the transport loading its HTTP library', () => {
  it('fails a request as unsent while the library cannot load, and loads it again next time', async () => {
    const send = keptOpenAdapter();
    const failure = await send(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('connectionError');
    await expect(send(request)).resolves.toMatchObject({ status: 204 });
    expect(loads).toBe(2);
  });
});
