import type { ReactNode } from 'react';
import type { Site } from '@/api/generated/models/site';
import type { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { useL10n } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { FindTarget } from '@/widgets/find_target';
import { FormLayout, SubmitButton, useSubmit, type SubmitState } from '@/widgets/form';
import { showSaved, useNotes } from '@/widgets/notes';
import { SwitchRow } from '@/widgets/small_rows';
import { updateSite } from './settings_data';

export type SiteSaver = SubmitState & {
  /**
   * Sends one PATCH of the site with only the keys in `body`; once it went through, the site and
   * the list of sites are read again, "Saved" shows and this page closes (only while it is still
   * the page on top: a page left meanwhile stays left). A refusal stays on the form's line.
   */
  readonly save: (body: UpdateSiteRequest) => Promise<boolean>;
};

/** The one save of the simple settings forms. */
export const useSiteSaver = (site: Site): SiteSaver => {
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const close = useCloseWithResult();
  const submit = useSubmit();
  const save = (body: UpdateSiteRequest) =>
    // "Saved" shows even when the page was left while the save was on its way.
    submit.submit(async () => {
      await updateSite(container.read(apiProvider), container, site.id, body);
      showSaved(notes, l10n);
      close(null);
    });
  return { ...submit, save };
};

/** A settings form's page: its parts, the error line and one "Save". */
export function SettingsFormPage({
  saver,
  onSave,
  children,
}: {
  readonly saver: SiteSaver;
  readonly onSave: () => void;
  readonly children?: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <FormLayout
      error={saver.error}
      errorTick={saver.errorTick}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={saver.busy}
          onPressed={onSave}
          testId="settings-save"
        />
      }
    >
      <div className="site-settings__form">{children}</div>
    </FormLayout>
  );
}

/**
 * One part of a settings form: a label over a view that draws none of its own (a kit field has
 * its own), a grey help line, and the find id that "?find=" scrolls to and lights up.
 */
export function SettingsField({
  label,
  help,
  findId,
  children,
}: {
  readonly label?: string;
  readonly help?: string;
  readonly findId?: string;
  readonly children?: ReactNode;
}) {
  const body = (
    <div className="site-settings__field">
      {label !== undefined && <FieldLabel label={label} />}
      {children}
      {help !== undefined && <p className="site-settings__help tv-muted">{help}</p>}
    </div>
  );
  return findId === undefined ? body : <FindTarget id={findId}>{body}</FindTarget>;
}

/**
 * A switch row of a settings form: a bold title over a grey note and the switch at its end; a tap
 * anywhere on the row flips it, and without `onChanged` it is disabled. With `findId`, "?find="
 * scrolls to it and lights it up.
 */
export function FaqSwitch({
  title,
  note,
  value,
  onChanged,
  findId,
  testId,
}: {
  readonly title: string;
  readonly note: string;
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly findId?: string;
  readonly testId: string;
}) {
  const row = (
    <SwitchRow title={title} subtitle={note} value={value} onChanged={onChanged} testId={testId} />
  );
  return findId === undefined ? row : <FindTarget id={findId}>{row}</FindTarget>;
}
