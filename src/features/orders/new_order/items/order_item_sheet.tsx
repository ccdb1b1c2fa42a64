/*
 * Shows the form for one order item and turns what was typed into the item it closes with. The
 * inputs live in one `fields` state, filled once from `start`, and `errors` holds what the last
 * attempt to finish found wrong. Finishing checks the fields first and closes only with a complete
 * answer. A photo takes a separate path: it is picked, uploaded at once, and only its address is
 * put into `fields`. While that upload runs the sheet cannot be finished, so an answer never
 * leaves without the photo that is on its way.
 */
import { useState } from 'react';
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { currencyUnit, formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { SubmitButton, useSubmit } from '@/widgets/form';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { itemPhotoPickerProvider, pickPhoto, useMediaContext } from '@/widgets/media';
import { ProgressRing } from '@/widgets/progress_ring';
import {
  SheetCancelButton,
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  type Modals,
} from '@/widgets/sheet';
import { ShopPhoto } from '@/widgets/shop_photo';
import { MoneyField, TextField } from '@/widgets/fields';
import {
  fieldsOf,
  hasErrors,
  itemAnswer,
  itemErrors,
  qtyRange,
  type ItemErrors,
  type ItemFields,
} from './item_rules';
import { uploadItemPhoto } from './item_photo_data';
import './items.css';

/**
 * `start` and `isNew` are independent: a catalog pick or a pasted link has a `start` and is still
 * a new item.
 */
export type OrderItemSheetProps = {
  readonly siteId: string;
  /** Currency code of the order being written. */
  readonly currency: string;
  /** The item to start from; none for an empty sheet. */
  readonly start?: OrderItemRequest | undefined;
  /** True when the answer becomes a new item ("Add an item"), false when it corrects one ("Save"). */
  readonly isNew: boolean;
};

/**
 * The fields edited as plain text. Each key also names its input's test id, so 'price' becomes
 * `item-price`; the photo and quantity have controls of their own.
 */
type TextKey = 'link' | 'title' | 'color' | 'size' | 'price';

type PhotoTileProps = {
  readonly image: string | null;
  readonly busy: boolean;
  readonly onPick: () => void;
  readonly onRemove: () => void;
};

/**
 * The states are tried in order: a running upload shows the ring even over an existing photo, then
 * comes the empty tile, then the photo. The remove button sits beside the main button because a
 * button may not contain another one, and it is hidden during an upload.
 */
function ItemPhotoTile({ image, busy, onPick, onRemove }: PhotoTileProps) {
  const t = useTri();
  // Used as both tooltip and accessible name, since the button holds no text.
  const tip =
    image === null
      ? t('Add a photo', 'Сүрөт кошуу', 'Добавить фото')
      : t('Change the photo', 'Сүрөттү алмаштыруу', 'Заменить фото');
  const removeTip = t('Remove the photo', 'Сүрөттү алып салуу', 'Убрать фото');
  return (
    <div className="item-photo">
      <button
        type="button"
        className={`item-photo__tile tv-muted${image === null ? ' item-photo__tile--empty' : ''}`}
        data-testid="item-photo"
        title={tip}
        aria-label={tip}
        aria-busy={busy}
        disabled={busy}
        onClick={onPick}
      >
        {busy ? (
          <ProgressRing />
        ) : image === null ? (
          <LineIcon d={icons.addPhoto} size={24} />
        ) : (
          <ShopPhoto
            url={image}
            size="thumb"
            fit="cover"
            width={56}
            height={56}
            error={() => <LineIcon d={icons.brokenImage} size={24} />}
          />
        )}
      </button>
      {image !== null && !busy && (
        <button
          type="button"
          className="item-photo__remove"
          data-testid="item-photo-remove"
          title={removeTip}
          aria-label={removeTip}
          onClick={onRemove}
        >
          <KitIcon name="close" size={14} />
        </button>
      )}
    </div>
  );
}

/**
 * Lists the fields that can be wrong. The keys matter even while the values are null: `text` uses
 * `key in errors` to tell whether a field has an error to clear.
 */
const noErrors: ItemErrors = { link: null, title: null, price: null };

/**
 * One order line typed or corrected by hand: the shop link or a photo, name, colour, size, price
 * for one and quantity. Closes with the finished `OrderItemRequest`; the only call it makes is the
 * photo's upload, which needs the network.
 */
export function OrderItemSheet({ siteId, currency, start, isNew }: OrderItemSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const container = useContainer();
  const media = useMediaContext();
  // `busy` and `error` concern the photo upload alone, as finishing makes no request. That is why
  // the progress ring is drawn on the photo tile, while the submit button is merely disabled.
  const { busy, error, submit, shown: isShown } = useSubmit();
  // The initializer runs on the first render only, so a later change of `start` would not replace
  // what the user has typed.
  const [fields, setFields] = useState<ItemFields>(() => fieldsOf(start));
  const [errors, setErrors] = useState<ItemErrors>(noErrors);

  // Merges into the latest state rather than the `fields` of one render. An upload may end many
  // renders after it began: if the user typed "Shirt" meanwhile, adding the image address must
  // keep that name.
  const edit = (part: Partial<ItemFields>) => {
    setFields((f) => ({ ...f, ...part }));
  };

  // Checks all the fields and closes the sheet only when nothing is wrong. `start` goes into the
  // answer too, because it carries values that have no input here, such as the product and variant
  // ids.
  const finish = () => {
    // Needed besides the disabled button, because Enter in the price field calls this directly.
    if (busy) return;
    const found = itemErrors(l10n, fields);
    setErrors(found);
    if (hasErrors(found)) return;
    const answer = itemAnswer(fields, start);
    // A null answer leaves the sheet open with the fields as they are.
    if (answer !== null) close(answer);
  };

  // Picks a photo and uploads it. The picker is read from the container at the moment of the tap,
  // which is also where tests put their own.
  const pick = async () => {
    if (busy) return;
    const file = await pickPhoto(
      media,
      container.read(itemPhotoPickerProvider),
      t('Item photo', 'Товардын сүрөтү', 'Фото товара'),
    );
    // Null means the user backed out. The sheet may also have been closed while the picker was
    // open, and then nothing should be uploaded.
    if (file === null || !isShown()) return;
    // A failed upload ends up in `error` and never reaches `after`, so the earlier photo stays in
    // `fields`.
    await submit(() => uploadItemPhoto(container.read(apiProvider), siteId, file), {
      // The sheet may have been closed while the photo was on its way.
      after: (url) => {
        if (isShown()) edit({ image: url });
      },
    });
  };

  // Builds the props shared by the text inputs and the price field, to be spread into each. Colour
  // and size are free text, so their error is always null.
  const text = (key: TextKey) => ({
    className: 'item-field',
    testId: `item-${key}`,
    value: fields[key],
    error: key === 'link' || key === 'title' || key === 'price' ? errors[key] : null,
    // Colour and size have no entry in `errors`, so changing them touches `fields` alone.
    onChange: (value: string) => {
      edit({ [key]: value });
      // A field's error stays until that field is changed; it is checked again on finishing.
      if (key in errors) setErrors((e) => ({ ...e, [key]: null }));
    },
  });

  // Taken from `start`, not from `fields`: it stays the same while the user edits the price, so
  // the two can be compared. Null hides the line, but 0 would still be shown.
  const calculated = start?.calculatedPrice ?? null;
  return (
    <TavrixSheet
      testId="item-sheet"
      title={t('Item', 'Товар', 'Товар')}
      actions={
        <>
          <SheetCancelButton testId="item-cancel" />
          <SubmitButton
            label={isNew ? t('Add an item', 'Товар кошуу', 'Добавить товар') : l10n.save}
            busy={false}
            onPressed={busy ? undefined : finish}
            testId="item-done"
          />
        </>
      }
    >
      <div className="item-sheet__link-row">
        <TextField
          {...text('link')}
          label={t(
            'Product link or photo',
            'Товардын шилтемеси же сүрөтү',
            'Ссылка на товар или фото',
          )}
          type="url"
          inputMode="url"
          autoCapitalize="none"
          plain
          enterKeyHint="next"
          placeholder="https://"
        />
        <ItemPhotoTile
          image={fields.image}
          busy={busy}
          onPick={() => {
            // The click handler cannot wait for the promise, so a rejection is passed on here
            // instead of going unhandled.
            pick().catch(reportLater);
          }}
          onRemove={() => {
            // Changes only the sheet's own state; the item it started from keeps its photo unless
            // the user finishes.
            edit({ image: null });
          }}
        />
      </div>
      {error !== null && (
        <p className="item-sheet__photo-error" data-testid="item-photo-error" role="alert">
          {error}
        </p>
      )}
      <TextField
        {...text('title')}
        label={t('Name', 'Аталышы', 'Название')}
        autoCapitalize="sentences"
        enterKeyHint="next"
        placeholder={t(
          'For example: Linen blazer',
          'Мисалы: зыгыр кездемеден жакет',
          'Например: льняной жакет',
        )}
      />
      <div className="item-sheet__pair">
        <TextField
          {...text('color')}
          label={t('Colour', 'Түсү', 'Цвет')}
          autoCapitalize="sentences"
        />
        <TextField
          {...text('size')}
          label={t('Size', 'Өлчөмү', 'Размер')}
          autoCapitalize="characters"
        />
      </div>
      <div className="item-sheet__price-row">
        <MoneyField
          {...text('price')}
          label={
            t('Price each, ', 'Бир даанасынын баасы, ', 'Цена за штуку, ') +
            currencyUnit(l10n, currency)
          }
          enterKeyHint="done"
          onEnter={finish}
        />
        <div className="item-field">
          <FieldLabel label={t('Quantity', 'Саны', 'Количество')} />
          <div className="item-qty" role="group" aria-label={t('Quantity', 'Саны', 'Количество')}>
            <button
              type="button"
              className="tv-icon-button"
              data-testid="item-qty-minus"
              aria-label={t('Fewer', 'Азыраак', 'Меньше')}
              disabled={fields.qty <= qtyRange.min}
              onClick={() => {
                // Nothing is clamped here: the lower bound is kept by `disabled` above. From 2 one
                // tap gives 1, and the button is then off.
                setFields((f) => ({ ...f, qty: f.qty - 1 }));
              }}
            >
              <LineIcon d={icons.minus} size={20} />
            </button>
            <span className="item-qty__value" data-testid="item-qty" aria-live="polite">
              {fields.qty}
            </span>
            <button
              type="button"
              className="tv-icon-button"
              data-testid="item-qty-plus"
              aria-label={t('More', 'Көбүрөөк', 'Больше')}
              disabled={fields.qty >= qtyRange.max}
              onClick={() => {
                // The upper bound is likewise kept by `disabled`: 98 goes to 99 and no further.
                setFields((f) => ({ ...f, qty: f.qty + 1 }));
              }}
            >
              <LineIcon d={icons.plus} size={20} />
            </button>
          </div>
        </div>
      </div>
      {calculated !== null && (
        <p className="item-sheet__calculated tv-muted" data-testid="item-calculated">
          {t('Calculator: ', 'Калькулятор боюнча ', 'По калькулятору ') +
            formatMoney(l10n, calculated, currency)}
        </p>
      )}
    </TavrixSheet>
  );
}

/** Opens the item sheet; answers the finished item, or null when it was closed without one. */
export const openItemSheet = async (
  modals: Modals,
  props: OrderItemSheetProps,
): Promise<OrderItemRequest | null> =>
  (await showTavrixSheet<OrderItemRequest>(modals, <OrderItemSheet {...props} />)) ?? null;
