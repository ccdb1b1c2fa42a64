/*
 * Shows either the linked sheet or the form that links one, depending on what `ownSheetProvider`
 * holds and on whether the user asked for another sheet. Linking takes two stages inside
 * `LinkForm`: `runCheck` has the server read the sheet, its answer replaces the form with a
 * preview, and `link` then saves the same address and tab. Choosing another tab in the preview
 * repeats the check. The form keeps the address, the check and the tab in its own state, and
 * reports success through `onLinked`, which returns the screen to the linked view.
 */
import { useState } from 'react';
import type { OwnProductsSheet } from '@/api/generated/models/own_products_sheet';
import type { OwnProductsSheetCheck } from '@/api/generated/models/own_products_sheet_check';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, LineIcon, lineIcon } from '@/widgets/kit_icons';
import { confirm, copyAndSay, showNote, useNotes } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { HeaderMenu, TabHeader } from '@/widgets/tab_header';
import { shareImportTemplate } from './import_data';
import { CatalogWritePage } from './catalog_write_gate';
import { ImportPreview } from './import_preview';
import { checkSheet, linkSheet, ownSheetProvider, unlinkSheet } from './sheet_data';
import { CheckedSheet, SheetStep } from './sheet_parts';
import { SheetLinkedView } from './sheet_linked_view';
import './product_import.css';

