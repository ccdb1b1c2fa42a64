/*
 * Shows a page text in a sheet, laid out as headings, paragraphs and lists. The button asks its
 * caller for the address, title and text at the tap and hands them to the sheet, which splits the
 * text with `parsePage` and renders the blocks in order. Nothing is loaded or saved on the way, so
 * unsaved text can be previewed.
 */
import { Fragment } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import { parsePage } from './page_text';

/** How a text page reads on the storefront: its headings, paragraphs and lists. */
export function PagePreview({
  address,
  title,
  text,
}: {
  /**
   * Shown as plain text under the title, host and path together, such as
   * `tulip.zarnik.test:8443/terms`.
   */
  readonly address: string;
  readonly title: string;
  /**
   * The text as typed, marks included. A blank one gives no blocks and leaves just the note about
   * colours and font.
   */
  readonly text: string;
}) {
  const t = useTri();
  const l10n = useL10n();
  // Comes from the sheet's own context, so this component has to be rendered through `showSheet`.
  const close = useCloseSheet();
  return (
    <TavrixSheet
      title={title}
      subtitle={address}
      testId="page-preview-sheet"
      actions={
        <button
          type="button"
          className="tv-button-filled"
          data-testid="page-preview-done"
          onClick={() => {
            close(undefined);
          }}
        >
          {l10n.done}
        </button>
      }
    >
      <div className="page-preview" data-testid="page-preview-body">
        {parsePage(text).map((block, index) => (
          <Fragment key={index}>
            {block.kind === 'heading' && <h3 className="page-preview__heading">{block.text}</h3>}
            {block.kind === 'paragraph' && <p className="page-preview__text">{block.text}</p>}
            {block.kind === 'list' && (
              <ul className="page-preview__list">
                {block.items.map((item, at) => (
                  <li key={at} className="page-preview__text">
                    {item}
                  </li>
                ))}
              </ul>
            )}
          </Fragment>
        ))}
        <p className="page-preview__note tv-muted">
          {t(
            "The page takes your template's colours and font.",
            'Барак шаблонуңуздун түстөрүн жана шрифтин алат.',
            'Страница берёт цвета и шрифт вашего шаблона.',
          )}
        </p>
      </div>
    </TavrixSheet>
  );
}

/** "Preview": shows the page as it reads now, from the values the form holds at the tap. */
export function PagePreviewButton({
  testId,
  page,
}: {
  readonly testId: string;
  /** The address, title and text to show, read when the button is tapped. */
  readonly page: () => { readonly address: string; readonly title: string; readonly text: string };
}) {
  const t = useTri();
  const showSheet = useShowSheet();
  return (
    <button
      type="button"
      className="tv-button-outlined"
      data-testid={testId}
      onClick={() => {
        // Calling `page()` here and not during render gives the sheet a fixed set of values. The
        // promise is dropped because the preview returns no result to act on.
        void showSheet(<PagePreview {...page()} />);
      }}
    >
      {t('Preview', 'Алдын ала көрүү', 'Предпросмотр')}
    </button>
  );
}
