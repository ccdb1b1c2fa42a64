/*
 * Takes one page online, offline and online again, checking reads through OfflineRun and the final
 * note through a direct request to the demo server. The live read has to come before the
 * connection is cut, because the offline read is compared with its result.
 */
import { demoUser } from '../demo-server/seed/business';
import { readSettings } from '../demo-server/settings';
import { expect, test } from './fixtures';
import { OfflineRun } from './pages/offline_probe';
import { demoToken } from './support/demo';

const customerPath = '/v1/admin/sites/demo/customers/cus-elena';

test('offline: a list read shows its copy with the offline time; a kept change is sent once back', async ({
  app,
  page,
  context,
  request,
}) => {
  await app.open('/');
  const run = new OfflineRun(page);
  await run.start(demoUser.email, readSettings(process.env).password);

  const startedAt = Date.now();
  const live = await run.readCustomers();
  expect(live.offlineSince).toBeNull();
  const elena = live.customers.find((customer) => customer.id === 'cus-elena');
  expect(elena).toBeDefined();

  await context.setOffline(true);
  const copy = await run.readCustomers();
  expect(copy.customers).toEqual(live.customers);
  expect(copy.offlineSince).not.toBeNull();
  const since = Date.parse(copy.offlineSince!);
  // The offline time must fall within this run, with a second of slack: if startedAt were 10000,
  // 9000 would pass and 8999 fail.
  expect(since).toBeGreaterThanOrEqual(startedAt - 1000);
  expect(since).toBeLessThanOrEqual(Date.now());

  // Worker index and clock time set this note apart, so one left by an earlier run can't satisfy
  // the checks.
  const note = `Size M, picks up on Fridays (${test.info().workerIndex}-${Date.now()})`;
  expect(await run.writeNote('cus-elena', note)).toBe('kept');
  expect(await run.outbox()).toEqual([{ label: 'Customer note', failedCode: null }]);
  // Later reads already show the change that waits.
  const waiting = await run.readCustomers();
  expect(waiting.customers.find((customer) => customer.id === 'cus-elena')?.notes).toBe(note);

  await context.setOffline(false);
  // The first answer from the server starts the replay.
  expect((await run.readCustomers()).offlineSince).toBeNull();
  // The replay may outlast the read that starts it, so the server is asked only once the outbox is
  // empty.
  await expect.poll(() => run.outbox()).toEqual([]);

  const server = await request.get(customerPath, {
    headers: { authorization: `Bearer ${demoToken}` },
  });
  expect(server.ok()).toBe(true);
  expect(((await server.json()) as { notes: string }).notes).toBe(note);
});
