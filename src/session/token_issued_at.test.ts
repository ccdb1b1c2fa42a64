/*
 * Checks which tokens `tokenIssuedAt` can date and which give null. `tokenIssued` wraps a payload
 * text into a token, and literal tokens cover forms it can't build.
 */
import { describe, expect, it } from 'vitest';
import { tokenIssuedAt } from './token_issued_at';

const piece = (json: string) => Buffer.from(json, 'utf8').toString('base64url');
/**
 * The payload is always the second piece; `pieces` cuts the list, so 2 drops "sig" and 4 adds
 * "extra".
 */
export const tokenIssued = (payload: string, pieces = 3) =>
  ['e30', piece(payload), 'sig', 'extra'].slice(0, pieces).join('.');

describe('tokenIssuedAt', () => {
  it('reads an integer "iat" as seconds after the epoch (UTC)', () => {
    expect(tokenIssuedAt(tokenIssued('{"iat":1700000000,"sub":"u1"}'))).toEqual(
      new Date('2023-11-14T22:13:20Z'),
    );
  });

  it('reads a payload whose base64url needs padding and holds non-ASCII text', () => {
    // The payload is 29 bytes, so 39 base64url characters, one short of a multiple of four; 1
    // second becomes 1000 ms.
    expect(tokenIssuedAt(tokenIssued('{"iat":1,"name":"Айгүл"}'))?.getTime()).toBe(1000);
  });

  it.each([
    ['"iat" as a text', tokenIssued('{"iat":"1700000000"}')],
    ['"iat" with a fraction', tokenIssued('{"iat":1.5}')],
    ['no "iat"', tokenIssued('{"sub":"u1"}')],
    ['a payload that is a list', tokenIssued('[1700000000]')],
    ['a payload that is not JSON', tokenIssued('iat=1')],
    ['a middle piece that is not base64url', 'e30.a+b/c.sig'],
    ['a middle piece of impossible length', 'e30.abcde.sig'],
    ['bytes that are not UTF-8', `e30.${Buffer.from([0xff, 0xfe]).toString('base64url')}.sig`],
    ['four pieces', tokenIssued('{"iat":1700000000}', 4)],
    ['two pieces', tokenIssued('{"iat":1700000000}', 2)],
    ['an opaque token', 'demo-token'],
  ])('has none for %s', (_, token) => {
    expect(tokenIssuedAt(token)).toBeNull();
  });
});
