/*
 * Checks that equal keys lead to one provider and that members of a family live, rebuild and get
 * replaced as intended. The key cases call familyKey directly, while the family cases run members
 * through a container, mostly the shared one that is replaced after each test. A family itself
 * belongs to no container, so its members are compared by identity before anything reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asyncData, asyncProvider, createContainer, family, familyKey, provider } from './index.ts';
import type { Container } from './index.ts';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let container: Container = createContainer();
afterEach(() => {
  container.dispose();
  container = createContainer();
});

describe('familyKey', () => {
  it.each([
    ['a tuple', ['s1', 'o1'], ['s1', 'o1'], true],
    [
      'objects in another key order',
      { siteId: 's1', orderId: 2 },
      { orderId: 2, siteId: 's1' },
      true,
    ],
    ['nested objects', { a: [{ b: 1, c: 2 }] }, { a: [{ c: 2, b: 1 }] }, true],
    ['an undefined field and no field', { a: 1, b: undefined }, { a: 1 }, true],
    ['a number and its text', 1, '1', false],
    ['tuples in another order', ['s1', 'o1'], ['o1', 's1'], false],
    ['different values', { siteId: 's1' }, { siteId: 's2' }, false],
  ])('compares %s structurally', (_, a, b, same) => {
    // The number 1 gives the text 1, while the string '1' keeps its JSON quotes, so the two stay
    // apart.
    expect(familyKey(a) === familyKey(b)).toBe(same);
  });

  // JSON would write NaN as null, which would collide with the key null, so familyKey lets only
  // finite numbers through. A Date fails because its prototype is not Object.prototype.
  it.each([[new Date(0)], [Number.NaN], [() => 1]])('refuses %s as a key', (key) => {
    expect(() => familyKey(key)).toThrow(TypeError);
  });
});

describe('family', () => {
  const orderProvider = family((key: { siteId: string; orderId: string }) =>
    provider(() => `${key.siteId}/${key.orderId}`),
  );

  it('gives the same provider for equal keys and another for different ones', () => {
    const a = orderProvider({ siteId: 's1', orderId: 'o1' });
    expect(orderProvider({ orderId: 'o1', siteId: 's1' })).toBe(a);
    expect(orderProvider({ siteId: 's1', orderId: 'o2' })).not.toBe(a);
    const pairProvider = family(([, id]: readonly [string, number]) => provider(() => id));
    expect(pairProvider(['s1', 1])).toBe(pairProvider(['s1', 1]));
    expect(container.read(orderProvider({ siteId: 's1', orderId: 'o2' }))).toBe('s1/o2');
  });

  it('disposes members like any provider and drops them from the family', async () => {
    const disposed = vi.fn();
    const siteProvider = family((siteId: string) =>
      provider((ref) => {
        ref.onDispose(() => {
          disposed(siteId);
        });
        return siteId;
      }),
    );
    const first = siteProvider('s1');
    // Listening and stopping at once leaves 's1' with no listener, while 's2' below keeps its own.
    container.listen(first, () => undefined)();
    container.listen(siteProvider('s2'), () => undefined);
    await settle();
    expect(disposed.mock.calls).toEqual([['s1']]);
    expect(siteProvider('s1')).not.toBe(first);
    expect(container.exists(siteProvider('s2'))).toBe(true);
  });

  it('invalidates every living member of a family', () => {
    let round = 0;
    const countProvider = family((key: string) => provider(() => `${key}${round}`));
    container.listen(countProvider('a'), () => undefined);
    container.listen(countProvider('b'), () => undefined);
    // No build watches this plain variable, so without the invalidation both reads would still end
    // in 0.
    round = 1;
    container.invalidate(countProvider);
    expect([container.read(countProvider('a')), container.read(countProvider('b'))]).toEqual([
      'a1',
      'b1',
    ]);
  });

  it('is overridden whole, or one member at a time', () => {
    const customerProvider = family((id: number) =>
      asyncProvider(() => Promise.resolve(`real ${id}`)),
    );
    const overridden = createContainer({
      overrides: [customerProvider.overrideWith((id) => asyncProvider(() => `fake ${id}`))],
    });
    const single = createContainer({
      overrides: [customerProvider(2).overrideWithValue('only 2')],
    });
    // The replacement returns a plain string, so the build finishes within this first read and no
    // loading state is seen.
    expect(overridden.read(customerProvider(1))).toEqual(asyncData('fake 1'));
    expect(single.read(customerProvider(2))).toEqual(asyncData('only 2'));
    // Only key 2 is overridden here. Key 3 runs the real loader, whose promise cannot report back
    // before this synchronous check.
    expect(single.read(customerProvider(3)).isLoading).toBe(true);
    overridden.dispose();
    single.dispose();
  });
});
