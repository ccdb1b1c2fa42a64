/*
 * Checks what the chat routes accept and where they lead: which values handed with a location
 * count as files to send, and which route wins for a given path.
 */
import { matchRoutes, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/platform/media_picker';
import { pageRoutes, tabRoutes } from '@/router';
import type { RouteList } from '@/pages';
import { filesOfState } from './routes';

const picked = (name: string): PickedFile => ({
  name,
  type: 'image/jpeg',
  size: 3,
  blob: new Blob(['abc']),
  path: `blob:${name}`,
});

describe('filesOfState', () => {
  // One wrong entry empties the whole result: a good file next to an object with only a name gives
  // no files, not one.
  it.each([
    ['a list of picked files', [picked('a.jpg'), picked('b.jpg')], ['a.jpg', 'b.jpg']],
    ['nothing', undefined, []],
    ['a single file', picked('a.jpg'), []],
    ['a list with anything else in it', [picked('a.jpg'), { name: 'b.jpg' }], []],
    ['a list of words', ['a.jpg'], []],
  ])('%s', (_, state, names) => {
    expect(filesOfState(state).map((file) => file.name)).toEqual(names);
  });
});

/**
 * A route list may be an array or a function that loads one, so both kinds are resolved and joined
 * before matching.
 */
const load = async (lists: readonly RouteList[]): Promise<RouteObject[]> =>
  (
    await Promise.all(
      lists.map((list) => (typeof list === 'function' ? list() : Promise.resolve(list))),
    )
  ).flat();

describe('where a chat location leads', () => {
  it.each([
    ['/sites/s1/chats/chat-7', 'tab', '/sites/:siteId/chats/:chatId'],
    ['/sites/s1/chats/connections', 'tab', '/sites/:siteId/chats/connections'],
    ['/sites/s1/over-bar/chats/chat-7', 'page', '/sites/:siteId/over-bar/chats/:chatId'],
  ])('%s', async (location, where, path) => {
    const routes = await load(where === 'tab' ? (tabRoutes[2] ?? []) : pageRoutes);
    const match = matchRoutes(routes, location);
    // The last match is the innermost route. "connections" would also fit ":chatId", so its row
    // proves the literal page wins.
    expect(match?.at(-1)?.route.path).toBe(path);
  });
});
