import type { ReactNode } from 'react';
import { useL10n } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { FormLayout, SubmitButton } from '@/widgets/form';
import { TabHeader } from '@/widgets/tab_header';
import { CatalogAccess } from './catalog_access';
import type { EditorFlow } from './editor_flow';
import './categories.css';

/** A catalog editor's page, for those who may change the catalog: its header and the form. */
export function EditorFrame({
  siteId,
  title,
  testId,
  children,
}: {
  readonly siteId: string;
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="storefront-page" data-testid={testId}>
      <CatalogAccess
        right="catalog.write"
        header={<TabHeader siteId={siteId} screen="more" title={title} />}
      >
        {children}
      </CatalogAccess>
    </div>
  );
}

/** A catalog editor's form: its fields, the flow's error line and the Save button. */
export function EditorLayout({
  flow,
  saveKey,
  onSave,
  children,
}: {
  readonly flow: EditorFlow;
  /** The Save button's key. */
  readonly saveKey: string;
  /** Saves; the button does nothing without it (while an upload runs). */
  readonly onSave: (() => Promise<void>) | undefined;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <FormLayout
      error={flow.error}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={flow.busy}
          testId={saveKey}
          onPressed={onSave === undefined ? undefined : () => void onSave().catch(reportLater)}
        />
      }
    >
      {children}
    </FormLayout>
  );
}
