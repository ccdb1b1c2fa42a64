/*
 * Draws a sheet with a link field and an optional category, and follows one import from the button
 * press to the new product's id. `run` checks the link and hands `importAndPoll` to `submit`,
 * which tracks the busy state and the error. Any await may outlast the sheet, so the code asks
 * `isShown` before it changes state or closes. The id passed to `close` becomes the answer of
 * `openImportProductSheet`. Closing earlier stops the checks but sends nothing to cancel the job.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import '@/api/generated/clients/catalog_client';
import { ImportProductRequest } from '@/api/generated/models/import_product_request';
import type { ProductImport } from '@/api/generated/models/product_import';
import { ProductImportStatus } from '@/api/generated/models/product_import_status';
import { categoriesProvider } from '@/data/site_data';
import { localizedName } from '@/labels/names';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { ArrowLink, WaitingNote } from '@/widgets/cards';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import {
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import { SelectField, TextField } from '@/widgets/fields';
import { newShopRequestLocation } from '@/features/shops';
import { readProductImport, startProductImport } from './import_product_data';
import { importPollProvider, isProductLink, pause } from './import_poll';
import './catalog_import.css';

/**
 * Only `siteId` is required; the texts have defaults, and the optional callback decides whether
 * the link to the catalog is drawn.
 */
export type ImportProductSheetProps = {
  readonly siteId: string;
  /** "Add product" unless given. */
  readonly title?: string;
  /**
   * An explanation of what to paste and what is read from the page, unless given.
   */
  readonly subtitle?: string;
  /** The submit button's label; "Add" unless given. */
  readonly actionLabel?: string;
  /** Given, the sheet offers to pick an existing product instead: it closes, then runs this. */
  readonly onCatalog?: () => void;
  /** The link the field starts with. */
  readonly url?: string;
};

/**
 * Turns a link to a shop's product page into a catalog product: the server reads the page, the
 * sheet starts the import, checks on it until it ends and answers the new product's id.
 */
