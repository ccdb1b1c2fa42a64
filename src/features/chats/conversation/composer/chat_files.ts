import { tri, type AppLocalizations } from '@/l10n';
import { clipLength, playTime } from '@/format';
import type { PickedFile } from '@/platform/media_picker';
import { chatLocation } from '@/routing';

/** The largest PDF a conversation sends: 20 MiB, this size itself included. */
export const pdfSizeLimit = 20_971_520;

/** The conversation's location: how its uploads are found and what their notices open. */
export const chatLocationOf = (siteId: string, chatId: string): string =>
  chatLocation(siteId, chatId);

/**
 * The server path of a message's private picture or file. Every id is encoded on its own, so an
 * id holding "/", "?" or ".." cannot point the account's token at another endpoint.
 */
export const chatMediaPath = (
  siteId: string,
  chatId: string,
  messageId: string,
  part: 'image' | 'file',
): string =>
  ['/v1/admin/sites', siteId, 'chats', chatId, 'messages', messageId]
    .map((segment, i) => (i === 0 ? segment : encodeURIComponent(segment)))
    .join('/') + `/${part}`;

/** How a file that came with the route goes out; null for one the chat cannot carry. */
export type SharedKind = 'video' | 'photo' | 'pdf' | null;

/** A shared file's kind by its type, or by its name when the phone gave no type. */
export const sharedKindOf = (file: Pick<PickedFile, 'name' | 'type'>): SharedKind => {
  const type = file.type.toLowerCase();
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('image/')) return 'photo';
  if (type === 'application/pdf') return 'pdf';
  if (type === '' && file.name.toLowerCase().endsWith('.pdf')) return 'pdf';
  return null;
};

/** The name a document is sent under. */
export const documentNameOf = (file: Pick<PickedFile, 'name'>): string =>
  file.name === '' ? 'file.pdf' : file.name;

/** What kind of file an upload notice speaks of. */
export type UploadKind = 'photo' | 'pdf' | 'video' | 'voice';

/** The upload notice's line: which kind of file goes to whom (Kyrgyz names the chat first). */
export const uploadTitleOf = (l10n: AppLocalizations, kind: UploadKind, name: string): string => {
  const t = tri(l10n);
  switch (kind) {
    case 'photo':
      return t(`Photo to ${name}`, `${name} менен чатка сүрөт`, `Фото в чат с ${name}`);
    case 'pdf':
      return t(`PDF to ${name}`, `${name} менен чатка PDF`, `PDF в чат с ${name}`);
    case 'video':
      return t(`Video to ${name}`, `${name} менен чатка видео`, `Видео в чат с ${name}`);
    case 'voice':
      return t(
        `Voice note to ${name}`,
        `${name} менен чатка үн билдирүү`,
        `Голосовое в чат с ${name}`,
      );
  }
};

/** The label an upload bubble shows for a video of `seconds`. */
export const videoLabelOf = (l10n: AppLocalizations, seconds: number): string =>
  `${tri(l10n)('Video · ', 'Видео · ', 'Видео · ')}${clipLength(seconds)}`;

/** The label an upload bubble shows for a voice note of `seconds`. */
export const voiceLabelOf = (l10n: AppLocalizations, seconds: number): string =>
  `${tri(l10n)('Voice note · ', 'Үн билдирүү · ', 'Голосовое · ')}${playTime(seconds)}`;

export const pdfTooBigText = (l10n: AppLocalizations): string =>
  tri(l10n)(
    'The PDF is over 20 MB. Send a smaller one.',
    'PDF 20 МБдан чоң. Кичирээк файл жөнөтүңүз.',
    'PDF больше 20 МБ. Отправьте файл поменьше.',
  );

/** The composer's error for shared files the chat cannot carry, naming each of them. */
export const notSendableText = (l10n: AppLocalizations, names: readonly string[]): string => {
  const list = names.map((name) => `"${name}"`).join(', ');
  return tri(l10n)(
    `Not sent: ${list}. A chat takes photos, videos and PDFs.`,
    `Жөнөтүлгөн жок: ${list}. Чатка сүрөт, видео жана PDF гана жөнөтүлөт.`,
    `Не отправлено: ${list}. В чат можно отправить фото, видео и PDF.`,
  );
};
