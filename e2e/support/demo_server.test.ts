// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { demoToken } from './demo';
import { startDemoServer, startLineAddress } from './demo_server';

// The demo servers the browser-test workers start, each over a stand-in build of one page.

const build = mkdtempSync(join(tmpdir(), 'demo-build-'));
// startDemoServer refuses a folder without index.html, so this one file is enough of a build. Its
// title is the text the fetch below looks for.
writeFileSync(join(build, 'index.html'), '<!doctype html><title>stand-in build</title>');
afterAll(() => {
  rmSync(build, { recursive: true, force: true });
});

describe("the browser tests' demo servers", () => {
  // Spaces around the line are trimmed, as the second row shows. The last row has the right
  // beginning but no http address, so it gives undefined.
  it.each([
    ['demo server: http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['  demo server: http://127.0.0.1:8787  ', 'http://127.0.0.1:8787'],
    ['demo sign-in: phone +996 with the code 123456', undefined],
    ['demo server: listening', undefined],
  ])('reads the address from %j', (line, address) => {
    expect(startLineAddress(line)).toBe(address);
  });

  it('start apart, each serving the build and the API on a port of its own, and stop', async () => {
    const env = { ...process.env, E2E_BUILD: build };
    // Both start at once on port 0, which lets the system give each a free port.
    const servers = await Promise.all([
      startDemoServer({ label: 'one', env }),
      startDemoServer({ label: 'two', env }),
    ]);
    try {
      const [one, two] = servers.map((s) => s.url);
      expect(one).not.toBe(two);
      for (const url of [one, two]) {
        const page = await fetch(`${url}/`);
        expect(await page.text()).toContain('stand-in build');
        const me = await fetch(`${url}/v1/me`, {
          headers: { authorization: `Bearer ${demoToken}` },
        });
        expect(me.status).toBe(200);
      }
    } finally {
      // Stopping in finally ends both processes even when an expectation above fails.
      await Promise.all(servers.map((s) => s.stop()));
    }
    // A stopped server no longer accepts connections, so fetch rejects instead of giving a status.
    for (const server of servers) await expect(fetch(`${server.url}/`)).rejects.toThrow();
  }, 60_000);

  // The check for index.html comes before the spawn, so no process is left to stop here.
  it('refuses to start without a build, saying how to make one', async () => {
    const env = { ...process.env, E2E_BUILD: join(build, 'no-such-build') };
    await expect(startDemoServer({ label: 'none', env })).rejects.toThrow(/npm run build:e2e/);
  });
});
