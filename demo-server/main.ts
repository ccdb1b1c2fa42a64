import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createDemoApp } from './app';
import { withFreshStart } from './fresh_start';
import { demoUser } from './seed/business';
import { readSettings } from './settings';

const settings = readSettings(process.env);
const makeApp = () =>
  createDemoApp({
    token: settings.token,
    staticDir: settings.staticDir,
    loginCode: settings.loginCode,
    password: settings.password,
  });
const app = settings.freshStart ? withFreshStart(makeApp, settings.token) : makeApp();

// Loopback only: the demo server holds a known token and must not be reachable from outside.
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: settings.port }, (info) => {
  const { address, port }: AddressInfo = info;
  // Scripts read this one line to learn the address; keep its form.
  console.log(`demo server: http://${address}:${port}`);
  console.log(
    `demo sign-in: phone ${demoUser.phone} with the code ${settings.loginCode}, ` +
      `or ${demoUser.email} with the password ${settings.password}`,
  );
});

const stop = () => {
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
