/*
 * Shows an import answer as three tabs of rows with a count on each. The lists come in as props,
 * the rules module sorts them into tabs, and this component keeps just the chosen tab together
 * with the lists it was chosen for. Both problems and lines are turned into one row shape, so a
 * single piece of markup draws any tab.
 */
import { useState } from 'react';
import type { OwnProductsImportLine } from '@/api/generated/models/own_products_import_line';
import type { OwnProductsImportProblem } from '@/api/generated/models/own_products_import_problem';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import {
  firstTab,
  importTabs,
  linesOf,
  problemText,
  tabCounts,
  type ImportTab,
} from './import_rules';

export type ImportPreviewProps = {
  readonly lines: readonly OwnProductsImportLine[];
  readonly problems: readonly OwnProductsImportProblem[];
  /** Shown under the rows while the answer has problems. */
  readonly note: string;
};

/**
 * The common shape of a problem and a line once their texts are worked out; `tone` picks the icon
 * and the colour class.
 */
type Row = {
  readonly key: string;
  readonly tone: ImportTab;
  readonly title: string;
  readonly sub: string;
};

/**
 * Typed as a full record, so a new tab fails to compile until it has an icon.
 */
const toneIcon: Readonly<Record<ImportTab, string>> = {
  ready: icons.check,
  errors: icons.warning,
  updates: icons.replay,
};

/** What the server would do with a spreadsheet: ready, refused and updating rows in three tabs. */
export function ImportPreview({ lines, problems, note }: ImportPreviewProps) {
  const l10n = useL10n();
  const t = useTri();
  // A new answer (other list objects) opens on its own first tab; the same answer keeps the choice.
  const [shown, setShown] = useState({ lines, problems, tab: firstTab(problems) });
  // A local copy, so this render can already use the corrected tab before the state update below
  // takes effect.
  let tab = shown.tab;
  // Lists are compared by identity, not content, so the caller must pass the same objects between
  // renders of one answer. Fresh arrays on each render would reset the chosen tab and keep setting
  // state while rendering.
  if (shown.lines !== lines || shown.problems !== problems) {
    tab = firstTab(problems);
    // Setting state during render makes React render again at once. The new lists are stored with
    // the tab, so the comparison above is then equal and the reset stops.
    setShown({ lines, problems, tab });
  }
  const counts = tabCounts(lines, problems);
  const labels: Readonly<Record<ImportTab, string>> = {
    ready: t('Ready', 'Даяр', 'Готов'),
    errors: t('Errors', 'Каталар', 'Ошибки'),
    updates: t('Will update', 'Жаңыланат', 'Обновятся'),
  };
  const rowTitle = (row: number, title: string) =>
    `${t('Row ', 'Сап ', 'Строка ')}${String(row)} · ${title}`;
  // Keys use the index because several problems may name the same sheet row. The `p` and `l`
  // prefixes keep problem rows from being matched with line rows when the tab changes.
  const rows: Row[] =
    tab === 'errors'
      ? problems.map((p, i) => ({
          key: `p${String(i)}`,
          tone: 'errors',
          title: rowTitle(p.row, p.title),
          sub: problemText(l10n, p),
        }))
      : linesOf(lines, tab).map((line, i) => ({
          key: `l${String(i)}`,
          tone: tab,
          title: rowTitle(line.row, line.title),
          sub:
            tab === 'ready'
              ? t('New product', 'Жаңы товар', 'Новый товар')
              : t(
                  'Already here: its price and stock will update',
                  'Мурунтан бар: баасы жана калдыгы жаңыланат',
                  'Уже есть: цена и остаток обновятся',
                ),
        }));
  return (
    <div className="import-preview" data-testid="import-preview">
      <div className="tv-chip-row import-preview__tabs">
        {importTabs.map((id) => (
          <button
            key={id}
            type="button"
            aria-pressed={id === tab}
            className={`import-tab import-tab--${id}${id === tab ? ' import-tab--on' : ''}`}
            data-testid={`excel-tab-${id}`}
            onClick={() => {
              // Stores the current lists with the choice, so the next render sees the same answer
              // and keeps this tab.
              setShown({ lines, problems, tab: id });
            }}
          >
            {labels[id]}
            {'  '}
            <span className="import-tab__count">{counts[id]}</span>
          </button>
        ))}
      </div>
      {rows.length > 0 && (
        <SectionCard padding={0} testId="import-rows">
          {rows.map((row) => (
            <div key={row.key} className="import-row">
              <span className={`import-row__mark import-row__mark--${row.tone}`} aria-hidden="true">
                <LineIcon d={toneIcon[row.tone]} size={18} />
              </span>
              <span className="import-row__text">
                <strong>{row.title}</strong>
                <span className="import-row__sub tv-muted">{row.sub}</span>
              </span>
            </div>
          ))}
        </SectionCard>
      )}
      {problems.length > 0 && <p className="import-note tv-muted">{note}</p>}
    </div>
  );
}
