/*
 * Edits how a page's photos are decorated and shows a sample of the result. The look comes in from
 * the parent, and each control reports a whole new look built from it; the changed look then gives
 * a new query for the sample picture. Colours are shown as the look's own, else the site's, else a
 * default, so the site is watched too. The logo upload stands apart: it changes the site and not
 * the look, and reaches the picture through the site's logo URL. Local state covers just whether
 * the colour editors are open and whether an upload is running.
 */
import { useState } from 'react';
import type { PhotoStyle } from '@/api/generated/models/photo_style';
import type { Watermark } from '@/api/generated/models/watermark';
import { siteProvider } from '@/data/site_data';
import { pickedFileBytes } from '@/platform/media_picker';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import {
  accentColors,
  backgroundColors,
  ColorPicker,
  ColorThemes,
  parseColor,
  textColors,
} from '@/widgets/color_picker';
import { useAction } from '@/widgets/action';
import { logoPickerProvider, pickPhoto, useMediaContext } from '@/widgets/media';
import { showSaved } from '@/widgets/notes';
import { SwitchRow } from '@/widgets/small_rows';
import { PostImage, uploadSiteLogo } from '../shared';
import {
  formatImageProvider,
  logoContentType,
  lookQuery,
  lookStyles,
  lookWatermarks,
  ownColors,
  shownColors,
  withColors,
  type PhotoLook,
  type ShownColors,
} from './photo_look_rules';
import { decorated, LayoutTile } from './photo_look_tile';
import './photo_look.css';
import '@/api/generated/clients/sites_client';
import { IconText } from '@/widgets/kit_icons';

/**
 * One on-or-off choice of a post format: its title over a grey line, and the switch. A tap
 * anywhere on the row flips it; without `onChanged` the row is disabled.
 */
export function FormatToggle({
  title,
  subtitle,
  value,
  onChanged,
  testId,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly testId: string;
}) {
  return (
    <SwitchRow
      testId={testId}
      title={title}
      subtitle={subtitle}
      value={value}
      onChanged={onChanged}
    />
  );
}

/**
 * How the server decorates the page's photos, over a sample picture drawn from the unsaved look.
 * Keeps no look of its own: every change is reported whole.
 */
