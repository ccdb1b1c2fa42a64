/*
 * Lets a user pick a spreadsheet, shows what the server would do with it, then sends the same
 * bytes again to be written. The outer screen supplies the header and the page wrapper, and the
 * form inside holds the chosen file and the server's answer as state. Picking fills both and
 * loading reads them back, so a load cannot run before a file was picked. Whether an answer is
 * held decides which main button shows, the file chooser or the load. Picking, loading and the
 * template download all run through one `submit`, so they share its error display.
 */
import { useState } from 'react';
import type { OwnProductsImport } from '@/api/generated/models/own_products_import';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { pickedFileBytes } from '@/platform/media_picker';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { SectionCard } from '@/widgets/cards';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { showNote, useNotes } from '@/widgets/notes';
import { TabHeader } from '@/widgets/tab_header';
import { sendImport, shareImportTemplate, sheetPickerProvider } from './import_data';
import { CatalogWritePage } from './catalog_write_gate';
import { ImportPreview } from './import_preview';
import './product_import.css';

/**
 * The bytes are kept in memory beside the name, so the load sends exactly what was previewed even
 * if the file on the device changes in between.
 */
type Picked = { readonly name: string; readonly bytes: Uint8Array };

/** "From Excel": a spreadsheet previewed, then loaded as own products. */
export function ExcelImportScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <CatalogWritePage
      className="import-page"
      testId="excel-import-screen"
      gateTestId="excel-no-access"
      header={
        <TabHeader
          siteId={siteId}
          title={t('From Excel', "Excel'ден", 'Из Excel')}
          screen="catalog"
        />
      }
    >
      <ExcelImportForm siteId={siteId} />
    </CatalogWritePage>
  );
}

