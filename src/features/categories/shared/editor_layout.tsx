import type { ReactNode } from 'react';
import type { Tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import {
  PlaceholderRows,
  WatchedBody,
  type WatchedSource,
  type WatchedValues,
} from '@/widgets/async_body';
import { FormLayout, SubmitButton } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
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

/** An editor's titles: for a new item and for a saved one. */
export type EditorTitles = { readonly fresh: Tri; readonly saved: Tri };

/** The editor's page of `itemId` ("new" for a new item), titled for which it is. */
export function EditorPage({
  siteId,
  itemId,
  testId,
  titles,
  children,
}: {
  readonly siteId: string;
  readonly itemId: string;
  readonly testId: string;
  readonly titles: EditorTitles;
  readonly children: ReactNode;
}) {
  const t = useTri();
  return (
    <EditorFrame
      siteId={siteId}
      title={t(itemId === 'new' ? titles.fresh : titles.saved)}
      testId={testId}
    >
      {children}
    </EditorFrame>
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

/** An editor's delete button, under its form, for an item that is saved. */
export function EditorDeleteButton({
  testId,
  label,
  busy,
  onDelete,
}: {
  readonly testId: string;
  readonly label: string;
  /** While the flow's work runs: the button waits. */
  readonly busy: boolean;
  /** Asks, deletes and leaves (the flow's `remove`). */
  readonly onDelete: () => Promise<void>;
}) {
  return (
    <button
      type="button"
      className="tv-button-text storefront-delete"
      data-testid={testId}
      disabled={busy}
      onClick={() => void onDelete().catch(reportLater)}
    >
      <KitIcon name="deleteOutline" size={20} />
      {label}
    </button>
  );
}
