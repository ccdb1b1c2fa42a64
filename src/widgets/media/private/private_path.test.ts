/*
 * Pins which paths may carry the account's token: plain server paths come back unchanged, while
 * full addresses, ones without a leading slash, backslashes, blanks, control characters and the
 * empty string give null.
 */
import { describe, expect, it } from 'vitest';
import { privatePath } from './private_path';

describe('privatePath', () => {
  it.each([
    '/v1/admin/sites/demo/orders/7/payments/2/proof',
    '/v1/admin/sites/demo/chats/c1/messages/m1/image?size=large',
  ])('lets %s through', (path) => {
    expect(privatePath(path)).toBe(path);
  });

  it.each([
    'https://elsewhere.test/proof.png',
    '//elsewhere.test/proof.png',
    '/\\elsewhere.test/proof.png',
    'v1/admin/proof',
    '/v1/admin/proof\n',
    '/v1/admin/ proof',
    'javascript:alert(1)',
    '',
  ])('refuses %j', (path) => {
    expect(privatePath(path)).toBeNull();
  });
});