function ExcelImportForm({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const api = useWatch(apiProvider);
  const notes = useNotes();
  const closeWithResult = useCloseWithResult();
  // `page.shown()` is asked again after the awaits below, because the user may have left while the
  // picker, the file read or the server was still working.
  const page = useAction();
  const { busy, error, errorTick, submit, showError } = useSubmit();
  const [picked, setPicked] = useState<Picked | null>(null);
  // A preview is set only by `pick`, after `setPicked`, so a non-null preview implies a non-null
  // `picked`. Null means that no answer is held for the current file.
  const [preview, setPreview] = useState<OwnProductsImport | null>(null);
  // Kept apart from `busy`, so the template link has its own disabled state.
  const [downloading, setDownloading] = useState(false);

  // Runs the picker, reads the bytes, then asks the server for a dry run. The "Another" button
  // calls it as well, so it must also work when a file and a preview are already held.
  const pick = async () => {
    const file = await container.read(sheetPickerProvider)();
    // A null file means the user backed out of the picker. Returning before any state is set keeps
    // the earlier file and its preview usable.
    if (file === null || !page.shown()) return;
    const bytes = await pickedFileBytes(file);
    if (!page.shown()) return;
    // The request below uses this local object because `picked` in this closure still holds the
    // value from the render that started the pick; `setPicked` does not change it.
    const chosen = { name: file.name, bytes };
    // A new file drops the last preview first, so a load always sends what was previewed.
    setPicked(chosen);
    setPreview(null);
    // If this request fails, `preview` stays null, so the button offers choosing a file again
    // while the card still shows the name of the failed one.
    await submit(async () => {
      // The last argument is `apply`: false here asks for the answer alone, and `load` passes true
      // with the same bytes and name.
      const answer = await sendImport(api, siteId, chosen.bytes, chosen.name, false);
      if (page.shown()) setPreview(answer);
    });
  };

  const load = async () => {
    // The load button appears only with a preview, so this mainly narrows the type for the lines
    // below.
    if (picked === null) return;
    await submit(async () => {
      const answer = await sendImport(api, siteId, picked.bytes, picked.name, true);
      if (!answer.applied) {
        // The server took the file but wrote nothing: the preview stays for another try.
        showError(
          t(
            'The products were not loaded. Try again.',
            'Товарлар жүктөлгөн жок. Кайра аракет кылыңыз.',
            'Товары не загрузились. Попробуйте ещё раз.',
          ),
        );
        // Leaves before the note and the close, so the user stays on the page with the file and
        // preview still in state.
        return;
      }
      // The number comes from the answer to the applied request, not from the preview, and counts
      // new and updated lines together. The note is shown even if the page is gone by then, since
      // the products are already written.
      showNote(
        notes,
        `${t('Products loaded: ', 'Жүктөлгөн товарлар: ', 'Загружено товаров: ')}${String(answer.lines.length)}`,
      );
      // The `true` tells whoever opened the page that products changed. Closing is skipped when
      // the page is no longer shown, so that it does not act on another page.
      if (page.shown()) closeWithResult(true);
    });
  };

  const shareTemplate = async () => {
    setDownloading(true);
    try {
      // The no-op `running` goes with the separate `downloading` flag, which is what disables the
      // template link during the download.
      await submit(() => shareImportTemplate(container, siteId), { running: () => undefined });
    } finally {
      // In `finally`, so a failed download also enables the link again.
      if (page.shown()) setDownloading(false);
    }
  };

  // Zero stands both for no preview and for a preview without loadable lines, so the choice of
  // button below tests `preview` itself.
  const count = preview?.lines.length ?? 0;
  // A file with 0 lines and 3 problems still gets the second button, but with the "nothing" label
  // and no press handler. The way on from there is the "Another" button, which picks a corrected
  // file.
  const action =
    preview === null ? (
      <SubmitButton
        label={t('Choose file', 'Файл тандоо', 'Выбрать файл')}
        busy={busy}
        testId="excel-pick"
        onPressed={() => void pick().catch(reportLater)}
      />
    ) : (
      <SubmitButton
        label={
          count > 0
            ? l10n.excelLoad(count)
            : t(
                'Nothing in the file can be loaded',
                'Файлда жүктөй турган эч нерсе жок',
                'В файле нечего загрузить',
              )
        }
        busy={busy}
        testId="excel-load"
        onPressed={count > 0 ? () => void load().catch(reportLater) : undefined}
      />
    );

  return (
    <FormLayout error={error} errorTick={errorTick} actions={action}>
      <SectionCard testId="excel-file">
        <div className="import-file">
          <span className="import-file__mark" aria-hidden="true">
            <LineIcon d={icons.gridView} size={22} />
          </span>
          <span className="import-file__text">
            <strong className="import-file__name" data-testid="excel-file-name">
              {picked?.name ?? t('From Excel', "Excel'ден", 'Из Excel')}
            </strong>
            {preview !== null && (
              <span className="import-file__count tv-muted">{l10n.excelFileProducts(count)}</span>
            )}
          </span>
          {preview !== null && (
            <button
              type="button"
              className="tv-button-text"
              data-testid="excel-other"
              disabled={busy}
              onClick={() => void pick().catch(reportLater)}
            >
              {t('Another', 'Башкасы', 'Другой')}
            </button>
          )}
        </div>
        {preview === null && (
          <p className="import-note tv-muted">
            {t(
              'An Excel or CSV spreadsheet with one row for each size of a colour. Columns: title, price, category, size, colour, quantity, cost price, SKU.',
              'Excel же CSV таблица, ар бир түстүн ар бир өлчөмү үчүн бир сап. Мамычалар: аталышы, баасы, категориясы, өлчөмү, түсү, саны, өздүк баасы, артикулу.',
              'Таблица Excel или CSV, по строке на каждый размер цвета. Столбцы: название, цена, категория, размер, цвет, количество, себестоимость, артикул.',
            )}
          </p>
        )}
        <button
          type="button"
          className="import-link"
          data-testid="excel-template"
          disabled={downloading}
          onClick={() => void shareTemplate().catch(reportLater)}
        >
          {t('Download template', 'Үлгүнү жүктөп алуу', 'Скачать шаблон')} ↓
        </button>
      </SectionCard>
      {preview !== null && (
        <ImportPreview
          lines={preview.lines}
          problems={preview.problems}
          note={t(
            'Fix the rows with errors in the file and load it again: products with the same SKU will update.',
            'Катасы бар саптарды файлда оңдоп, кайра жүктөңүз: артикулу бирдей товарлар жаңыланат.',
            'Исправьте строки с ошибками в файле и загрузите его снова: товары с тем же артикулом обновятся.',
          )}
        />
      )}
    </FormLayout>
  );
}