export function PhotoLookCard({
  siteId,
  look,
  onChanged,
}: {
  readonly siteId: string;
  /**
   * The unsaved look. It must come back changed after `onChanged`, or the tiles, chips and
   * switches keep showing the old choice.
   */
  readonly look: PhotoLook;
  readonly onChanged: (look: PhotoLook) => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  // Lets the upload read providers at the moment of the tap, without the card being drawn again
  // when they change.
  const container = useContainer();
  const media = useMediaContext();
  const site = useWatch(siteProvider(siteId));
  // Null while the site has no value yet; the colours then fall back to the defaults.
  const theme = site.hasValue ? site.value.theme : null;
  // Blank both for a site without a logo and for one not loaded yet, so the upload button below
  // also checks `site.hasValue` and does not flash up during loading.
  const logoUrl = theme?.logoUrl ?? '';
  // Taken from the look and not from the shown colours, since those are filled in even when the
  // page has none of its own.
  const own = ownColors(look);
  // The editors open on their own only for a look that already has colours of its own.
  const [custom, setCustom] = useState(own);
  const action = useAction();
  const uploading = action.busy;

  // The logo URL belongs to the key because the query says only whether a logo is wanted, not
  // which one. After an upload the query is the same, and without the URL the old picture would
  // stay.
  const picture = useWatch(formatImageProvider({ siteId, query: lookQuery(look), logoUrl }));
  const colors = shownColors(look, theme);
  // The tiles need a colour that can be drawn. Where the shown one can't be parsed, they use the
  // app's accent here and white for the background, while the look itself is left alone.
  const tileAccent = parseColor(colors.accent) === null ? 'var(--color-accent)' : colors.accent;
  const tileBackground = parseColor(colors.background) === null ? '#ffffff' : colors.background;
  // Merges the change into the shown colours, so the first own pick fixes all three. With a site
  // accent of `#c2185b`, no other site colours and a picked background of `#aabbcc`, the look gets
  // accent `#c2185b`, background `#aabbcc` and the default foreground `#ffffff`. Later changes to
  // the site's colours then no longer alter this page's photos.
  const setColors = (next: Partial<ShownColors>) => {
    onChanged(withColors(look, { ...colors, ...next }));
  };
  // Used both as the title of the picker and as the button's label.
  const uploadTitle = t('Upload a logo', 'Логотип жүктөө', 'Загрузить логотип');

  // Picks a picture, then uploads it as the site's logo. Picking happens outside the action, so
  // the button shows 'Uploading…' for the upload alone and not while the user is still choosing.
  const uploadLogo = async () => {
    const picked = await pickPhoto(media, container.read(logoPickerProvider), uploadTitle);
    // The card may have gone while the picker was open.
    if (picked === null || !action.shown()) return;
    await action.run(
      async () => {
        // The bytes are read inside the action, so a file that can't be read is handled in the
        // same way as a refused upload.
        const bytes = await pickedFileBytes(picked);
        await uploadSiteLogo(container.read(apiProvider), container, siteId, {
          bytes,
          name: picked.name,
          contentType: logoContentType(picked.type),
        });
      },
      {
        after: () => {
          // There may be no place to show notes; the logo is uploaded all the same, just without
          // the 'Saved' note.
          if (media.notes !== null) showSaved(media.notes, l10n);
        },
      },
    );
  };

  // Gives the chip's label for a watermark. The default branch names `none`, and would give the
  // same label to a value that has no case here.
  const watermarkName = (mark: Watermark): string => {
    switch (mark.value) {
      case 'logo':
        return t('Logo in the middle', 'Логотип ортодо', 'Логотип по центру');
      case 'tiled':
        return t('Address all over', 'Дарек бүт сүрөттө', 'Адрес по всему фото');
      case 'corner':
        return t('Address in the corner', 'Дарек бурчта', 'Адрес в углу');
      default:
        return t('None', 'Жок', 'Нет');
    }
  };

  return (
    <SectionCard testId="format-look">
      <FieldLabel label={t('Photos', 'Сүрөттөр', 'Фото')} />
      <div className="photo-look__picture">
        <PostImage bytes={picture} width={220} testId="format-image" />
      </div>
      <p className="photo-look__note photo-look__note--centre">
        {t(
          "Colours and logo are your site's by default. You can pick your own.",
          'Түстөр жана логотип демейки боюнча сайттагыдай. Өзүңүздүкүн тандасаңыз болот.',
          'Цвета и логотип по умолчанию как на сайте. Можно выбрать свои.',
        )}
      </p>
      <FieldLabel label={t('Layout', 'Макет', 'Макет')} />
      <div className="tv-chip-row photo-look__tiles" role="group">
        {lookStyles.map((style: PhotoStyle) => (
          <LayoutTile
            key={style.value ?? ''}
            style={style}
            selected={style === look.style}
            accent={tileAccent}
            background={tileBackground}
            onTap={() => {
              // Changes the layout alone. Colours, switches and extras stay in the look even when
              // the plain layout hides their controls, so they are back when a decorated layout is
              // chosen again.
              onChanged({ ...look, style });
            }}
          />
        ))}
      </div>
      {decorated(look.style) && (
        <>
          <FieldLabel label={t('Photo colours', 'Сүрөттүн түстөрү', 'Цвета фото')} />
          <div className="photo-look__chips">
            <Chip
              className="photo-look__chip"
              pressed={!own}
              testId="format-colors-site"
              onPress={() => {
                // Closes the editors along with clearing the colours; left open, they would show
                // the site's colours as if they were the page's own.
                setCustom(false);
                // Blank is how the look says 'no colour of its own'. All three are cleared
                // together, since one left over would still count as own and be sent with the
                // picture.
                onChanged({ ...look, accent: '', background: '', foreground: '' });
              }}
            >
              {t('Same as the site', 'Сайттагыдай', 'Как на сайте')}
            </Chip>
            <Chip
              className="photo-look__chip"
              expanded={custom}
              testId="format-colors-own"
              onPress={() => {
                // Opens or closes the editors and leaves the look untouched: hiding them does not
                // drop the colours already picked.
                setCustom((open) => !open);
              }}
            >
              {custom
                ? t('Hide own colours', 'Өз түстөрүмдү жашыруу', 'Скрыть свои цвета')
                : t('Own colours…', 'Өз түстөрүм…', 'Свои цвета…')}
            </Chip>
          </div>
          {custom && (
            <div className="photo-look__editors">
              <ColorThemes
                accent={colors.accent}
                background={colors.background}
                foreground={colors.foreground}
                onPick={(set) => {
                  // A theme goes through the same merge as a single colour, so its values are put
                  // in small letters and reported in one change.
                  setColors(set);
                }}
              />
              <ColorPicker
                slot="photo-accent"
                label={t('Main colour', 'Негизги түс', 'Основной цвет')}
                colors={accentColors}
                value={colors.accent}
                templateColor={theme?.accent}
                onChanged={(accent) => {
                  // Passes the accent alone; the merge adds the background and text colour as they
                  // are shown now. The two pickers below work the same way.
                  setColors({ accent });
                }}
              />
              <ColorPicker
                slot="photo-background"
                label={t('Background', 'Фон', 'Фон')}
                colors={backgroundColors}
                value={colors.background}
                templateColor={theme?.background}
                onChanged={(background) => {
                  setColors({ background });
                }}
              />
              <ColorPicker
                slot="photo-text"
                label={t('Text', 'Текст', 'Текст')}
                colors={textColors}
                value={colors.foreground}
                templateColor={theme?.foreground}
                onChanged={(foreground) => {
                  setColors({ foreground });
                }}
              />
            </div>
          )}
          <FormatToggle
            testId="format-price-on-photo"
            title={t(
              'Price and code on the photo',
              'Сүрөттө баасы жана коду',
              'Цена и код на фото',
            )}
            subtitle={t(
              'A badge on the first photo',
              'Биринчи сүрөттөгү белги',
              'Плашка на первом фото',
            )}
            value={look.price}
            onChanged={(price) => {
              // Spreading the look keeps its other choices. The parent replaces its look with the
              // one reported, so a value left out here would be lost.
              onChanged({ ...look, price });
            }}
          />
          <FormatToggle
            testId="format-logo-on-photo"
            title={t('Logo on the photo', 'Сүрөттө логотип', 'Логотип на фото')}
            subtitle={
              logoUrl === ''
                ? t(
                    'Your site has no logo yet, so its name shows instead',
                    'Сайтта азырынча логотип жок, анын ордуна сайттын аты чыгат',
                    'На сайте ещё нет логотипа, пока вместо него название сайта',
                  )
                : t(
                    "On the first photo; your site's name if there's no logo",
                    'Биринчи сүрөттө; логотип жок болсо — сайттын аталышы',
                    'На первом фото; если логотипа нет — название сайта',
                  )
            }
            value={look.logo}
            onChanged={(logo) => {
              onChanged({ ...look, logo });
            }}
          />
          <FormatToggle
            testId="format-brand-on-photo"
            title={t('Brand on the photo', 'Сүрөттө бренд', 'Бренд на фото')}
            subtitle={t(
              "The product's brand on the first photo",
              'Товардын бренди биринчи сүрөттө',
              'Бренд товара на первом фото',
            )}
            value={look.brand}
            onChanged={(brand) => {
              onChanged({ ...look, brand });
            }}
          />
        </>
      )}
      {site.hasValue && logoUrl === '' && (
        <button
          type="button"
          className="tv-button-outlined photo-look__upload"
          disabled={uploading}
          aria-busy={uploading}
          data-testid="format-logo-upload"
          onClick={() => void uploadLogo().catch(reportLater)}
        >
          <IconText icon="add">
            {uploading ? t('Uploading…', 'Жүктөп жатам…', 'Загружаю…') : uploadTitle}
          </IconText>
        </button>
      )}
      <FieldLabel label={t('Watermark', 'Суу белгиси', 'Водяной знак')} />
      <div className="photo-look__chips" role="group">
        {lookWatermarks.map((mark) => (
          <Chip
            key={mark.value ?? ''}
            className="photo-look__chip"
            pressed={mark === look.watermark}
            testId={`format-watermark-${mark.value ?? ''}`}
            onPress={() => {
              // Reports the very object from `lookWatermarks`. The chips compare by identity, so
              // an equal copy of the mark would leave no chip pressed.
              onChanged({ ...look, watermark: mark });
            }}
          >
            {watermarkName(mark)}
          </Chip>
        ))}
      </div>
      <p className="tv-muted photo-look__note">
        {t(
          "A faint mark over every photo of the post, plain photos included, so nobody takes them. The address is your site's domain or its name.",
          'Посттун бардык сүрөттөрүнүн үстүндө тунук жазуу, «Жасалгасыз» сүрөттөрдө да, сүрөттү эч ким алып кетпеши үчүн. Дарек — сайттын домени же аты.',
          'Прозрачная подпись поверх всех фото поста, и на «Без оформления» тоже, чтобы фото не уносили. Адрес — домен сайта или его название.',
        )}
      </p>
    </SectionCard>
  );
}
