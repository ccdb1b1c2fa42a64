// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localAddress } from './dev_server';

describe("the dev server's address line", () => {
  it.each([
    ['  ➜  Local:   http://127.0.0.1:41234/', 'http://127.0.0.1:41234'],
    [
      '\u001b[32m  ➜\u001b[39m  \u001b[1mLocal\u001b[22m:   \u001b[36mhttp://127.0.0.1:\u001b[1m5173\u001b[22m/\u001b[39m',
      'http://127.0.0.1:5173',
    ],
    ['  ➜  Network: use --host to expose', undefined],
    ['VITE v8.4.6  ready in 539 ms', undefined],
  ])('%j gives %j', (line, address) => {
    expect(localAddress(line)).toBe(address);
  });
});