/** "Google Sheet": the link form, or the linked sheet with its sync. */
export function SheetSyncScreen({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const api = useWatch(apiProvider);
  const modals = useModals();
  const page = useAction();
  // The header sits outside `WatchedBody` but depends on the same sheet, so the provider is
  // watched here as well.
  const sheet = useWatch(ownSheetProvider(siteId));
  // True while the user picks a replacement for a sheet that is already linked. It makes the body
  // show the link form although `linked` is true, and hides the menu meanwhile.
  const [another, setAnother] = useState(false);
  // `value` is read only once there is one; until then this is false and the header has no menu.
  const linked = sheet.hasValue && sheet.value.linked;

  // Runs after a successful link. For a replacement, clearing the flag brings back the linked
  // view; for a first link the flag is already false, and the view changes when the provider's
  // sheet turns linked.
  const show = () => {
    setAnother(false);
  };

  // Asks first, then unlinks. Nothing here switches the view: the body falls back to the link form
  // once the provider reports that no sheet is linked.
  const unlink = async () => {
    const sure = await confirm(
      modals,
      l10n,
      t('Unlink', 'Ажыратуу', 'Отвязать'),
      t('Unlink the sheet?', 'Таблицаны ажыратасызбы?', 'Отвязать таблицу?'),
      {
        body: t(
          'Its products stay in the catalogue.',
          'Анын товарлары каталогдо калат.',
          'Её товары останутся в каталоге.',
        ),
      },
    );
    // The page may have been left while the question was open, so a "yes" counts only if it is
    // still shown.
    if (!sure || !page.shown()) return;
    await page.run(() => unlinkSheet(api, container, siteId), {
      note: t('Sheet unlinked', 'Таблица ажыратылды', 'Таблица отвязана'),
    });
  };

  return (
    <CatalogWritePage
      className="import-page"
      testId="sheet-sync-screen"
      gateTestId="sheet-no-access"
      header={
        <TabHeader
          siteId={siteId}
          title="Google Sheet"
          screen="catalog"
          actions={
            linked && !another ? (
              <HeaderMenu
                testId="sheet-menu"
                entries={[
                  {
                    key: 'sheet-other-tab',
                    icon: lineIcon(icons.gridView, 'gridView'),
                    label: t('Another sheet', 'Башка таблица', 'Другая таблица'),
                    // Only opens the form, prefilled with the current address. No request is sent,
                    // so the present sheet stays linked until a new link is saved.
                    onTap: () => {
                      setAnother(true);
                    },
                  },
                  {
                    key: 'sheet-unlink',
                    icon: lineIcon(icons.linkOff, 'linkOff'),
                    label: t('Unlink', 'Ажыратуу', 'Отвязать'),
                    // The tap handler doesn't wait for the promise, so a rejection has to be
                    // caught here or it would go unhandled.
                    onTap: () => void unlink().catch(reportLater),
                  },
                ]}
              />
            ) : undefined
          }
        />
      }
    >
      <WatchedBody
        sources={[ownSheetProvider(siteId)]}
        loading={<PlaceholderRows count={6} leading="none" lines={1} />}
      >
        {(shown) =>
          shown.linked && !another ? (
            <SheetLinkedView siteId={siteId} sheet={shown} />
          ) : (
            <LinkForm
              siteId={siteId}
              serviceEmail={shown.serviceEmail}
              start={another ? (shown.url ?? '') : ''}
              onLinked={show}
            />
          )
        }
      </WatchedBody>
    </CatalogWritePage>
  );
}

type LinkFormProps = {
  readonly siteId: string;
  /**
   * May be empty; step 1 then tells the user to open the sheet to anyone with the link, with no
   * address to copy.
   */
  readonly serviceEmail: string;
  /**
   * The address the field starts with: the current sheet's when replacing it, otherwise empty. It
   * is read once on mount, so a later change of this prop doesn't touch what the user typed.
   */
  readonly start: string;
  readonly onLinked: (sheet: OwnProductsSheet) => void;
};

/**
 * Draws one of two stages: the address form while `check` is null, the preview of the checked
 * sheet after that.
 */
function LinkForm({ siteId, serviceEmail, start, onLinked }: LinkFormProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const api = useWatch(apiProvider);
  const notes = useNotes();
  const page = useAction();
  // Checking, linking and the template download share this one submit, so they share `busy` and
  // the error shown, and both stages of the form display the same state.
  const { busy, error, errorTick, submit } = useSubmit();
  const [url, setUrl] = useState(start);
  const [check, setCheck] = useState<OwnProductsSheetCheck | null>(null);
  // Null until a check has answered. After that it holds the tab the server says it read, which is
  // also the one that gets linked.
  const [tabId, setTabId] = useState<number | null>(null);

  // With `tab` null the request names no tab and the server settles which one to read; a number
  // asks for that tab. The last check stays on screen while a new one runs, because state changes
  // only after the answer. If the request fails, the earlier preview and its tab therefore remain.
  const runCheck = (tab: number | null) => {
    void submit(async () => {
      const answer = await checkSheet(api, siteId, url, tab);
      // The user may have left during the request; the answer is then dropped.
      if (!page.shown()) return;
      // The check and its tab are set together, so the lines previewed and the tab to be linked
      // belong to the same answer. After a first check the tab may come from the link, so it is
      // taken from the answer rather than from `tab`.
      setCheck(answer);
      setTabId(answer.tabId);
    }).catch(reportLater);
  };

  // Sends the address as typed, since trimming happens in `linkSheet`, with the tab of the last
  // check. Picking tab 1 in the preview thus links tab 1, whatever tab the first check read.
  const link = () => {
    void submit(async () => {
      const sheet = await linkSheet(api, container, siteId, url, tabId);
      // The note goes out before `onLinked`, which may replace this form with the linked view.
      showNote(notes, t('Saved', 'Сакталды', 'Сохранено'));
      onLinked(sheet);
    }).catch(reportLater);
  };

  const copy = () => {
    void copyAndSay(
      notes,
      l10n,
      container.read(clipboardProvider),
      serviceEmail,
      t('Address copied', 'Дарек көчүрүлдү', 'Адрес скопирован'),
    ).catch(reportLater);
  };

  // The preview stage. A sheet with no lines can still be linked: the count of 0 only changes the
  // button's label.
  if (check !== null) {
    const count = check.lines.length;
    return (
      <FormLayout
        error={error}
        errorTick={errorTick}
        actions={
          <SubmitButton
            label={l10n.sheetLinkAction(count)}
            busy={busy}
            testId="sheet-link"
            onPressed={link}
          />
        }
      >
        <CheckedSheet
          check={check}
          tabId={tabId ?? check.tabId}
          onTab={
            busy
              ? undefined
              : (tab) => {
                  // Reads the chosen tab from the server again, as a check holds the lines of one
                  // tab only. While that runs `onTab` is left out, so a second choice can't start
                  // a check that overlaps it.
                  runCheck(tab);
                }
          }
        />
        <ImportPreview
          lines={check.lines}
          problems={check.problems}
          note={t(
            "Rows with errors wait: fix them in the sheet and they'll load at the next sync.",
            'Катасы бар саптар күтөт: аларды таблицада оңдосоңуз, кийинки шайкештирүүдө жүктөлөт.',
            'Строки с ошибками подождут: исправьте их в таблице, и они загрузятся при следующей синхронизации.',
          )}
        />
      </FormLayout>
    );
  }

  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          label={t('Check sheet', 'Таблицаны текшерүү', 'Проверить таблицу')}
          busy={busy}
          testId="sheet-check"
          onPressed={() => {
            // No tab is named on a first check, in line with the hint under the field that the tab
            // in the link is used.
            runCheck(null);
          }}
        />
      }
    >
      <p className="import-note tv-muted">
        {t(
          'Products from the sheet appear in the catalogue, and prices and quantities update by themselves. Columns as in the Excel template.',
          'Таблицадагы товарлар каталогго чыгат, баалар жана сандар өзү жаңыланат. Мамычалар Excel үлгүсүндөгүдөй.',
          'Товары из таблицы появятся в каталоге, а цены и количество будут обновляться сами. Столбцы — как в шаблоне Excel.',
        )}
      </p>
      <SheetStep
        number={1}
        title={t(
          'Give Tavrix access to the sheet',
          "Tavrix'ке таблицага уруксат бериңиз",
          'Дайте Tavrix доступ к таблице',
        )}
      >
        {serviceEmail === '' ? (
          <p className="import-note tv-muted">
            {t(
              'In the sheet, tap Share and open it to anyone with the link.',
              'Таблицада «Бөлүшүү» баскычын басып, аны шилтемеси бар баарына ачыңыз.',
              'В таблице нажмите «Поделиться» и откройте доступ всем, у кого есть ссылка.',
            )}
          </p>
        ) : (
          <>
            <p className="import-note tv-muted">
              {t(
                'In the sheet, tap Share and add this address as an editor, so Tavrix can write stock back.',
                'Таблицада «Бөлүшүү» баскычын басып, бул даректи түзөтүүчү катары кошуңуз, ошондо Tavrix калдыкты кайра жаза алат.',
                'В таблице нажмите «Поделиться» и добавьте этот адрес редактором, чтобы Tavrix мог записывать остатки.',
              )}
            </p>
            <div className="sheet-address">
              <span className="sheet-address__text" data-testid="sheet-address">
                {serviceEmail}
              </span>
              <button
                type="button"
                className="tv-button-text"
                data-testid="sheet-copy"
                onClick={copy}
              >
                <LineIcon d={icons.copy} size={16} />
                {l10n.copy}
              </button>
            </div>
            <p className="import-note tv-muted">
              {t(
                "Or open the sheet to anyone with the link: products and prices come in, but stock isn't written back to the sheet.",
                'Же таблицаны шилтемеси бар баарына ачыңыз: товарлар жана баалар келет, бирок калдык таблицага кайра жазылбайт.',
                'Или откройте таблицу всем, у кого есть ссылка: товары и цены придут, но остатки в таблицу записываться не будут.',
              )}
            </p>
          </>
        )}
      </SheetStep>
      <SheetStep
        number={2}
        title={t(
          'Paste the link to the sheet',
          'Таблицанын шилтемесин коюңуз',
          'Вставьте ссылку на таблицу',
        )}
      >
        <TextField
          label={t('Link', 'Шилтеме', 'Ссылка')}
          value={url}
          onChange={(text) => {
            // Another link drops a check of the last one.
            setUrl(text);
            setCheck(null);
          }}
          testId="sheet-url"
          type="url"
          plain
          placeholder="docs.google.com/spreadsheets/d/…"
          hint={t(
            'Sheet: the one in the link, or pick another after the check',
            'Барак: шилтемедегиси, же текшерүүдөн кийин башкасын тандаңыз',
            'Лист: тот, что в ссылке, или выберите другой после проверки',
          )}
        />
      </SheetStep>
      <button
        type="button"
        className="import-link"
        data-testid="sheet-template"
        disabled={busy}
        onClick={() => {
          // Goes through the form's own submit, so a failed download shows in the same error
          // place, and the check button is busy until it ends.
          void submit(() => shareImportTemplate(container, siteId)).catch(reportLater);
        }}
      >
        {t('Download template', 'Үлгүнү жүктөп алуу', 'Скачать шаблон')} ↓
      </button>
    </FormLayout>
  );
}
