import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll } from 'vitest';
import { createDemoApp } from '../../demo-server/app';

/** The demo server on a loopback port while the file's tests run. */
export type DemoLoopback = {
  /** "http://127.0.0.1:<port>", known once the tests start. */
  readonly base: string;
};

/**
 * Starts the demo server, taking `token` as its one signed-in token, on a free loopback port
 * before the file's tests and stops it after them.
 */
export function demoLoopback(token: string): DemoLoopback {
  let server: ServerType | null = null;
  let base = '';
  beforeAll(async () => {
    const app = createDemoApp({ token });
    await new Promise<void>((ready) => {
      server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => {
        base = `http://127.0.0.1:${info.port}`;
        ready();
      });
    });
  });
  afterAll(async () => {
    const running = server;
    if (running !== null) await new Promise((closed) => running.close(closed));
  });
  return {
    get base() {
      return base;
    },
  };
}
