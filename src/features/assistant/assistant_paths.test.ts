/*
 * Checks which page links the app agrees to open and how its own locations are built. An accepted
 * link comes back unchanged, so a row's second value repeats the first or is null.
 */
import { describe, expect, it } from 'vitest';
import { assistantChatLocation, assistantLocation, assistantPagePath } from './assistant_paths';

describe('assistant locations', () => {
  // Segments are compared after decoding, so "%2e%2e" is refused as "..", while "ord%2FD-1" is one
  // harmless segment and keeps its escape.
  it.each([
    ['/orders', '/orders'],
    ['/orders?status=new', '/orders?status=new'],
    ['/settings/payments', '/settings/payments'],
    ['orders', null],
    ['https://evil.example/x', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['/orders/../../sites/other', null],
    ['/../..', null],
    ['/orders/%2e%2e/%2E%2E/sites/other', null],
    ['/orders/./x', null],
    ['javascript:alert(1)', null],
    ['/orders\u0000x', null],
    ['/orders new', null],
    ['?low_stock=1', '?low_stock=1'],
    ['?q=a b', null],
    ['/orders/ord%2FD-1', '/orders/ord%2FD-1'],
    ['', null],
  ])('a page link to "%s" opens %s', (appPath, opened) => {
    expect(assistantPagePath(appPath)).toBe(opened);
  });

  it('encodes ids as path segments', () => {
    expect(assistantChatLocation('s/1', 'a?b')).toBe('/sites/s%2F1/assistant/chats/a%3Fb');
    expect(assistantLocation('s1', '?new=1')).toBe('/sites/s1/assistant?new=1');
    expect(assistantLocation('s1', 'history')).toBe('/sites/s1/assistant/history');
  });
});
