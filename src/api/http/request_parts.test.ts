// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiEnum, DateTime, StateError } from '@/api/records';
import { noAnswerKind, type FailureKind } from './failure';
import { path } from './path';
import { queryText, type QueryEntries } from './query';

/**
 * The member name and the JSON value of `toBuy` differ on purpose of the enum case below: only
 * writing `to_buy`, not the member name, can pass it.
 */
const Stage = apiEnum('Stage', { toBuy: 'to_buy', shipped: 'shipped' });

describe('queryText', () => {
  // Each row holds a title, the entries and the whole expected text. The texts are compared
  // exactly, so order, separators and escapes all count.
  const cases: [string, QueryEntries, string][] = [
    [
      'keys in the listed order',
      [
        ['limit', 50],
        ['status', 'new'],
        ['q', 'bag'],
      ],
      'limit=50&status=new&q=bag',
    ],
    [
      'null and undefined send no key',
      [
        ['limit', 50],
        ['customer_id', null],
        ['open', undefined],
        ['q', 'x'],
      ],
      'limit=50&q=x',
    ],
    [
      'a list repeats its key, skipping none',
      [
        ['tag', ['a', null, 'b']],
        ['n', 1],
      ],
      'tag=a&tag=b&n=1',
    ],
    [
      'booleans and numbers as text',
      [
        ['open', true],
        ['bought', false],
        ['price', 12.5],
      ],
      'open=true&bought=false&price=12.5',
    ],
    ['an enum as its JSON value', [['stage', Stage.toBuy]], 'stage=to_buy'],
    [
      'a date-time as ISO text',
      [['from', DateTime.utc(2024, 5, 1, 10, 30)]],
      'from=2024-05-01T10%3A30%3A00.000Z',
    ],
    [
      'keys and values percent-encoded',
      [
        ['q', 'a&b=c d/é?#'],
        ['k y', '1'],
      ],
      'q=a%26b%3Dc%20d%2F%C3%A9%3F%23&k%20y=1',
    ],
    ['nothing at all', [['cursor', null]], ''],
  ];
  it.each(cases)('%s', (_, entries, expected) => {
    expect(queryText(entries)).toBe(expected);
  });

  it('takes a map in its key order', () => {
    // `b` stays ahead of `a`, so keys are not sorted; the list expands in place to `a=2&a=3`, and
    // the null `c` leaves neither a key nor a stray `&`.
    expect(queryText({ b: 1, a: [2, 3], c: null })).toBe('b=1&a=2&a=3');
  });

  it('throws the enum writer’s error for a value-less unknown member', () => {
    expect(() => queryText([['stage', Stage.$unknown]])).toThrow(StateError);
  });
});

describe('path', () => {
  // Ids that would change the route if inserted raw. An id that already looks encoded has its
  // percent sign encoded again, `%2e%2e` to `%252e%252e`, because URL parsers treat `%2e%2e` as
  // `..`. Three dots are an ordinary name and stay as they are.
  const encoded: [string, string][] = [
    ['o-1', '/v1/sites/s1/orders/o-1'],
    ['../../me', '/v1/sites/s1/orders/..%2F..%2Fme'],
    ['a/b', '/v1/sites/s1/orders/a%2Fb'],
    ['x?admin=1', '/v1/sites/s1/orders/x%3Fadmin%3D1'],
    ['x#frag', '/v1/sites/s1/orders/x%23frag'],
    ['%2e%2e', '/v1/sites/s1/orders/%252e%252e'],
    ['.%2E', '/v1/sites/s1/orders/.%252E'],
    ['...', '/v1/sites/s1/orders/...'],
  ];
  it.each(encoded)('inserts %j as one encoded segment', (id, expected) => {
    expect(path`/v1/sites/${'s1'}/orders/${id}`.text).toBe(expected);
    // A URL parser keeps it one segment under the same prefix.
    const parsed = new URL(`https://host${path`/v1/sites/${'s1'}/orders/${id}`.text}`);
    // The leading slash gives an empty first piece, so '', v1, sites, s1, orders and the id make
    // 6. Inserted raw, `a/b` would make 7 and `../../me` would collapse to 4.
    expect(parsed.pathname.split('/')).toHaveLength(6);
    expect(parsed.search + parsed.hash).toBe('');
  });

  // Percent-encoding leaves dots alone, so `..` would still swallow the segment before it, and an
  // empty id would leave a double slash. These values have to be refused instead.
  it.each(['', '.', '..'])('refuses %j before anything is sent', (id) => {
    expect(() => path`/v1/sites/${id}/orders`).toThrow(TypeError);
  });
});

describe('noAnswerKind', () => {
  // `ERR_NETWORK` gives no reason, so the online flag decides. A refused connection or failed name
  // lookup proves nothing was sent, even online, while `ECONNRESET` and `EPIPE` can come after
  // bytes went out. `ENOTFOUND` in second place still counts, so the whole list matters.
  const cases: [string[], boolean, FailureKind][] = [
    [['ERR_NETWORK'], false, 'connectionError'],
    [['ERR_NETWORK'], true, 'unknown'],
    [['ECONNREFUSED'], true, 'connectionError'],
    [['ERR_BAD_REQUEST', 'ENOTFOUND'], true, 'connectionError'],
    [['EAI_AGAIN'], true, 'connectionError'],
    [['ECONNRESET'], true, 'unknown'],
    [['EPIPE'], true, 'unknown'],
    [['CERT_HAS_EXPIRED'], true, 'badCertificate'],
    [[], true, 'unknown'],
  ];
  it.each(cases)('%j, online %s: %s', (codes, online, kind) => {
    expect(noAnswerKind(codes, online)).toBe(kind);
  });
});
