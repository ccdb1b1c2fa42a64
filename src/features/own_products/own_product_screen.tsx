/*
 * Lets a shop create or edit a product of its own. The screen sets the title and the access gate,
 * the body waits for the data, and the form copies that data once into local state. Photos and
 * videos upload as soon as they are picked, so the form holds only their urls; the product goes
 * out on Save, after the field checks and, where colours differ, a question. Uploading and saving
 * share one busy state and one error place. A touched mark decides whether existing colours keep
 * their own photos and sizes or take those on the form.
 */
import { useRef, useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { Site } from '@/api/generated/models/site';
import { SizeGrid } from '@/api/generated/models/size_grid';
import { siteProvider } from '@/data/site_data';
import { categoriesProvider } from '@/data/site_data_catalog';
import { moneyInput } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { errorMessage, FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import {
  checkPickedVideo,
  pickPhotoOrVideo,
  productPhotoPickerProvider,
  productVideoPickerProvider,
  useMediaContext,
} from '@/widgets/media';
import { confirm, showNote, showSaved, useNotes } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { TabHeader } from '@/widgets/tab_header';
import { CatalogWritePage } from '@/features/product_import';
import { gridName, SizeGridSheet } from '@/features/product';
import { askSize, askText } from './ask_text';
import {
  fillFromPhoto,
  ownProductProvider,
  saveOwnProduct,
  uploadOwnPhoto,
  uploadOwnVideo,
} from './own_data';
import { OwnPhotoFill, OwnPhotos } from './own_photos';
import { mainFieldsPass, OwnMainCard, useCheckedText } from './own_main_card';
import {
  addedSizes,
  coloursDiffer,
  fillChange,
  offeredSizes,
  ownRequest,
  savedMedia,
  savedSizes,
  sizesOfNewGrid,
  toggledSizes,
  type OwnFormColor,
  type OwnMediaItem,
} from './own_rules';
import { OwnSizesCard } from './own_sizes_card';
import './own_products.css';

export type OwnProductScreenProps = {
  readonly siteId: string;
  /** Left out for a new product. */
  readonly productId?: string;
};

/** "New product" or "Edit product": one of the business's own goods. */
export function OwnProductScreen({ siteId, productId }: OwnProductScreenProps) {
  const t = useTri();
  const title =
    productId === undefined
      ? t('New product', 'Жаңы товар', 'Новый товар')
      : t('Edit product', 'Товарды түзөтүү', 'Изменить товар');
  return (
    <CatalogWritePage
      className="own-page"
      testId="own-product-screen"
      gateTestId="own-product-no-access"
      header={<TabHeader siteId={siteId} title={title} screen="catalog" />}
    >
      <OwnProductBody siteId={siteId} productId={productId ?? null} />
    </CatalogWritePage>
  );
}

/**
 * A new product has nothing to load beyond the site and its categories, so it takes a branch of
 * its own with detail set to null. The form mounts only once its sources are loaded, which lets it
 * take its starting values in the first render.
 */
function OwnProductBody({ siteId, productId }: { siteId: string; productId: string | null }) {
  const loading = <PlaceholderRows count={5} leading="none" lines={2} />;
  if (productId === null) {
    return (
      <WatchedBody sources={[siteProvider(siteId), categoriesProvider(siteId)]} loading={loading}>
        {(site, categories) => (
          <OwnProductForm siteId={siteId} site={site} categories={categories} detail={null} />
        )}
      </WatchedBody>
    );
  }
  // The values reach the function below in the order of the sources, so the two lists have to
  // change together.
  return (
    <WatchedBody
      sources={[
        ownProductProvider({ siteId, productId }),
        siteProvider(siteId),
        categoriesProvider(siteId),
      ]}
      loading={loading}
    >
      {(detail, site, categories) => (
        <OwnProductForm siteId={siteId} site={site} categories={categories} detail={detail} />
      )}
    </WatchedBody>
  );
}

type FormProps = {
  readonly siteId: string;
  readonly site: Site;
  readonly categories: readonly Category[];
  /**
   * Null for a new product. It also decides whether the fill button shows and which id the save
   * gets.
   */
  readonly detail: ProductDetail | null;
};

function OwnProductForm({ siteId, site, categories, detail }: FormProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const api = useWatch(apiProvider);
  const notes = useNotes();
  const modals = useModals();
  const media = useMediaContext();
  const closeWithResult = useCloseWithResult();
  // Its shown() is asked after each wait for a sheet, a check or an upload, so that an answer
  // arriving late doesn't change a form the user has left.
  const page = useAction();
  const { busy, error, errorTick, submit } = useSubmit();

  // Taken once: later reloads of the site or the categories keep what the user typed.
  const [first] = useState(() => detail);
  const product = first?.product ?? null;
  const title = useCheckedText(() => product?.title ?? '');
  // Only a missing price gives an empty field. A price of 0 is a real value and is formatted like
  // the rest.
  const price = useCheckedText(() =>
    product?.price === null || product?.price === undefined ? '' : moneyInput(product.price),
  );
  const [brand, setBrand] = useState(() => product?.brand ?? '');
  const [description, setDescription] = useState(() => product?.description ?? '');
  const [categoryId, setCategoryId] = useState<string | null>(() => product?.categoryId ?? null);
  const [grid, setGrid] = useState<SizeGrid>(() => product?.sizeGrid ?? SizeGrid.letters);
  const [items, setItems] = useState<OwnMediaItem[]>(() => savedMedia(first));
  // Only the id and the name are kept here. The id ties a chip to its saved colour, whose photos
  // and sizes ownRequest takes from the saved detail; a colour added on the form has no id.
  const [colors, setColors] = useState<OwnFormColor[]>(
    () => first?.colors.map((c) => ({ id: c.id, name: c.name })) ?? [],
  );
  const [sizes, setSizes] = useState<string[]>(() => savedSizes(first));
  // The busy flag is true during uploads and saves alike. This one tells them apart, so the ring
  // shows on the add tile for an upload and on Save for a save.
  const [uploading, setUploading] = useState(false);
  // Filling in from a photo: a photo that shows no product has words of its own.
  const filler = useAction({
    wording: (words, refusal) =>
      refusal.code === 'no_product'
        ? t(
            'The photo shows no product. Try another photo.',
            'Сүрөттө товар көрүнбөйт. Башка сүрөттү байкап көрүңүз.',
            'На фото не видно товара. Попробуйте другое фото.',
          )
        : errorMessage(words, refusal),
  });
  const filling = filler.busy;
  const [sizesError, setSizesError] = useState<string | null>(null);
  // Whether the user changed the photos or the sizes: until then each colour keeps its own.
  const touched = useRef(false);

  // Every change of the sizes passes through here, so none can skip the touched mark or leave an
  // old error standing.
  const changeSizes = (next: string[]) => {
    touched.current = true;
    setSizes(next);
    setSizesError(null);
  };

  const addColor = async () => {
    const name = await askText(
      modals,
      t('Colour name', 'Түстүн аталышы', 'Название цвета'),
      100,
      t('＋ Colour', '＋ Түс', '＋ Цвет'),
    );
    if (name === undefined || name === '' || !page.shown()) return;
    // Doesn't set touched: with colours that differ, the existing ones still keep their own lists
    // and only the new one takes the form's photos and sizes.
    setColors((now) => [...now, { name }]);
  };

  const pickGrid = async () => {
    const picked = await modals.open<SizeGrid>('sheet', <SizeGridSheet current={grid} />);
    // Picking the current grid again stops here; going on would clear the ticked sizes for
    // nothing.
    if (picked === undefined || picked === grid || !page.shown()) return;
    setGrid(picked);
    // Sizes of the old grid don't carry over. A switch to numbers starts with none ticked, a
    // switch to one size starts with that size ticked.
    changeSizes(sizesOfNewGrid(picked));
  };

  const addSize = async () => {
    const size = await askSize(modals, l10n);
    if (size === undefined || size === '' || !page.shown()) return;
    changeSizes(addedSizes(sizes, size));
  };

  // Picks, checks and uploads in that order. A video's length and size are checked first, so a
  // refused one costs no upload.
  const addMedia = async () => {
    const picked = await pickPhotoOrVideo(
      media,
      container.read(productPhotoPickerProvider),
      container.read(productVideoPickerProvider),
      t('Product photo or video', 'Товардын сүрөтү же видеосу', 'Фото или видео товара'),
    );
    if (picked === null || !page.shown()) return;
    // Stays 0 for a photo, whose upload doesn't use it.
    let seconds = 0;
    if (picked.video) {
      const checked = await checkPickedVideo(
        media,
        picked.file,
        t(
          'The video is over 20 MB. Add a shorter or smaller one.',
          'Видео 20 МБдан ашык. Кыскараак же кичирээк видео кошуңуз.',
          'Видео больше 20 МБ. Добавьте покороче или поменьше.',
        ),
        l10n.ownVideoTooLong,
      );
      // Null means the video was refused. Otherwise the result is its length in seconds: 60,000 ms
      // gives 60, while 61,000 ms is turned down.
      if (checked === null || !page.shown()) return;
      seconds = checked;
    }
    setUploading(true);
    try {
      await submit(async () => {
        const item = picked.video
          ? await uploadOwnVideo(api, siteId, picked.file, seconds)
          : await uploadOwnPhoto(api, siteId, picked.file);
        if (!page.shown()) return;
        // Set only once the upload has succeeded, so a failed one leaves each saved colour with
        // its own photos.
        touched.current = true;
        // Built on the current list and not on the one from the press, because tiles can still be
        // removed while the upload runs.
        setItems((now) => [...now, item]);
      });
    } finally {
      // Runs after a failure too; otherwise the ring would stay and Save would remain off.
      if (page.shown()) setUploading(false);
    }
  };

  // Looks for an equal item and drops the first match only, so of two identical entries one stays.
  // When none matches, the same list goes back and nothing changes on screen.
  const remove = (item: OwnMediaItem) => {
    touched.current = true;
    setItems((now) => {
      const at = now.findIndex(
        (m) => m.url === item.url && m.video === item.video && m.seconds === item.seconds,
      );
      return at < 0 ? now : [...now.slice(0, at), ...now.slice(at + 1)];
    });
  };

  const fill = async () => {
    // Videos are skipped: with a video first and a photo second, the photo is sent.
    const photo = items.find((m) => !m.video);
    if (photo === undefined) return;
    await filler.run(() => fillFromPhoto(api, siteId, photo.url), {
      after: (draft) => {
        // Leaves out what shouldn't change, such as an empty brand, so the checks below keep what
        // the user typed. The colour count is the one from the moment of the press.
        const change = fillChange(draft, colors.length);
        // The title is the exception: it is replaced even by an empty text.
        title.setText(change.title);
        if (change.brand !== undefined) setBrand(change.brand);
        if (change.description !== undefined) setDescription(change.description);
        if (change.categoryId !== undefined) setCategoryId(change.categoryId);
        const color = change.color;
        // Counts the colours again, since one may have been added while the photo was being read.
        // The colour from the photo goes in only if there is still none.
        if (color !== undefined) setColors((now) => (now.length > 0 ? now : [{ name: color }]));
        showNote(
          notes,
          t(
            'AI filled in the fields from the photo. Check them before you save.',
            'AI талааларды сүрөттөн толтурду. Сактоодон мурун текшериңиз.',
            'AI заполнил поля по фото. Проверьте их перед сохранением.',
          ),
        );
      },
    });
  };

  const save = async () => {
    // Runs before the size check's exit, so that one press shows the errors of the fields and of
    // the sizes together.
    const fieldsPass = mainFieldsPass(l10n, title, price);
    const noSize = sizes.length === 0;
    if (noSize) {
      setSizesError(
        t(
          'Pick at least one size',
          'Жок дегенде бир өлчөм тандаңыз',
          'Выберите хотя бы один размер',
        ),
      );
    }
    if (!fieldsPass || noSize) return;
    // Compares the colours as they were saved, not the chips on the form, because only saved
    // photos and sizes can be lost.
    const differ = coloursDiffer(first);
    // Asks only if a save would really overwrite something. With equal colours, or with nothing
    // touched, it goes straight on.
    if (differ && touched.current) {
      const sure = await confirm(
        modals,
        l10n,
        l10n.save,
        t(
          'Give every colour these photos and sizes?',
          'Ар бир түскө ушул сүрөттөр жана өлчөмдөр берилсинби?',
          'Дать всем цветам эти фото и размеры?',
        ),
        {
          body: t(
            'The colours have photos and sizes of their own. Saving replaces them with the ones on this form.',
            'Түстөрдүн өз сүрөттөрү жана өлчөмдөрү бар. Сактасаңыз, алар ушул формадагылар менен алмаштырылат.',
            'У цветов свои фото и размеры. При сохранении они заменятся теми, что в этой форме.',
          ),
        },
      );
      if (!sure || !page.shown()) return;
    }
    // The last argument makes saved colours keep their own lists: true for White with W1 and Black
    // with B1 when only the title changed. After a confirmed question it is false, and each colour
    // gets the form's photos and sizes.
    const body = ownRequest(
      {
        title: title.text,
        price: price.text,
        grid,
        colors,
        media: items,
        sizes,
        brand,
        description,
        categoryId,
      },
      first,
      differ && !touched.current,
    );
    await submit(async () => {
      const answer = await saveOwnProduct(api, container, siteId, product?.id ?? null, body);
      // Shown even if the user has left in the meantime, since the product is saved either way.
      // Only the closing below needs the page to be still there.
      showSaved(notes, l10n);
      if (page.shown()) closeWithResult(answer.product);
    });
  };

  // Counts photos alone, because a form holding only videos has nothing to fill from.
  const photoCount = items.filter((m) => !m.video).length;
  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={busy && !uploading}
          testId="own-save"
          onPressed={
            uploading
              ? undefined
              : () => {
                  // The button ignores a returned promise, so a failure outside submit has to be
                  // caught here or it would go unhandled.
                  void save().catch(reportLater);
                }
          }
        />
      }
    >
      <OwnPhotos
        media={items}
        uploading={uploading}
        onAdd={busy ? undefined : () => void addMedia().catch(reportLater)}
        onRemove={remove}
      />
      {product === null && photoCount > 0 && (
        <OwnPhotoFill
          filling={filling}
          onFill={busy || filling ? undefined : () => void fill().catch(reportLater)}
        />
      )}
      <OwnMainCard
        title={title}
        price={price}
        currency={site.currency}
        categories={categories}
        categoryId={categoryId}
        onCategory={setCategoryId}
        testIdStart="own"
      />
      <OwnSizesCard
        gridLabel={gridName(l10n, grid)}
        onGrid={() => void pickGrid().catch(reportLater)}
        colors={colors.map((c) => c.name)}
        onAddColor={() => void addColor().catch(reportLater)}
        onRemoveColor={(index) => {
          // Goes by position, since the card gets bare names and two chips could share one.
          setColors((now) => [...now.slice(0, index), ...now.slice(index + 1)]);
        }}
        offered={offeredSizes(grid, sizes)}
        ticked={sizes}
        onToggle={
          grid === SizeGrid.one
            ? undefined
            : (size) => {
                // The one-size grid passes no handler here and none for adding, so its single size
                // can't be unticked.
                changeSizes(toggledSizes(grid, sizes, size));
              }
        }
        onAddSize={grid === SizeGrid.one ? undefined : () => void addSize().catch(reportLater)}
        error={sizesError}
      />
      <SectionCard testId="own-more" className="own-more">
        <TextField
          label={t('Brand', 'Бренд', 'Бренд')}
          value={brand}
          testId="own-brand"
          maxLength={200}
          onChange={setBrand}
        />
        <TextField
          label={t('Description', 'Сүрөттөмө', 'Описание')}
          value={description}
          testId="own-description"
          multiline
          rows={3}
          maxLength={5000}
          autoCapitalize="sentences"
          onChange={setDescription}
        />
      </SectionCard>
      <p className="tv-muted own-note">
        {t(
          "Your own product: you set its price, and price rules and the exchange rate don't apply to it.",
          'Өз товарыңыз: баасын өзүңүз коёсуз, баа эрежелери жана алмашуу курсу ага колдонулбайт.',
          'Ваш собственный товар: цену задаёте вы, правила цен и курс валют к нему не применяются.',
        )}
      </p>
    </FormLayout>
  );
}
