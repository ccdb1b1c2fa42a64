/*
 * Shows a year stepper, twelve month chips and a row that shares the CSV of the chosen month. The
 * year buttons and the chips all write the one `chosen` state, and the month sent, the file name
 * and the row's title are derived from it on each render. `now` limits what can be chosen. A tap
 * on the row runs the download and the share through the action, and while that is busy the row
 * shows a spinner and has no tap handler.
 */
import { useState } from 'react';
import { DateTime } from '@/api/records';
import { monthAndYear, shortMonth } from '@/format';
import { inlineLanguage } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useAction } from '@/widgets/action';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { icons, KitIcon, lineIcon } from '@/widgets/kit_icons';
import { MenuCard, MenuRow } from '@/widgets/menus';
import { ProgressRing } from '@/widgets/progress_ring';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { exportMonths, exportMonthValue, pickExportYear } from './export_months';
import { shareDocument } from './share_document';
import '../shared/sheets.css';
import { reportLater } from '@/report_later';

export type ExportSheetProps = { readonly siteId: string };

/** Picks a month and shares that month's orders of the site as a CSV file. */
export function ExportSheet({ siteId }: ExportSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const container = useContainer();
  // The initializer runs once, when the sheet mounts, so the grid, the limit on the year and the
  // first choice agree on one current month even if the month turns while the sheet is open.
  const [now] = useState(() => {
    const local = DateTime.now().toLocal();
    return { year: local.year, month: local.month };
  });
  // Opens on the current month, which is never future. The year buttons go through
  // `pickExportYear` and the chips of future months are disabled, which keeps the choice at or
  // before `now`.
  const [chosen, setChosen] = useState(now);
  const { busy: sharing, run } = useAction();
  // One text names the month in both the query and the file name: March 2025 gives `month=2025-03`
  // and `orders-2025-03.csv`.
  const value = exportMonthValue(chosen);

  // The site id is encoded because it is one segment of the path, and a slash in it would
  // otherwise split that segment. The promise of `run` is returned so that the row's tap handler
  // can pass a rejection on to `reportLater`.
  const share = () =>
    run(() =>
      shareDocument(
        container,
        `/v1/admin/sites/${encodeURIComponent(siteId)}/order-export`,
        [
          ['month', value],
          ['lang', inlineLanguage(l10n)],
        ],
        { name: `orders-${value}.csv`, mimeType: 'text/csv' },
      ),
    );

  // The title needs a whole date for a month. Day 1 exists in every month, while a day such as 31
  // does not.
  const month = monthAndYear(l10n, DateTime.local(chosen.year, chosen.month, 1));
  return (
    <TavrixSheet
      testId="export-sheet"
      title={t('Export CSV', 'CSV түшүрүү', 'Выгрузить CSV')}
      subtitle={t(
        "The month's orders: code, date, customer, items, total, payments, status. Opens in Excel and Google Sheets.",
        "Айдагы буйрутмалар: номери, күнү, кардар, товарлар, сумма, төлөмдөр, статус. Excel'де жана Google Таблицаларда ачылат.",
        'Заказы за месяц: номер, дата, клиент, товары, сумма, оплаты, статус. Открывается в Excel и Google Таблицах.',
      )}
      actions={
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="export-close"
          onClick={() => {
            close();
          }}
        >
          {l10n.close}
        </button>
      }
    >
      <div className="export-sheet__year">
        <div className="export-sheet__label">
          <FieldLabel label={t('Month', 'Ай', 'Месяц')} />
        </div>
        <button
          type="button"
          className="tv-icon-button export-sheet__step"
          data-testid="export-prev-year"
          title={t('Previous year', 'Өткөн жыл', 'Прошлый год')}
          aria-label={t('Previous year', 'Өткөн жыл', 'Прошлый год')}
          onClick={() => {
            // A year back from a choice that is not future is always past, so the month stays:
            // March 2025 becomes March 2024. There is no earliest year here.
            setChosen(pickExportYear(chosen, chosen.year - 1, now));
          }}
        >
          <KitIcon name="chevronRight" size={20} className="export-sheet__back" />
        </button>
        <span className="export-sheet__year-text" data-testid="export-year">
          {chosen.year}
        </span>
        <button
          type="button"
          className="tv-icon-button export-sheet__step"
          data-testid="export-next-year"
          title={t('Next year', 'Кийинки жыл', 'Следующий год')}
          aria-label={t('Next year', 'Кийинки жыл', 'Следующий год')}
          disabled={chosen.year >= now.year}
          onClick={() => {
            // The button is disabled from the current year on, so the target is at most
            // `now.year`. Arriving in the current year can still pull the month back: with March
            // 2025 as `now`, November 2024 becomes March 2025.
            setChosen(pickExportYear(chosen, chosen.year + 1, now));
          }}
        >
          <KitIcon name="chevronRight" size={20} />
        </button>
      </div>
      <div className="export-sheet__months">
        {exportMonths(chosen, now).map((chip) => (
          <Chip
            key={chip.month}
            className="export-sheet__month"
            pressed={chip.selected}
            disabled={chip.future}
            testId={`export-month-${chip.month}`}
            onPress={() => {
              // The chips are built for `chosen.year`, so a press changes the month alone and
              // carries the year over.
              setChosen({ year: chosen.year, month: chip.month });
            }}
          >
            {shortMonth(l10n, chip.month)}
          </Chip>
        ))}
      </div>
      <div className="bulk-sheet__gap" />
      <MenuCard>
        <MenuRow
          icon={lineIcon(icons.share, 'share')}
          title={t(`Send ${month}`, `${month} үчүн жөнөтүү`, `Отправить за ${month}`)}
          subtitle={t(
            'Email, Telegram, Google Drive, files…',
            'Почта, Telegram, Google Диск, файлдар…',
            'Почта, Telegram, Google Диск, файлы…',
          )}
          trailing={sharing ? <ProgressRing size="medium" /> : undefined}
          onTap={sharing ? undefined : () => void share().catch(reportLater)}
          testId="export-share"
        />
      </MenuCard>
      <p className="export-sheet__format tv-muted">UTF-8 · CSV</p>
    </TavrixSheet>
  );
}
