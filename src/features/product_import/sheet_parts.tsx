/*
 * Stateless pieces the sheet screens draw: an icon, a numbered step card and a summary of one
 * check. `CheckedSheet` draws the check it is handed and keeps nothing. The chosen tab comes in as
 * `tabId` and a new choice goes out through `onTab`, so the parent decides what follows; the link
 * form, for one, runs another check and passes its answer back down.
 */
import type { OwnProductsSheetCheck } from '@/api/generated/models/own_products_sheet_check';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { SelectField } from '@/widgets/fields';
import { icons, LineIcon } from '@/widgets/kit_icons';
import type { ReactNode } from 'react';

/** The mark of an online sheet. */
export function SheetIcon() {
  return (
    <span className="import-file__mark" aria-hidden="true">
      <LineIcon d={icons.gridView} size={22} />
    </span>
  );
}

/** One numbered step of the link form. */
export function SheetStep({
  number,
  title,
  children,
}: {
  readonly number: number;
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <SectionCard>
      <div className="sheet-step__head">
        <span className="sheet-step__number">{number}</span>
        <strong>{title}</strong>
      </div>
      {children}
    </SectionCard>
  );
}

/** The sheet a check read: its title, product count, access and the tab to read. */
export function CheckedSheet({
  check,
  tabId,
  onTab,
}: {
  readonly check: OwnProductsSheetCheck;
  /**
   * Matched against the ids in `check.tabs`, so it has to come from the same check to select an
   * entry.
   */
  readonly tabId: number;
  /** Left out while busy, which disables the tab choice. */
  readonly onTab?: (tabId: number) => void;
}) {
  // An empty sheet title falls back to "Google Sheet". The tab choice is drawn from two tabs up,
  // since a single tab leaves nothing to pick.
  const l10n = useL10n();
  const t = useTri();
  const tabLabel = t('Sheet', 'Барак', 'Лист');
  return (
    <SectionCard testId="sheet-checked">
      <div className="import-file">
        <SheetIcon />
        <span className="import-file__text">
          <strong className="import-file__name">
            {check.title === '' ? 'Google Sheet' : check.title}
          </strong>
          <span className="import-file__count tv-muted">
            {l10n.excelFileProducts(check.lines.length)}
          </span>
        </span>
        <StatusTag
          testId="sheet-access"
          label={
            check.canEdit
              ? t('Access granted', 'Уруксат берилди', 'Доступ есть')
              : t('Read only', 'Окуу гана', 'Только чтение')
          }
          {...(check.canEdit ? tagTones.success : tagTones.neutral)}
        />
      </div>
      {check.tabs.length >= 2 && (
        <SelectField
          className="sheet-tab"
          label={tabLabel}
          testId="sheet-tab"
          value={tabId}
          disabled={onTab === undefined}
          options={check.tabs.map((tab) => ({ value: tab.id, label: tab.title }))}
          onChange={(id) => {
            // The field is disabled when `onTab` is left out; the optional call covers that same
            // case for the type.
            onTab?.(id);
          }}
        />
      )}
    </SectionCard>
  );
}
