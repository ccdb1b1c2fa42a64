/*
 * Shows a linked online sheet and lets the user sync it now or switch either sync direction. What
 * is drawn comes from the `sheet` prop; the component's own state is just whether the problem list
 * is unfolded. Each action calls the server through one shared `submit`, and the data functions
 * then mark the stored link stale, so new values arrive through the prop and not from the action's
 * answer. While an action runs, both switches are locked.
 */
import { useState } from 'react';
import type { OwnProductsSheet } from '@/api/generated/models/own_products_sheet';
import { siteProvider } from '@/data/site_data';
import { dayAndTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import { showNote, useNotes } from '@/widgets/notes';
import { SwitchRow } from '@/widgets/small_rows';
import { problemText } from './import_rules';
import { syncSheet, updateSheet, type SheetDirection } from './sheet_data';
import { SheetIcon } from './sheet_parts';
import { changeText, syncErrorText } from './sheet_texts';

/** A linked sheet: its state, the two sync directions, rows that did not load, recent changes. */
export function SheetLinkedView({
  siteId,
  sheet,
}: {
  readonly siteId: string;
  /**
   * Several fields may be null or missing, so the code below gives each a fallback before drawing.
   */
  readonly sheet: OwnProductsSheet;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const api = useWatch(apiProvider);
  const notes = useNotes();
  const openLink = useOpenLink();
  const site = useWatch(siteProvider(siteId));
  // The amounts in the change list need the site's currency. Until the site has loaded this is
  // empty text, so the page can draw without waiting for it.
  const currency = site.hasValue ? site.value.currency : '';
  const { busy, error, errorTick, submit } = useSubmit();
  // Starts folded, showing just the first problem as a summary.
  const [unfolded, setUnfolded] = useState(false);

  // Takes an object with the one key that changed, so switching one direction cannot overwrite the
  // other with an old value from this screen.
  const directions = (change: SheetDirection) => {
    void submit(async () => {
      // `updateSheet` needs the container to mark the link stale once the server has answered. The
      // returned sheet is dropped here, and the switch keeps showing the prop's value until a new
      // sheet is passed in.
      await updateSheet(api, container, siteId, change);
    }).catch(reportLater);
  };

  // The updated sheet in the answer is not used here either; the subtitle, problems and changes
  // follow from the link being marked stale.
  const sync = () => {
    void submit(() => syncSheet(api, container, siteId), {
      after: () => {
        // Given as `after` and not run beside the request, so the note belongs to a finished sync
        // and not to one just started.
        showNote(notes, t('Synced', 'Шайкештирилди', 'Синхронизировано'));
      },
    }).catch(reportLater);
  };

  // Null and empty titles both fall back to a general name, so the link button is never left
  // without a label.
  const title = sheet.title === null || sheet.title === '' ? 'Google Sheet' : sheet.title;
  // Absent parts become empty text and are filtered out before joining, so no stray dot appears.
  // With a tab named Stock and a sync time it reads "Stock · synced …"; with no sync yet, just
  // "Stock"; with neither, it is empty.
  const subtitle = [
    sheet.tabTitle ?? '',
    sheet.syncedAt === null
      ? ''
      : `${t('synced ', 'шайкештирилди ', 'синхронизировано ')}${dayAndTime(l10n, sheet.syncedAt)}`,
  ]
    .filter((part) => part !== '')
    .join(' · ');
  // Null means there is no error to tell, and the error card is then left out.
  const errorText = syncErrorText(l10n, sheet.syncError);
  // Compared with `true`, so an unknown value counts as no editor access and the write switch
  // stays locked.
  const canEdit = sheet.canEdit === true;
  // A missing list is treated as an empty one, here and for the changes, so the length checks
  // below need no null case.
  const problems = sheet.problems ?? [];
  const changes = sheet.changes ?? [];
  // Undefined when the list is empty, so it serves both as the test for showing the card and as
  // the folded summary.
  const firstProblem = problems[0];
  const url = sheet.url;

  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          label={t('Sync now', 'Азыр шайкештирүү', 'Синхронизировать')}
          busy={busy}
          testId="sheet-sync"
          onPressed={sync}
        />
      }
    >
      <SectionCard testId="sheet-head">
        <div className="import-file">
          <SheetIcon />
          <span className="import-file__text">
            <button
              type="button"
              className="import-link sheet-open"
              data-testid="sheet-open"
              onClick={() => {
                // With no address the press does nothing; the button still shows the title.
                if (url !== null && url !== '') void openLink(url).catch(reportLater);
              }}
            >
              {title} ↗
            </button>
            <span className="import-file__count" data-testid="sheet-subtitle">
              {subtitle}
            </span>
          </span>
          <StatusTag label={t('Linked', 'Туташты', 'Связана')} {...tagTones.success} />
        </div>
      </SectionCard>
      {errorText !== null && (
        <SectionCard testId="sheet-error">
          <p className="sheet-error">
            <LineIcon d={icons.warning} size={18} />
            <span>{errorText}</span>
          </p>
        </SectionCard>
      )}
      <SectionCard padding={8}>
        <SwitchRow
          testId="sheet-pull"
          title={t(
            'Take products from the sheet',
            'Товарларды таблицадан алуу',
            'Брать товары из таблицы',
          )}
          subtitle={t(
            'New rows, prices and quantities come in every 15 minutes',
            'Жаңы саптар, баалар жана сандар ар 15 мүнөт сайын келет',
            'Новые строки, цены и количество приходят каждые 15 минут',
          )}
          value={sheet.pull === true}
          onChanged={
            busy
              ? undefined
              : (pull) => {
                  // The switch is handed no handler while `busy`, so a second change cannot start
                  // before the first one has finished.
                  directions({ pull });
                }
          }
        />
        <div className="sheet-divider" />
        <SwitchRow
          testId="sheet-push"
          title={t(
            'Write stock to the sheet',
            'Калдыкты таблицага жазуу',
            'Записывать остатки в таблицу',
          )}
          subtitle={
            canEdit
              ? t(
                  'After a sale, a reservation or a delivery, the number in the “Количество” column changes by itself',
                  'Сатуудан, брондоодон же жеткирүүдөн кийин «Количество» мамычасындагы сан өзү өзгөрөт',
                  'После продажи, брони или доставки число в столбце «Количество» меняется само',
                )
              : t(
                  'Needs editor access to the sheet',
                  'Таблицага түзөтүүчү уруксаты керек',
                  'Нужен доступ редактора к таблице',
                )
          }
          value={canEdit && sheet.push === true}
          onChanged={
            !canEdit || busy
              ? undefined
              : (push) => {
                  // Without editor access this handler is withheld and the switch reads off, even
                  // if the stored `push` is true; the subtitle then gives the reason.
                  directions({ push });
                }
          }
        />
      </SectionCard>
      {firstProblem !== undefined && (
        <SectionCard padding={0}>
          <button
            type="button"
            className="sheet-problems"
            data-testid="sheet-problems"
            aria-expanded={unfolded}
            onClick={() => {
              // Flips the latest value and not the one from this render, so quick presses each
              // count.
              setUnfolded((now) => !now);
            }}
          >
            <LineIcon d={icons.warning} size={18} />
            <span className="import-row__text">
              <strong>{l10n.sheetProblems(problems.length)}</strong>
              {!unfolded && (
                <span className="import-row__sub tv-muted">
                  {`${t('Row ', 'Сап ', 'Строка ')}${String(firstProblem.row)} · ${problemText(l10n, firstProblem)}`}
                </span>
              )}
            </span>
            <LineIcon d={unfolded ? icons.chevronUp : icons.chevronRight} size={18} />
          </button>
          {unfolded &&
            problems.map((p, i) => (
              <div key={`${String(p.row)}-${String(i)}`} className="import-row">
                <span className="import-row__text">
                  <strong>{`${t('Row ', 'Сап ', 'Строка ')}${String(p.row)} · ${p.title}`}</strong>
                  <span className="import-row__sub tv-muted">{problemText(l10n, p)}</span>
                </span>
              </div>
            ))}
        </SectionCard>
      )}
      <FieldLabel label={t('Recent changes', 'Акыркы өзгөрүүлөр', 'Последние изменения')} />
      <SectionCard padding={0} testId="sheet-changes">
        {changes.length === 0 ? (
          <p className="import-note tv-muted sheet-changes__none">
            {t(
              'The last sync changed nothing',
              'Акыркы шайкештирүү эч нерсени өзгөрткөн жок',
              'Последняя синхронизация ничего не изменила',
            )}
          </p>
        ) : (
          changes.map((change, i) => (
            <div key={`${change.title}-${String(i)}`} className="import-row sheet-change">
              <span className="sheet-change__title">
                {change.size === null || change.size === ''
                  ? change.title
                  : `${change.title} · ${change.size}`}
              </span>
              <span className="sheet-change__what tv-muted">
                {changeText(l10n, change, currency)}
              </span>
            </div>
          ))
        )}
      </SectionCard>
    </FormLayout>
  );
}
