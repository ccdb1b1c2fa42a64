/*
 * Checks the plain functions behind a chat's files: the paths built from ids, the kind a shared
 * file goes out as, and the upload texts in three languages.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n';
import {
  chatLocationOf,
  chatMediaPath,
  sharedKindOf,
  uploadTitleOf,
  videoLabelOf,
} from './chat_files';

// Slashes inside an id must come out as %2F, so "../../orders/o1" stays one path segment and
// cannot climb to another endpoint.
describe('paths of a chat', () => {
  it.each<[string, string, string, string]>([
    ['c1', 'm1', 'image', '/v1/admin/sites/s1/chats/c1/messages/m1/image'],
    [
      'c1',
      '../../orders/o1',
      'file',
      '/v1/admin/sites/s1/chats/c1/messages/..%2F..%2Forders%2Fo1/file',
    ],
    ['a?b', 'm#1', 'image', '/v1/admin/sites/s1/chats/a%3Fb/messages/m%231/image'],
  ])('encodes each id of chat %s, message %s on its own', (chatId, messageId, part, path) => {
    // The table types its part as a plain string, so the ternary narrows it to the union
    // chatMediaPath accepts.
    expect(chatMediaPath('s1', chatId, messageId, part === 'image' ? 'image' : 'file')).toBe(path);
  });

  it('names the conversation the same way for its uploads', () => {
    expect(chatLocationOf('demo', 'chat/x')).toBe('/sites/demo/chats/chat%2Fx');
  });
});

// The name counts only when the type is empty: "offer.PDF" without a type is a pdf, while
// "fake.pdf" typed as a zip is refused.
describe('shared files', () => {
  it.each<[string, string, ReturnType<typeof sharedKindOf>]>([
    ['clip.mov', 'video/quicktime', 'video'],
    ['look.heic', 'image/heic', 'photo'],
    ['offer.pdf', 'application/pdf', 'pdf'],
    ['offer.PDF', '', 'pdf'],
    ['notes.txt', 'text/plain', null],
    ['table.xlsx', '', null],
    ['fake.pdf', 'application/zip', null],
  ])('%s (%s) goes as %s', (name, type, kind) => {
    expect(sharedKindOf({ name, type })).toBe(kind);
  });
});

describe('upload notices', () => {
  it.each<[string, string, string]>([
    ['en', 'Video to Aizada', 'Video · 1:15'],
    ['ky', 'Aizada менен чатка видео', 'Видео · 1:15'],
    ['ru', 'Видео в чат с Aizada', 'Видео · 1:15'],
  ])('in %s name the chat and the length', (language, title, label) => {
    const l10n = lookupAppLocalizations(language);
    // 75 seconds read as 1:15.
    expect([uploadTitleOf(l10n, 'video', 'Aizada'), videoLabelOf(l10n, 75)]).toEqual([
      title,
      label,
    ]);
  });
});
