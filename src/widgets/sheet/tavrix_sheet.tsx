import type { ReactNode } from 'react';
import { useL10n } from '@/l10n/react';
import { GlyphText, KitIcon } from '@/widgets/kit_icons';
import { useModalRoute, useModalTitleId } from './modal_context';
import './sheet.css';

export type TavrixSheetProps = {
  readonly title: string;
  readonly subtitle?: string;
  /** The subtitle's line breaks start new lines (steps, one a line). */
  readonly subtitleLines?: boolean;
  /** The body, stretched across the sheet. */
  readonly children?: ReactNode;
  /** The buttons at the foot, side by side in equal shares. */
  readonly actions?: ReactNode;
  readonly testId?: string;
};

/**
 * The frame of most sheets: the drag handle, a title and optional subtitle, the body and one row
 * of actions, scrolling as a whole when taller than the screen.
 */
export function TavrixSheet({
  title,
  subtitle,
  subtitleLines = false,
  children,
  actions,
  testId,
}: TavrixSheetProps) {
  const titleId = useModalTitleId();
  return (
    <div className="tavrix-sheet" data-testid={testId}>
      <div className="tavrix-sheet__scroll">
        <div className="sheet-grab">
          <div className="sheet-handle" />
          <h2 id={titleId} className="tavrix-sheet__title">
            <GlyphText text={title} />
          </h2>
          {subtitle !== undefined && (
            <p
              className={
                subtitleLines
                  ? 'tavrix-sheet__subtitle tavrix-sheet__subtitle--lines'
                  : 'tavrix-sheet__subtitle'
              }
            >
              {subtitle}
            </p>
          )}
        </div>
        <div className="tavrix-sheet__body">{children}</div>
        <div className="tavrix-sheet__actions">{actions}</div>
      </div>
    </div>
  );
}

/**
 * The head of a sheet that lays out its own body: the handle, the title and a close button that
 * dismisses the sheet unless it refuses.
 */
export function SheetTitle({ title }: { readonly title: string }) {
  const l10n = useL10n();
  const route = useModalRoute();
  const titleId = useModalTitleId();
  const close = l10n.close;
  return (
    <div className="sheet-title sheet-grab">
      <div className="sheet-handle" />
      <div className="sheet-title__row">
        <h2 id={titleId} className="sheet-title__text">
          <GlyphText text={title} />
        </h2>
        <button
          type="button"
          className="sheet-title__close"
          title={close}
          aria-label={close}
          data-testid="sheet-close"
          onClick={() => route?.maybeClose()}
        >
          <KitIcon name="close" size={20} />
        </button>
      </div>
    </div>
  );
}
