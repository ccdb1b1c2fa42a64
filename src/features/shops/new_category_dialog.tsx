/*
 * Opens a modal dialog that makes a category from a typed name and hands it back to whoever opened
 * the dialog. The promise from newCategory is answered through close: with the created category
 * after a successful save, with undefined on cancel. A save builds its request from the site and
 * categories that the providers hold at that moment, which is why the dialog watches both while it
 * is shown.
 */
import { useId, useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import { siteProvider } from '@/data/site_data';
import { categoriesProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { useCloseSheet, type Modals } from '@/widgets/sheet';
import { newCategoryRequest } from './category_rules';
import { createCategory } from './shops_data';

/** Asks for a name and makes the category; answers it, or nothing when closed without one. */
export const newCategory = (modals: Modals, siteId: string): Promise<Category | undefined> =>
  modals.open<Category>('dialog', <NewCategoryDialog siteId={siteId} />);

/** The dialog of a category made from its name alone. */
export function NewCategoryDialog({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const titleId = useId();
  const { busy, error, submit } = useSubmit();
  const [name, setName] = useState('');
  // Both stay loaded while the dialog is open; the save reads what they hold then.
  useWatch(siteProvider(siteId));
  useWatch(categoriesProvider(siteId));

  const save = async () => {
    // The Enter key calls save directly, without the check that takes the handler off the button,
    // so a blank name has to be stopped here too.
    if (name.trim() === '') return;
    const site = container.read(siteProvider(siteId));
    const categories = container.read(categoriesProvider(siteId));
    // A site or list without a value does not hold the save back: a null site keeps the name in
    // Russian, and an empty list gives position 0 and an address compared with nothing.
    const body = newCategoryRequest(
      name,
      site.hasValue ? site.value : null,
      categories.hasValue ? categories.value : [],
    );
    const api = container.read(apiProvider);
    // Closing happens in the after step because it needs the category the call returned; that
    // value becomes the opener's answer.
    await submit(() => createCategory(api, container, siteId, body), {
      after: (category) => {
        close(category);
      },
    });
  };

  return (
    <div
      className="tv-dialog new-category"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="new-category-dialog"
    >
      <h2 id={titleId} className="tv-dialog__title">
        {t('New category', 'Жаңы категория', 'Новая категория')}
      </h2>
      <TextField
        label={t('Name', 'Аталышы', 'Название')}
        labelHidden
        value={name}
        onChange={setName}
        testId="new-category-name"
        placeholder={t(
          'Name, for example Sneakers',
          'Аталышы, мисалы Кроссовкалар',
          'Название, например Кроссовки',
        )}
        autoCapitalize="sentences"
        maxLength={100}
        enterKeyHint="done"
        dialogFocus
        onEnter={() => {
          // The key handler cannot wait for the promise, so a rejection is passed to reportLater
          // instead of going unhandled.
          save().catch(reportLater);
        }}
      />
      <ErrorText text={error} testId="new-category-error" />
      <div className="new-category__actions">
        <button
          type="button"
          className="tv-button-text"
          disabled={busy}
          onClick={() => {
            close(undefined);
          }}
        >
          {l10n.cancel}
        </button>
        <SubmitButton
          label={l10n.add}
          busy={busy}
          testId="new-category-save"
          onPressed={
            name.trim() === ''
              ? undefined
              : () => {
                  save().catch(reportLater);
                }
          }
        />
      </div>
    </div>
  );
}
