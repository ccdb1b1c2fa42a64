/*
 * Prepares a product for an Instagram story and offers two ways out: straight into Instagram, or
 * through the phone's share sheet. The share kit is loaded first, because its link and photos
 * drive the rest; then the background for the chosen photo and the price sticker load separately
 * and are laid over each other in the preview. Both ways copy the link before anything opens, as
 * the user has to paste it by hand. If Instagram doesn't take the story, the first way falls back
 * to the second one's picture.
 */
import { useMemo, useState } from 'react';
import type { ShareKit } from '@/api/generated/models/share_kit';
import { shareSheetProvider } from '@/data/device';
import { useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { storyAppId, instagramStoryProvider } from '@/platform/story_share';
import type { AsyncValue } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useAction } from '@/widgets/action';
import { LoadError } from '@/widgets/async_body';
import { showNote, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { ShopPhoto } from '@/widgets/shop_photo';
import {
  priceStickerProvider,
  shareImageProvider,
  shareKitProvider,
  storyBackgroundProvider,
  useBytesUrl,
} from '@/features/catalog';

export type StorySheetProps = { readonly siteId: string; readonly productId: string };

/**
 * Shared by the waiting sheet and the loaded one, so the heading doesn't change when the kit
 * arrives.
 */
const title = (t: ReturnType<typeof useTri>) => t('To a story', 'Сторизге', 'В сторис');

/** "To a story": the product as an Instagram story, or the story picture for another app. */
export function StorySheet({ siteId, productId }: StorySheetProps) {
  const t = useTri();
  const container = useContainer();
  // One key object per site and product, used for the watch and for the retry that invalidates the
  // same provider.
  const key = useMemo(() => ({ siteId, productId }), [siteId, productId]);
  const kit = useWatch(shareKitProvider(key));
  // `Story` mounts once the kit is there, so it can read the link and photos without checks, and
  // its background and sticker aren't requested before that.
  if (kit.status === 'data') return <Story siteId={siteId} productId={productId} kit={kit.value} />;
  return (
    <TavrixSheet title={title(t)} testId="story-sheet">
      <div className="story-wait">
        {kit.status === 'error' ? (
          <LoadError
            error={kit.error}
            retry={() => {
              container.invalidate(shareKitProvider(key));
            }}
          />
        ) : (
          <ProgressRing />
        )}
      </div>
    </TavrixSheet>
  );
}

/**
 * Draws the background with the sticker on top and a marked space for the link. The sticker is
 * optional: it appears when its bytes are ready and never holds the background back. Without a
 * background there is an error with a retry, or a progress ring.
 */
function Preview({
  background,
  sticker,
  retry,
}: {
  readonly background: AsyncValue<Uint8Array>;
  readonly sticker: Uint8Array | null;
  readonly retry: () => void;
}) {
  const t = useTri();
  // Null until the background's bytes have arrived, and the choice below tests this URL before the
  // status. An `<img>` needs a URL, so raw bytes can't be drawn directly.
  const url = useBytesUrl(background.status === 'data' ? background.value : null);
  const stickerUrl = useBytesUrl(sticker);
  return (
    <div className="story-preview" data-testid="story-preview">
      {url !== null ? (
        <>
          <img className="story-preview__background" src={url} alt="" />
          {stickerUrl !== null && (
            <img
              className="story-preview__sticker"
              src={stickerUrl}
              alt=""
              data-testid="story-sticker"
            />
          )}
          <span className="story-preview__link">
            {t('room for the link', 'шилтеме үчүн орун', 'место для ссылки')}
          </span>
        </>
      ) : background.status === 'error' ? (
        <LoadError error={background.error} retry={retry} />
      ) : (
        <ProgressRing />
      )}
    </div>
  );
}

/**
 * The loaded sheet. It holds the chosen photo, which selects the background, and runs both share
 * actions through one `useAction`, so a running action disables both buttons.
 */
function Story({
  siteId,
  productId,
  kit,
}: {
  readonly siteId: string;
  readonly productId: string;
  readonly kit: ShareKit;
}) {
  const t = useTri();
  const notes = useNotes();
  const container = useContainer();
  const close = useCloseSheet();
  const action = useAction();
  // An index into `kit.photos`, starting at the first. The thumbnails appear only when there are
  // at least two photos; with one, this stays 0.
  const [photo, setPhoto] = useState(0);
  const productKey = useMemo(() => ({ siteId, productId }), [siteId, productId]);
  // Picking another photo makes a new key, so another background is watched and the preview waits
  // for it. The sticker's key has no photo in it, so the sticker survives the change.
  const backgroundKey = useMemo(() => ({ ...productKey, photo }), [productKey, photo]);
  const background = useWatch(storyBackgroundProvider(backgroundKey));
  const stickerValue = useWatch(priceStickerProvider(productKey));
  // Loading and failure both become null: the preview then leaves the sticker out and the line
  // about the price is hidden, with no error shown for it.
  const sticker = stickerValue.status === 'data' ? stickerValue.value : null;
  const linkCopied = t(
    'Link copied. Add the “Link” sticker and paste it.',
    'Шилтеме көчүрүлдү. «Шилтеме» стикерин кошуп, аны коюңуз.',
    'Ссылка скопирована. Добавьте стикер «Ссылка» и вставьте её.',
  );

  /** The story picture with the price drawn in, to the phone's share sheet with the link. */
  const shareStory = async () => {
    // This picture comes from a different provider than the preview, because a share sheet takes
    // one finished image and can't place a separate sticker. It is awaited here, when sharing, so
    // the "Another app" button doesn't depend on the preview's background.
    const bytes = await container.read(
      shareImageProvider({ ...productKey, format: 'story', photo }).future,
    );
    await container.read(shareSheetProvider)({
      text: kit.link,
      files: [{ bytes, mimeType: 'image/jpeg', name: 'story.jpg' }],
    });
  };

  const instagram = () =>
    action.run(async () => {
      const composer = container.read(instagramStoryProvider);
      // Waits for both pictures, since the button is enabled as soon as the background is ready
      // and the sticker may still be loading. If either fails, the action ends here, before the
      // link is copied or Instagram is opened. The key is the one from the render in which the
      // button was pressed, so a later tap on a thumbnail doesn't change this share.
      const picture = await container.read(storyBackgroundProvider(backgroundKey).future);
      const price = await container.read(priceStickerProvider(productKey).future);
      // Has to come before the composer: once Instagram is in front the user needs the link to
      // paste, and the note for a failed opening says that it is already copied.
      await container.read(clipboardProvider).writeText(kit.link);
      const took = await composer.share({
        appId: storyAppId(),
        background: picture,
        sticker: price,
        link: kit.link,
      });
      // True means Instagram took the story, and the fallback below is skipped. The note is shown
      // either way, but the sheet closes only if `action.shown()` still holds, as it may have gone
      // away during the awaits above.
      if (took) {
        showNote(notes, linkCopied);
        if (action.shown()) close();
        return;
      }
      showNote(
        notes,
        t(
          "Instagram didn't open. Pick an app; the link is already copied.",
          'Instagram ачылган жок. Колдонмону тандаңыз; шилтеме көчүрүлүп калган.',
          'Instagram не открылся. Выберите приложение; ссылка уже скопирована.',
        ),
      );
      // Reached when Instagram didn't take the story. The note comes first so that it explains why
      // a list of apps appears. The story sheet stays open on this path.
      await shareStory();
    });

  const other = () =>
    action.run(async () => {
      // Copy, then note, then share: the note is true when it appears, and it is on screen while
      // the picture is still being prepared.
      await container.read(clipboardProvider).writeText(kit.link);
      showNote(notes, linkCopied);
      await shareStory();
    });

  const about = (lead: string, rest: string) => (
    <p className="story-about">
      <strong>{lead}</strong> {rest}
    </p>
  );
  return (
    <TavrixSheet title={title(t)} testId="story-sheet">
      <div className="story-top">
        <Preview
          background={background}
          sticker={sticker}
          retry={() => {
            // Drops the background of the chosen photo alone, so a retry doesn't reload the kit or
            // the sticker.
            container.invalidate(storyBackgroundProvider(backgroundKey));
          }}
        />
        <div className="story-lines">
          {about(
            t('Background', 'Фон', 'Фон'),
            t(
              "is the product's photo with its name and your site's.",
              '— товардын аты жана сайтыңыздын аты жазылган сүрөтү.',
              '— фото товара с его названием и названием вашего сайта.',
            ),
          )}
          {sticker !== null &&
            about(
              t('Price', 'Баа', 'Цена'),
              t(
                'is a sticker of its own, which you can move in Instagram.',
                "— өзүнчө стикер, аны Instagram'да жылдырсаңыз болот.",
                '— отдельный стикер, его можно двигать в Instagram.',
              ),
            )}
          {about(
            t('The link', 'Шилтеме', 'Ссылка'),
            t(
              'to the product is copied: in Instagram add the “Link” sticker and paste it.',
              "товарга көчүрүлдү: Instagram'да «Шилтеме» стикерин кошуп, аны коюңуз.",
              'на товар скопирована: в Instagram добавьте стикер «Ссылка» и вставьте её.',
            ),
          )}
        </div>
      </div>
      {kit.photos.length > 1 && (
        <div className="tv-chip-row story-photos">
          {kit.photos.map((url, index) => (
            <button
              key={index}
              type="button"
              className={`story-thumb${index === photo ? ' is-selected' : ''}`}
              aria-pressed={index === photo}
              aria-label={t(
                `Photo ${String(index + 1)}`,
                `${String(index + 1)}-сүрөт`,
                `Фото ${String(index + 1)}`,
              )}
              data-testid={`story-photo-${String(index)}`}
              onClick={() => {
                setPhoto(index);
              }}
            >
              <ShopPhoto
                url={url}
                size="thumb"
                width={48}
                height={60}
                error={() => <span className="story-thumb__blank" />}
              />
            </button>
          ))}
        </div>
      )}
      <div className="story-buttons">
        <button
          type="button"
          className="tv-button-filled"
          data-testid="story-instagram"
          disabled={action.busy || background.status !== 'data'}
          onClick={() => void instagram().catch(reportLater)}
        >
          {t('Open in Instagram', "Instagram'да ачуу", 'Открыть в Instagram')}
        </button>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="story-other"
          disabled={action.busy}
          onClick={() => void other().catch(reportLater)}
        >
          {t('Another app', 'Башка колдонмо', 'Другое приложение')}
        </button>
      </div>
    </TavrixSheet>
  );
}
