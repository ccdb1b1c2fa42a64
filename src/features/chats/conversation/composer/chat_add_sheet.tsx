import { tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import type { PickedFile } from '@/platform/media_picker';
import { icons, LineIcon } from '@/widgets/kit_icons';
import {
  chatFilePickerProvider,
  chatPhotoPickerProvider,
  chatVideoPickerProvider,
  pickPhoto,
  type MediaContext,
} from '@/widgets/media';
import { showTavrixSheet, TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import './chat_composer.css';

/** What the user chose on the ＋ sheet. */
export const chatAdds = [
  'order',
  'photo',
  'video',
  'file',
  'templates',
  'products',
  'payment',
  'status',
  'size',
] as const;
export type ChatAdd = (typeof chatAdds)[number];

export type ChatAddSheetProps = {
  /** The chat has a customer: "New order" and "Order status". */
  readonly orders: boolean;
  /** The chat is not the site's own web chat: "Video". */
  readonly video: boolean;
  /** The user may read the catalog: "Find a size". */
  readonly sizes: boolean;
  /** The choices this screen can carry out; every one when left out. */
  readonly choices?: readonly ChatAdd[];
};

type Tile = { readonly value: ChatAdd; readonly icon: string; readonly label: string };

/** Tiles go in rows of three; the last row is filled up with empty cells (null). */
export const tileRows = <T,>(tiles: readonly T[]): (T | null)[][] => {
  const rows: (T | null)[][] = [];
  for (let at = 0; at < tiles.length; at += 3) {
    const row: (T | null)[] = tiles.slice(at, at + 3);
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
};

/** The ＋ sheet: what to send and what to put in the reply; closes with the tapped tile's value. */
export function ChatAddSheet({ orders, video, sizes, choices }: ChatAddSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const send: (Tile | false)[] = [
    orders && {
      value: 'order',
      icon: icons.cartPlus,
      label: t('New order', 'Жаңы буйрутма', 'Новый заказ'),
    },
    { value: 'photo', icon: icons.camera, label: t('Photo', 'Сүрөт', 'Фото') },
    video && { value: 'video', icon: icons.video, label: t('Video', 'Видео', 'Видео') },
    { value: 'file', icon: icons.description, label: t('PDF file', 'PDF файл', 'PDF-файл') },
  ];
  const reply: (Tile | false)[] = [
    { value: 'templates', icon: icons.quickReply, label: t('Templates', 'Шаблондор', 'Шаблоны') },
    {
      value: 'products',
      icon: icons.shoppingBag,
      label: t('Catalog product', 'Каталогдон товар', 'Товар из каталога'),
    },
    {
      value: 'payment',
      icon: icons.creditCard,
      label: t('Payment details', 'Реквизиттер', 'Реквизиты'),
    },
    orders && {
      value: 'status',
      icon: icons.localShipping,
      label: t('Order status', 'Буйрутманын статусу', 'Статус заказа'),
    },
    sizes && {
      value: 'size',
      icon: icons.ruler,
      label: t('Find a size', 'Өлчөм тандоо', 'Подобрать размер'),
    },
  ];
  const group = (key: string, name: string, all: (Tile | false)[]) => {
    const tiles = all.filter(
      (tile): tile is Tile => tile !== false && (choices?.includes(tile.value) ?? true),
    );
    return tiles.length === 0 ? null : (
      <section className="chat-add__group" aria-label={name} data-testid={`chat-add-group-${key}`}>
        <h3 className="chat-add__caption tv-muted">{name}</h3>
        {tileRows(tiles).map((row) => (
          <div className="chat-add__row" key={row.map((tile) => tile?.value ?? '-').join(' ')}>
            {row.map((tile, index) =>
              tile === null ? (
                // An empty cell keeps the row's tiles at a third of the width each.
                <span key={`empty-${index}`} className="chat-add__empty" aria-hidden="true" />
              ) : (
                <button
                  key={tile.value}
                  type="button"
                  className="chat-add__tile kit-press"
                  data-testid={`chat-add-${tile.value}`}
                  onClick={() => {
                    close(tile.value);
                  }}
                >
                  <span className="chat-add__icon">
                    <LineIcon d={tile.icon} size={24} />
                  </span>
                  <span className="chat-add__label">{tile.label}</span>
                </button>
              ),
            )}
          </div>
        ))}
      </section>
    );
  };
  return (
    <TavrixSheet
      testId="chat-add-sheet"
      title={t('Add to the chat', 'Чатка кошуу', 'Добавить в чат')}
    >
      {group('send', l10n.send, send)}
      {group('reply', t('Put in the reply', 'Жоопко кошуу', 'Вставить в ответ'), reply)}
    </TavrixSheet>
  );
}

/** Opens the ＋ sheet; answers the tapped tile's value, or null when it was dismissed. */
export const pickChatAdd = async (
  modals: Modals,
  flags: ChatAddSheetProps,
): Promise<ChatAdd | null> =>
  (await showTavrixSheet<ChatAdd>(modals, <ChatAddSheet {...flags} />)) ?? null;

/** The choices of the ＋ sheet that pick a file to send. */
export type ChatAddFile = 'photo' | 'video' | 'file';

/** Whether a ＋ choice picks a file to send (a photo, a video or a PDF). */
export const picksFile = (choice: ChatAdd): choice is ChatAddFile =>
  choice === 'photo' || choice === 'video' || choice === 'file';

/**
 * Lets the user pick what a Photo, Video or PDF file choice sends: a photo or a video from the
 * camera or the gallery (the sheet titled "Send to " and the chat's name), or a PDF. Null when
 * nothing was picked.
 */
export const pickChatFile = async (
  context: MediaContext,
  choice: ChatAddFile,
  chatName: string,
): Promise<PickedFile | null> => {
  const { reader } = context;
  if (choice === 'file') return reader.read(chatFilePickerProvider)();
  const title = tri(context.l10n)('Send to ', 'Жөнөтүү: ', 'Отправить: ') + chatName;
  return choice === 'video'
    ? pickPhoto(context, reader.read(chatVideoPickerProvider), title, { video: true })
    : pickPhoto(context, reader.read(chatPhotoPickerProvider), title);
};
