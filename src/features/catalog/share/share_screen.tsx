/*
 * Shows a product's share picture and hands it, with the caption, to the device's share sheet.
 * ShareScreen waits for the kit and passes it to Share, which holds the chosen format and photo
 * index; with the product they form the key of the watched picture, so changing either moves to
 * another picture. Preview turns the loaded bytes into an object URL, and sharing reads the bytes
 * under the same key instead of requesting them again. The photos take a separate path: they are
 * downloaded on a tap and go out without the caption.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ShareKit } from '@/api/generated/models/share_kit';
import { shareSheetProvider } from '@/data/device';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import type { AsyncValue } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { httpClientProvider } from '@/session';
import { LoadError, PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { useAction } from '@/widgets/action';
import { BottomActionBar, FieldLabel, SectionCard } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { copyAndSay, showNote, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { ShopPhoto } from '@/widgets/shop_photo';
import { TabHeader } from '@/widgets/tab_header';
import {
  downloadPhotos,
  shareImageProvider,
  shareKitProvider,
  type ProductKey,
  type ShareImageKey,
} from './share_data';
import { photoFiles, shareFileName, shareFormats, type ShareFormat } from './share_rules';

export type ShareScreenProps = { readonly siteId: string; readonly productId: string };

/** "Social media post": a product's post or story picture with the price, its photos and caption. */
export function ShareScreen({ siteId, productId }: ShareScreenProps) {
  const t = useTri();
  // Stays the same object until an id changes; the imageKey memo in Share depends on its identity
  // and would be rebuilt on every render otherwise.
  const key = useMemo(() => ({ siteId, productId }), [siteId, productId]);
  return (
    <div className="share-page" data-testid="share-screen">
      <TabHeader
        siteId={siteId}
        title={t('Social media post', 'Соцтармак үчүн пост', 'Пост для соцсетей')}
        screen="catalog"
      />
      <WatchedBody
        sources={[shareKitProvider(key)]}
        loading={<PlaceholderRows count={6} leading="none" lines={2} />}
      >
        {(kit) => <Share productKey={key} kit={kit} />}
      </WatchedBody>
    </div>
  );
}

