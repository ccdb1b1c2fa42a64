/*
 * Checks how phone statuses and browser values become connection kinds, first through the two pure
 * mapping functions, then through `webConnectivity` with staged events. The last part shares one
 * `connection` object and the `online` flag: the test changes them first and dispatches the event
 * afterwards, because the listener is given the state read at that moment, not anything carried by
 * the event.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kindsOfStatus } from './capacitor';
import type { ConnectionKind } from './types';
import { kindsOfBrowser, webConnectivity } from './web';

describe('the phone’s connection kinds', () => {
  it.each<[ConnectionStatus, ConnectionKind[]]>([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'none' }, []],
    // A type left over from the last connection says nothing once the phone is offline.
    [{ connected: false, connectionType: 'wifi' }, []],
  ])('%j is %j', (status, kinds) => {
    expect(kindsOfStatus(status)).toEqual(kinds);
  });
});

describe('a browser’s connection kinds', () => {
  it.each<[boolean, unknown, ConnectionKind[]]>([
    [true, 'cellular', ['mobile']],
    [true, 'wifi', ['wifi']],
    [true, 'ethernet', ['ethernet']],
    [true, 'bluetooth', ['other']],
    [true, 'unknown', ['other']],
    [true, undefined, ['other']],
    [true, 'none', []],
    [false, 'wifi', []],
  ])('online %s with the type %j is %j', (online, type, kinds) => {
    expect(kindsOfBrowser(online, type)).toEqual(kinds);
  });
});

describe('the browser’s connectivity', () => {
  // `connectionInfoOf` accepts only an `EventTarget`; a plain object with a `type` would be
  // ignored and every online answer would be `other`.
  const connection = Object.assign(new EventTarget(), { type: 'wifi' });
  let online = true;

  afterEach(() => {
    vi.restoreAllMocks();
  });

  const browser = () => {
    // The getter reads `online` at each call, so later changes to the flag show without a new spy.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    return webConnectivity(window);
  };

  it('answers the connections now and tells of each change until released', async () => {
    online = true;
    connection.type = 'wifi';
    const connectivity = browser();
    await expect(connectivity.connections()).resolves.toEqual(['wifi']);
    const heard: (readonly ConnectionKind[])[] = [];
    const stop = connectivity.onChange((kinds) => heard.push(kinds));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    online = false;
    window.dispatchEvent(new Event('offline'));
    online = true;
    window.dispatchEvent(new Event('online'));
    stop();
    connection.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('offline'));
    // `cellular` gives `mobile`, going offline gives an empty list though the type is still
    // `cellular`, and coming back gives `mobile` again. The two events after `stop()` add nothing.
    expect(heard).toEqual([['mobile'], [], ['mobile']]);
  });
});