export function ImportProductSheet({
  siteId,
  title,
  subtitle,
  actionLabel,
  onCatalog,
  url,
}: ImportProductSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const closeSheet = useCloseSheet();
  // `error` is for a failed import and stands below the fields; a malformed link has its own
  // `linkError` at the field and does not go through `submit`.
  const { busy, error, submit, showError, shown } = useSubmit();
  const categories = useWatch(categoriesProvider(siteId));
  // `url` only seeds the state: a later change of the prop does not reach the field.
  const [link, setLink] = useState(url ?? '');
  const [linkError, setLinkError] = useState<string | null>(null);
  // An empty string stands for "No category", matching the value of the select's first option.
  const [categoryId, setCategoryId] = useState('');
  // True from the moment the server has accepted the import, while `busy` also covers the start
  // request. It turns "Cancel" into "Close", since from then on closing does not undo the import.
  const [working, setWorking] = useState(false);
  // Set while the start's refusal is still on its way to `submit`, so the link to request a shop
  // can appear along with the error.
  const [unsupported, setUnsupported] = useState(false);
  // Set as soon as the sheet closes itself: it stays drawn while it slides away.
  const closed = useRef(false);
  // The flag is set before the sheet is told to close, so a check that wakes up during the
  // slide-away already sees it.
  const close = (productId?: string) => {
    closed.current = true;
    closeSheet(productId);
  };
  // Read afresh after every await: the sheet may have been closed meanwhile.
  const isShown = () => shown() && !closed.current;

  const badLink = t(
    'Paste the full link, starting with https://',
    'https:// менен башталган толук шилтемени коюңуз',
    'Вставьте полную ссылку, начиная с https://',
  );
  const noProduct = t(
    "The shop's page was read, but no product came of it. Try again.",
    'Дүкөндүн барагы окулду, бирок товар түзүлгөн жок. Кайра аракет кылыңыз.',
    'Страница магазина прочитана, но товар не появился. Попробуйте ещё раз.',
  );
  // Empty while the categories load and also when they fail, in which case the select is left out
  // and the import works without a category.
  const categoryList = categories.status === 'data' ? categories.value : [];

  // Returns quietly when the sheet is closed, and lets a refused request throw so that `submit`
  // can show it. With the answers pending, pending, done it runs start, pause, check, pause,
  // check, and then closes with the id.
  const importAndPoll = async (body: ImportProductRequest, everyMs: number) => {
    const api = container.read(apiProvider);
    // The callback may come after the sheet was closed, so it asks `isShown` as well.
    let job: ProductImport = await startProductImport(api, siteId, body, () => {
      if (isShown()) setUnsupported(true);
    });
    if (!isShown()) return;
    setWorking(true);
    // A job that is already done or failed when started skips the loop and is dealt with at once.
    while (isShown() && job.status === ProductImportStatus.pending) {
      // The pause comes before the check, as the start's own answer has just told the status.
      await pause(everyMs);
      if (!isShown()) return;
      const id = job.id;
      job = await readProductImport(api, siteId, id);
    }
    if (!isShown()) return;
    // A null id and an empty one both count as no product: 'done' with an empty id falls through
    // to the error below.
    if (job.status === ProductImportStatus.done && job.productId !== null && job.productId !== '') {
      close(job.productId);
      return;
    }
    // A failed import says why; one that claims success without a product is no success either.
    showError(
      job.status !== ProductImportStatus.done && job.error.trim() !== '' ? job.error : noProduct,
    );
  };

  // Called by the button and by the form's own submit, for example Enter in the field. The busy
  // check keeps the second way from starting another import while one is running.
  const run = () => {
    if (busy) return;
    if (!isProductLink(link)) {
      setLinkError(badLink);
      return;
    }
    setLinkError(null);
    // Read once per attempt, so the interval stays the same for the whole import.
    const everyMs = container.read(importPollProvider);
    // `isProductLink` judges the trimmed text, so a link with blanks around it passes and has to
    // be trimmed here before it is sent.
    const body = ImportProductRequest.create({
      url: link.trim(),
      categoryId: categoryId === '' ? undefined : categoryId,
    });
    // Takes away the offer from an earlier attempt, as the link may now be to another shop.
    setUnsupported(false);
    // `finally` runs after success and failure alike. A failure leaves the sheet open, so
    // `working` must be reset there to bring back "Cancel" and remove the note; after a close it
    // is left alone, so the label doesn't flip while the sheet slides away.
    void submit(() => importAndPoll(body, everyMs)).finally(() => {
      if (isShown()) setWorking(false);
    });
  };

  const requestShop = () => {
    // Closes without an id, so the opener gets undefined and does not take this for an imported
    // product.
    close();
    void navigate(newShopRequestLocation(siteId, link.trim()));
  };

  return (
    <TavrixSheet
      title={title ?? t('Add product', 'Товар кошуу', 'Добавить товар')}
      subtitle={
        subtitle ??
        t(
          'Paste a link to a product in a shop, for example Lumera Moda. Its photos, price and sizes will be read from the page.',
          'Дүкөндөгү товардын шилтемесин коюңуз, мисалы Lumera Moda. Сүрөттөрү, баасы жана өлчөмдөрү барактан окулат.',
          'Вставьте ссылку на товар в магазине, например Lumera Moda. Фото, цена и размеры будут прочитаны со страницы.',
        )
      }
      testId="product-import"
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="product-import-cancel"
            onClick={() => {
              // Wrapped in a function on purpose: given to `onClick` directly, `close` would
              // receive the click event in place of a product id.
              close();
            }}
          >
            {working ? l10n.close : l10n.cancel}
          </button>
          <SubmitButton
            label={actionLabel ?? l10n.add}
            busy={busy}
            onPressed={run}
            testId="product-import-add"
          />
        </>
      }
    >
      <form
        className="product-import"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page.
          event.preventDefault();
          run();
        }}
      >
        <TextField
          label={t('Product link', 'Товардын шилтемеси', 'Ссылка на товар')}
          testId="product-url"
          type="url"
          inputMode="url"
          placeholder="https://"
          autoCapitalize="none"
          plain
          autoComplete="off"
          disabled={busy}
          error={linkError}
          errorTestId="product-url-error"
          value={link}
          onChange={(text) => {
            setLink(text);
            // Typing can only clear the error, once the link becomes valid; it is `run` that sets
            // it, so a half-typed link is not marked wrong.
            if (linkError !== null && isProductLink(text)) setLinkError(null);
          }}
        />
        {categoryList.length > 0 && (
          <SelectField
            label={t('Category', 'Категория', 'Категория')}
            testId="product-import-category"
            value={categoryId}
            disabled={busy}
            options={[
              { value: '', label: t('No category', 'Категориясыз', 'Без категории') },
              ...categoryList.map((category) => ({
                value: category.id,
                label: localizedName(l10n, category.name),
              })),
            ]}
            onChange={setCategoryId}
          />
        )}
        {working && (
          <WaitingNote
            testId="product-import-working"
            title={t(
              'Reading the product from the shop…',
              'Товарды дүкөндөн окуп жатабыз…',
              'Читаем товар из магазина…',
            )}
            text={t(
              "You can close this. The product will appear in the catalog when it's ready.",
              'Бул терезени жаба берсеңиз болот: товар даяр болгондо каталогго чыгат.',
              'Это окно можно закрыть: товар появится в каталоге, когда будет готов.',
            )}
          />
        )}
        <ErrorText text={error} testId="product-import-error" />
        {unsupported && !busy && (
          <ArrowLink
            label={t('Request a shop', 'Дүкөн суроо', 'Запросить магазин')}
            onTap={requestShop}
            testId="import-request-shop"
          />
        )}
        {onCatalog !== undefined && !working && (
          <ArrowLink
            label={t(
              'Pick a product in the catalog',
              'Каталогдон товар тандоо',
              'Выбрать товар в каталоге',
            )}
            onTap={() => {
              // The sheet starts closing before the callback runs, so whatever that opens comes
              // after this sheet has given its answer.
              close();
              onCatalog();
            }}
            testId="import-from-catalog"
          />
        )}
      </form>
    </TavrixSheet>
  );
}

/** Opens the import sheet; the new product's id, or undefined when it ended without one. */
export const openImportProductSheet = (
  modals: Modals,
  props: ImportProductSheetProps,
): Promise<string | undefined> =>
  showTavrixSheet<string>(modals, <ImportProductSheet {...props} />);

/** `openImportProductSheet` bound to the nearest modal host. */
export const useOpenImportProductSheet = (): ((
  props: ImportProductSheetProps,
) => Promise<string | undefined>) => {
  const modals = useModals();
  // A new function on every render, so it should not be relied on as a stable effect dependency.
  return (props) => openImportProductSheet(modals, props);
};