/** The picture's bytes as an address the page can show, let go when they change. */
export function useBytesUrl(bytes: Uint8Array | null): string | null {
  // Made during render, so the image has its address in the same pass. The memo compares the array
  // by identity: a caller that passes a new array on each render gets a new URL each time. The
  // bytes are copied into a fresh array for the Blob, and null gives no URL.
  const url = useMemo(
    () => (bytes === null ? null : URL.createObjectURL(new Blob([new Uint8Array(bytes)]))),
    [bytes],
  );
  // The cleanup closes over the URL it was set up with, so a change of bytes revokes the old
  // address and leaves the new one; unmounting revokes the last. Without this, an object URL holds
  // its Blob in memory for as long as the document lives.
  useEffect(
    () => () => {
      if (url !== null) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

function Preview({
  format,
  picture,
  retry,
}: {
  readonly format: ShareFormat;
  readonly picture: AsyncValue<Uint8Array>;
  readonly retry: () => void;
}) {
  const t = useTri();
  // Bytes count only in the data state, so during a load or after an error the hook gets null and
  // the previous URL is let go.
  const loaded = picture.status === 'data' ? picture.value : null;
  const url = useBytesUrl(loaded);
  return (
    <div className={`share-preview share-preview--${format}`} data-testid="share-preview">
      {url !== null ? (
        <img
          className="share-preview__image"
          src={url}
          data-testid="share-image"
          alt={t(
            'Post image with the price',
            'Баасы менен посттун сүрөтү',
            'Картинка поста с ценой',
          )}
        />
      ) : picture.status === 'error' ? (
        <LoadError error={picture.error} retry={retry} />
      ) : (
        <ProgressRing />
      )}
    </div>
  );
}

function Thumb({
  url,
  index,
  selected,
  onTap,
}: {
  readonly url: string;
  /**
   * Counts from 0, like the photo number sent to the server; the spoken label adds one, so index 0
   * reads "Photo 1" but has the test id share-photo-0.
   */
  readonly index: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const t = useTri();
  return (
    <button
      type="button"
      className={`share-thumb${selected ? ' is-selected' : ''}`}
      aria-pressed={selected}
      aria-label={t(
        `Photo ${String(index + 1)}`,
        `${String(index + 1)}-сүрөт`,
        `Фото ${String(index + 1)}`,
      )}
      data-testid={`share-photo-${String(index)}`}
      onClick={onTap}
    >
      <ShopPhoto
        url={url}
        size="thumb"
        width={60}
        height={76}
        error={() => <span className="share-thumb__blank" />}
      />
    </button>
  );
}

function Share({ productKey, kit }: { readonly productKey: ProductKey; readonly kit: ShareKit }) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const [format, setFormat] = useState<ShareFormat>('post');
  // An index into kit.photos. It survives a change of format, and 0 is also what is asked for when
  // the kit has no photos.
  const [photo, setPhoto] = useState(0);
  // sharing and saving are separate, so work started by one button doesn't disable the other.
  const [sharing, setSharing] = useState(false);
  const [saving, setSaving] = useState(false);
  const imageKey: ShareImageKey = useMemo(
    () => ({ ...productKey, format, photo }),
    [productKey, format, photo],
  );
  const picture = useWatch(shareImageProvider(imageKey));
  // Read after every wait: the user may have left the page meanwhile.
  const { shown } = useAction();

  const copied = t('Text copied', 'Текст көчүрүлдү', 'Текст скопирован');
  const copy = () => {
    void copyAndSay(notes, l10n, container.read(clipboardProvider), kit.caption, copied).catch(
      reportLater,
    );
  };

  const share = async () => {
    const value = container.read(shareImageProvider(imageKey));
    // Narrows to loaded bytes. Returning before setSharing means that a call without a picture
    // never starts the ring.
    if (value.status !== 'data') return;
    setSharing(true);
    try {
      // The copy finishes before the sheet opens, so the caption can be pasted where the target
      // app takes only the picture. If this step rejects, the sheet is not opened and the error
      // reaches reportLater.
      await copyAndSay(
        notes,
        l10n,
        container.read(clipboardProvider),
        kit.caption,
        t(
          "Text copied. Paste it into the post's caption.",
          'Текст көчүрүлдү. Аны посттун жазуусуна коюңуз.',
          'Текст скопирован. Вставьте его в подпись к посту.',
        ),
      );
      await container.read(shareSheetProvider)({
        text: kit.caption,
        files: [{ bytes: value.value, mimeType: 'image/jpeg', name: shareFileName(format) }],
      });
    } finally {
      // Runs after success and failure alike, so the button comes back in both cases while the
      // page is still there.
      if (shown()) setSharing(false);
    }
  };

  const savePhotos = async () => {
    setSaving(true);
    try {
      // Only the number of photos is used here: a kit of 3 asks for indexes 0, 1 and 2 under the
      // product's share path, not for the URLs of the strip. A failed photo comes back as null
      // instead of rejecting, so the others still arrive.
      const arrived = await downloadPhotos(
        container.read(httpClientProvider),
        productKey,
        kit.photos.length,
      );
      const files = photoFiles(arrived);
      // Empty only when no photo arrived; a partial result is shared without a note. The return
      // still passes through finally, which clears saving.
      if (files.length === 0) {
        showNote(
          notes,
          t(
            "The shop didn't give this photo. Pick another one or try again later.",
            'Дүкөн бул сүрөттү берген жок. Башкасын тандаңыз же кийинчерээк аракет кылыңыз.',
            'Магазин не отдал это фото. Выберите другое или попробуйте позже.',
          ),
        );
        return;
      }
      await container.read(shareSheetProvider)({
        files: files.map((f) => ({ bytes: f.bytes, mimeType: f.type, name: f.name })),
      });
    } finally {
      if (shown()) setSaving(false);
    }
  };

  const formatLabels: Readonly<Record<ShareFormat, string>> = {
    post: t('Post', 'Пост', 'Пост'),
    story: t('Story', 'Сторис', 'Сторис'),
  };
  // False after an error as well as during a load; only the load shows a ring on the button.
  const ready = picture.status === 'data';
  return (
    <>
      <div className="share-body">
        <div
          className="share-format"
          role="radiogroup"
          aria-label={t('Shape', 'Формасы', 'Формат')}
          data-testid="share-format"
        >
          {shareFormats.map((f) => (
            <button
              key={f}
              type="button"
              role="radio"
              aria-checked={f === format}
              className={`share-format__segment${f === format ? ' is-on' : ''}`}
              data-testid={`share-format-${f}`}
              onClick={() => {
                setFormat(f);
              }}
            >
              {formatLabels[f]}
            </button>
          ))}
        </div>
        <Preview
          format={format}
          picture={picture}
          retry={() => {
            // Invalidates just the current key, so the watch above asks for that one picture
            // again.
            container.invalidate(shareImageProvider(imageKey));
          }}
        />
        {kit.photos.length >= 2 && (
          <div>
            <FieldLabel label={t('Photo', 'Сүрөт', 'Фото')} />
            <div className="tv-chip-row share-strip">
              {kit.photos.map((url, index) => (
                <Thumb
                  key={index}
                  url={url}
                  index={index}
                  selected={index === photo}
                  onTap={() => {
                    setPhoto(index);
                  }}
                />
              ))}
            </div>
          </div>
        )}
        <SectionCard>
          <FieldLabel label={t('Caption', 'Посттун тексти', 'Текст поста')} />
          <p className="share-caption" data-testid="share-caption">
            {kit.caption}
          </p>
          <div className="share-caption__actions">
            <button
              type="button"
              className="tv-button-text"
              data-testid="share-copy"
              onClick={copy}
            >
              <LineIcon d={icons.copy} size={18} name="copy" />
              {t('Copy text', 'Текстти көчүрүү', 'Скопировать текст')}
            </button>
          </div>
        </SectionCard>
      </div>
      <BottomActionBar testId="share-bar">
        {kit.photos.length > 0 && (
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="share-photos"
            disabled={saving}
            onClick={() => void savePhotos().catch(reportLater)}
          >
            {saving ? (
              <ProgressRing size="small" tone="current" label={null} />
            ) : (
              <LineIcon d={icons.photoLibrary} size={18} name="photoLibrary" />
            )}
            {t('All photos', 'Бардык сүрөттөр', 'Все фото')}
          </button>
        )}
        <button
          type="button"
          className="tv-button-filled"
          data-testid="share-send"
          disabled={!ready || sharing}
          onClick={() => void share().catch(reportLater)}
        >
          {sharing || picture.status === 'loading' ? (
            <ProgressRing size="small" tone="current" label={null} />
          ) : (
            <LineIcon d={icons.share} size={18} name="share" />
          )}
          {l10n.share}
        </button>
      </BottomActionBar>
    </>
  );
}
