// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SetupGapList } from '@/api/generated/models/setup_gap_list';
import { send, testApp } from '../route_calls.fixture';

const path = '/v1/admin/sites/old-bazaar/setup-gaps';

const hiddenOf = async (res: Response) =>
  SetupGapList.fromJson(await res.json()).gaps.map((g) => [g.id.value, g.hidden]);

describe('setup gaps', () => {
  it('hides a gap and shows it again, and the list keeps the change', async () => {
    const app = testApp();
    const hidden = await send(app, 'PATCH', path, { id: 'stale_rate', hidden: true });
    expect(hidden.status).toBe(200);
    expect(await hiddenOf(hidden)).toContainEqual(['stale_rate', true]);
    expect(await hiddenOf(await send(app, 'GET', path))).toContainEqual(['stale_rate', true]);
    const shown = await send(app, 'PATCH', path, { id: 'stale_rate', hidden: false });
    expect(await hiddenOf(shown)).toContainEqual(['stale_rate', false]);
  });

  it.each([
    ['a gap that cannot be hidden', { id: 'payment', hidden: true }, 422, 'cannot_hide'],
    ['a gap the site does not have', { id: 'loyalty', hidden: true }, 404, 'not_found'],
    ['a body without "hidden"', { id: 'rate' }, 400, 'bad_request'],
  ])('refuses %s in the error envelope', async (_, body, status, code) => {
    const res = await send(testApp(), 'PATCH', path, body);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe(code);
  });

  it('lists a gap of every kind for the closed stall', async () => {
    const res = await send(testApp(), 'GET', path);
    expect((await hiddenOf(res)).map(([id]) => id)).toEqual([
      'rate',
      'stale_rate',
      'reconnect',
      'payment',
      'delivery',
      'delivery_fee',
      'channel',
    ]);
  });

  it('lists the demo site’s own gaps unchanged', async () => {
    const res = await send(testApp(), 'GET', '/v1/admin/sites/demo/setup-gaps');
    expect((await hiddenOf(res)).map(([id]) => id)).toEqual(['rate', 'delivery_fee']);
  });
});
