/*
 * Edits a collection's banner link, which the surrounding form holds: this code reads it from
 * value and reports changes through onChange. A picture can be uploaded, which yields a link, or a
 * link can be pasted. The hook and the field belong together: the hook gives the place by which
 * links are judged, and its noteUpload fits the field's onUploaded. Once an uploaded address is
 * noted and becomes the value, uploadedBanner recognises it and the box for pasting disappears.
 */
import { useState } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { pickedFileBytes } from '@/platform/media_picker';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider, httpClientProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { FieldLabel } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { errorMessage } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { bannerPickerProvider, pickPhoto, useMediaContext } from '@/widgets/media';
import { ProgressRing } from '@/widgets/progress_ring';
import { ShopPhoto } from '@/widgets/shop_photo';
import { bannerLinkOk, uploadedBanner, type BannerPlace } from './banner_rules';
import { uploadBanner } from '../shared';

/** Where this form's banners count as the server's own: its host and what the uploads answered. */
export const useBannerPlace = (): {
  readonly place: BannerPlace;
  readonly noteUpload: (url: string) => void;
} => {
  const container = useContainer();
  // Lives as long as the component that calls the hook and starts empty each time that one mounts.
  // A banner saved on an earlier visit is therefore judged by its address alone. The initialiser
  // is a function so that a new Set isn't built on every render.
  const [uploaded, setUploaded] = useState<ReadonlySet<string>>(() => new Set());
  const apiBase = container.read(httpClientProvider).baseUrl;
  return {
    place: { apiBase, uploaded },
    noteUpload: (url) => {
      // Builds a new Set because React compares state by reference, and adding to the old one
      // wouldn't cause a render. Starting from the current state keeps both addresses if two are
      // noted before the next render.
      setUploaded((now) => new Set([...now, url]));
    },
  };
};

export type CollectionBannerFieldProps = {
  readonly siteId: string;
  /**
   * The text exactly as typed, with any spaces around it. Empty means no banner.
   */
  readonly value: string;
  readonly onChange: (link: string) => void;
  readonly place: BannerPlace;
  /**
   * Called with the address the server answered, just before onChange gets the same address.
   */
  readonly onUploaded: (url: string) => void;
  /**
   * Told true once a picture has been chosen and false when the attempt ends, whether it succeeded
   * or failed. A cancelled choice calls neither.
   */
  readonly onUploading: (uploading: boolean) => void;
};

/** A collection's banner: uploaded from the camera or the gallery, or a pasted link. */
export function CollectionBannerField({
  siteId,
  value,
  onChange,
  place,
  onUploaded,
  onUploading,
}: CollectionBannerFieldProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const media = useMediaContext();
  const action = useAction({
    wording: (words, failure) =>
      failure.code === 'image_too_large'
        ? t('The picture is over 10 MB', 'Сүрөт 10 МБдан ашык', 'Картинка больше 10 МБ')
        : errorMessage(words, failure),
  });
  const uploading = action.busy;
  // The checks and button labels use the trimmed text, while the text field keeps the raw value so
  // that typing isn't altered under the user. A value of two spaces counts as no banner: the
  // button says "Upload a picture" and there is nothing to remove.
  const link = value.trim();
  const title = t('Banner', 'Баннер', 'Баннер');

  const upload = async () => {
    const picked = await pickPhoto(media, container.read(bannerPickerProvider), title);
    // Null means that no picture was chosen. Choosing can take a while, so the field may be gone
    // by the time it ends, and nothing should be uploaded then. Leaving before onUploading(true)
    // means that the form isn't left waiting for an upload that never starts.
    if (picked === null || !action.shown()) return;
    onUploading(true);
    try {
      await action.run(
        async () => {
          // Reading the file happens inside the action, so a file that can't be read is handled
          // the same way as a failed upload.
          const bytes = await pickedFileBytes(picked);
          // Browsers leave the type empty when they can't tell it from the file; the upload is
          // then sent as JPEG.
          const type = picked.type === '' ? 'image/jpeg' : picked.type;
          return uploadBanner(container.read(apiProvider), siteId, bytes, picked.name, type);
        },
        {
          after: (photo) => {
            // Both calls are needed. If the address weren't noted, one on a host other than the
            // API's would count as a pasted link, and the box for pasting would stay on screen
            // beside the uploaded picture.
            onUploaded(photo.url);
            onChange(photo.url);
          },
        },
      );
    } finally {
      // Runs after success and failure alike, so the form's uploading flag is cleared either way,
      // but not once the field is no longer shown.
      if (action.shown()) onUploading(false);
    }
  };

  // The emptiness check isn't redundant: bannerLinkOk accepts an empty link, because a banner is
  // optional, and there would be no picture to show. A half-typed link fails the second check, so
  // no image is requested for it.
  const preview = link !== '' && bannerLinkOk(link, place);
  return (
    <div data-testid="collection-banner">
      <FieldLabel label={title} />
      {preview && (
        <div className="banner-preview" data-testid="collection-banner-preview">
          <ShopPhoto url={link} size="full" fit="cover" />
        </div>
      )}
      <div className="banner-actions">
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="collection-banner-upload"
          disabled={uploading}
          onClick={() => void upload().catch(reportLater)}
        >
          {uploading ? (
            <ProgressRing size="small" tone="current" label={null} />
          ) : (
            <LineIcon d={icons.image} size={18} />
          )}
          {link === ''
            ? t('Upload a picture', 'Сүрөт жүктөө', 'Загрузить картинку')
            : t('Change the picture', 'Сүрөттү алмаштыруу', 'Заменить картинку')}
        </button>
        {link !== '' && !uploading && (
          <button
            type="button"
            className="tv-button-text"
            data-testid="collection-banner-remove"
            onClick={() => {
              // An empty link also isn't an uploaded one, so the box for pasting comes back along
              // with the "Upload a picture" label.
              onChange('');
            }}
          >
            {l10n.remove}
          </button>
        )}
      </div>
      {!uploadedBanner(link, place) && (
        <TextField
          label={t(
            'Or paste a link to a picture',
            'Же сүрөттүн шилтемесин коюңуз',
            'Или вставьте ссылку на картинку',
          )}
          testId="collection-banner-url"
          type="url"
          inputMode="url"
          plain
          autoCapitalize="none"
          placeholder="https://"
          value={value}
          onChange={onChange}
        />
      )}
      <p className="tv-muted-note">
        {t(
          'A wide picture above the products: JPEG, PNG or WebP up to 10 MB. Optional.',
          'Товарлардын үстүндөгү кенен сүрөт: JPEG, PNG же WebP, 10 МБга чейин. Милдеттүү эмес.',
          'Широкая картинка над товарами: JPEG, PNG или WebP до 10 МБ. Необязательно.',
        )}
      </p>
    </div>
  );
}
