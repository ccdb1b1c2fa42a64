import type { ReactNode } from 'react';
import { useL10n } from '@/l10n/react';
import { reportLater } from '@/report_later';
import {
  PlaceholderRows,
  WatchedBody,
  type WatchedSource,
  type WatchedValues,
} from '@/widgets/async_body';
import { FormLayout, SubmitButton } from '@/widgets/form';
import { CatalogPage } from './catalog_access';
import type { EditorFlow } from './editor_flow';
import '../categories.css';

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
    <CatalogPage siteId={siteId} title={title} testId={testId} right="catalog.write">
      {children}
    </CatalogPage>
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

/**
 * A catalog editor's body: placeholder rows until every source has come, then the form (or what
 * stands for an item that is gone) made of their values.
 */
export function EditorBody<const S extends readonly WatchedSource[]>({
  sources,
  children,
}: {
  readonly sources: S;
  readonly children: (...values: WatchedValues<S>) => ReactNode;
}) {
  return (
    <div className="storefront-form">
      <WatchedBody sources={sources} loading={<PlaceholderRows count={5} leading="none" />}>
        {children}
      </WatchedBody>
    </div>
  );
}

/** What an editor shows for an item that is no longer there. */
export function GoneItem({ testId, text }: { readonly testId: string; readonly text: string }) {
  return (
    <p className="storefront-gone tv-muted" data-testid={testId}>
      {text}
    </p>
  );
}
