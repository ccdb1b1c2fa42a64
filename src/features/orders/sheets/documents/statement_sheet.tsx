/*
 * Lets the user pick a period and, where the site has several languages, a language, then
 * downloads the matching PDF and hands it to the share sheet. `pick` sets the period and its days
 * together, and the file name and the query are derived from those days. The site loads separately
 * and affects the language part alone, so a period can be picked and shared before it arrives.
 * While a share is busy the last row takes no taps.
 */
import { useState } from 'react';
import { Language } from '@/api/generated/models/language';
import type { QueryEntries } from '@/api/http';
import { DateTime } from '@/api/records';
import { dayMonth } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useAction } from '@/widgets/action';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { LanguageChips } from '@/widgets/language_chips';
import { pickDateRange, dayOf, type DayRange } from '@/widgets/date_pickers';
import { TavrixSheet, useCloseSheet, useModals } from '@/widgets/sheet';
import { apiDay } from '@/format';
import { useLoadedSite } from './loaded_site';
import { SendOrSaveRow } from './send_or_save_row';
import { shareDocument } from './share_document';
import { statementDays, statementFileName, StatementPeriod } from './statement_days';
import '../shared/sheets.css';
import { reportLater } from '@/report_later';

/**
 * The caller's props make one sheet serve different documents: `path` is what gets fetched, `stem`
 * starts the file name, and the first of `periods` is the one the sheet opens with.
 */
export type StatementSheetProps = {
  readonly siteId: string;
  /** The document's server path, relative to the API base. */
  readonly path: string;
  /** The file name's start: "statement", "orders", "money". */
  readonly stem: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  /** The periods offered before a range of the user's own; at least one. */
  readonly periods: readonly Exclude<StatementPeriod, 'own'>[];
  /** Offer "Customer's language", which leaves the language to the server. */
  readonly customerLanguage: boolean;
};

/**
 * The earliest day the date picker offers; the latest is today, read each time the picker opens.
 */
const firstDay = DateTime.local(2020, 1, 1);

/**
 * Fetches a PDF the server makes for a period, in a language of the site, and hands it to the
 * share sheet. Stays open after a share.
 */
export function StatementSheet({
  siteId,
  path,
  stem,
  title,
  subtitle,
  description,
  periods,
  customerLanguage,
}: StatementSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const modals = useModals();
  const container = useContainer();
  // Null until the site is loaded. The language list is then empty, so no chips are shown and no
  // `lang` is sent.
  const site = useLoadedSite(siteId);
  const { busy: sharing, shown, run } = useAction();
  // The type allows an empty `periods`, so this falls back to the current month instead of
  // starting with no period.
  const first = periods[0] ?? StatementPeriod.thisMonth;
  const [period, setPeriod] = useState<StatementPeriod>(first);
  // Kept beside `period` instead of being derived from it, because a range of the user's own
  // cannot be computed from the period's name. Whoever sets one must set the other.
  const [days, setDays] = useState<DayRange | null>(() => statementDays(first, DateTime.now()));
  const [chosen, setChosen] = useState<Language | null>(null);

  // Languages this client does not know are dropped before counting. A site with one known and one
  // unknown language therefore offers no choice.
  const languages = (site?.languages ?? []).filter((language) => !Language.isUnknown(language));
  const offerLanguages = languages.length > 1;
  // Without the customer's own choice the first language of the site stands chosen, and is sent.
  const language = chosen ?? (offerLanguages && !customerLanguage ? (languages[0] ?? null) : null);
  // Worked out on each render, so the name shown in the subtitle is the one the shared file gets.
  // Without a range it carries today's date.
  const file = statementFileName(stem, days, DateTime.now());

  // A fixed period applies at once. For the user's own range nothing is set until the picker has
  // answered, so leaving the picker without a range keeps the previous period and days.
  const pick = async (next: StatementPeriod) => {
    if (next !== StatementPeriod.own) {
      setPeriod(next);
      setDays(statementDays(next, DateTime.now()));
      return;
    }
    const range = await pickDateRange(modals, {
      first: firstDay,
      last: dayOf(DateTime.now()),
      initial: days,
    });
    // The sheet may have gone while the picker was open, so `shown` is asked after the wait and
    // before any state is set.
    if (range === null || !shown()) return;
    setPeriod(StatementPeriod.own);
    setDays(range);
  };

  // February 2025 sends `from=2025-02-01` and `to=2025-02-28`. For all orders both are left out.
  // `lang` is left out as well when the customer's language stands chosen, since `language` is
  // null then.
  const share = () => {
    const query: QueryEntries = [
      ...(days === null
        ? []
        : ([
            ['from', apiDay(days.start)],
            ['to', apiDay(days.end)],
          ] as const)),
      ...(offerLanguages && language !== null ? ([['lang', language.value]] as const) : []),
    ];
    return run(() =>
      shareDocument(container, path, query, { name: file, mimeType: 'application/pdf' }),
    );
  };

  const periodLabel = (p: StatementPeriod): string => {
    switch (p) {
      case 'all':
        return t('All orders', 'Бардык буйрутмалар', 'Все заказы');
      case 'thisMonth':
        return t('This month', 'Ушул ай', 'Этот месяц');
      case 'lastMonth':
        return t('Last month', 'Өткөн ай', 'Прошлый месяц');
      case 'thisYear':
        return t('This year', 'Ушул жыл', 'Этот год');
      case 'own':
        // The chip shows the picked range while it is in use, and goes back to inviting a pick
        // once another period is selected.
        return period === StatementPeriod.own && days !== null
          ? `${dayMonth(l10n, days.start)} – ${dayMonth(l10n, days.end)}`
          : t('Pick dates', 'Күндөрдү тандоо', 'Выбрать даты');
    }
  };

  // An empty `subtitle` is filtered out of the joined line, so that line starts with the file name
  // and not with a separator.
  return (
    <TavrixSheet
      testId="statement-sheet"
      title={title}
      subtitle={[subtitle, file, 'A4'].filter((part) => part !== '').join(' · ')}
      actions={
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="statement-close"
          onClick={() => {
            close();
          }}
        >
          {l10n.close}
        </button>
      }
    >
      <FieldLabel label={t('Period', 'Мезгил', 'Период')} />
      <div className="bulk-sheet__chips" role="group">
        {[...periods, StatementPeriod.own].map((p) => (
          <Chip
            key={p}
            className="bulk-sheet__chip"
            pressed={p === period}
            testId={`statement-period-${p}`}
            onPress={() => void pick(p).catch(reportLater)}
          >
            {periodLabel(p)}
          </Chip>
        ))}
      </div>
      {offerLanguages && (
        <>
          <div className="bulk-sheet__gap" />
          <FieldLabel label={t('Language', 'Тил', 'Язык')} />
          <LanguageChips
            languages={languages}
            chosen={language?.value ?? null}
            onPick={(_, lang) => {
              setChosen(lang);
            }}
            onCustomer={
              customerLanguage
                ? () => {
                    // Null stands for the customer's language. As this handler exists just when
                    // `customerLanguage` is set, `language` then stays null too.
                    setChosen(null);
                  }
                : undefined
            }
            testIdPrefix="statement-lang-"
            chipClassName="bulk-sheet__chip"
          />
        </>
      )}
      <div className="bulk-sheet__gap" />
      <SendOrSaveRow busy={sharing} onShare={share} spinner="below" testId="statement-share" />
      <p className="statement-sheet__description tv-muted">{description}</p>
    </TavrixSheet>
  );
}
