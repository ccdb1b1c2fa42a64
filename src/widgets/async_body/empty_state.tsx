import type { ReactNode } from 'react';
import { drawIcon, GlyphText, type ViewIcon } from '@/widgets/kit_icons';
import './async_body.css';

/** One tip of an empty state: a small icon and a line of text. */
export type EmptyTip = { readonly icon: ViewIcon; readonly text: string };

export type EmptyStateProps = {
  readonly icon: ViewIcon;
  readonly title: string;
  readonly text: string;
  readonly tips?: readonly EmptyTip[];
  /** A filled, outlined or text button under the rest. */
  readonly button?: ReactNode;
  /**
   * On for an empty state that forms one part of a larger view (a plain column); off (the
   * default) for a whole screen (a list that always scrolls).
   */
  readonly inline?: boolean;
  readonly testId?: string;
};

/** What a list that loaded and holds nothing shows: an icon tile, a title, a text, tips, a button. */
export function EmptyState({
  icon,
  title,
  text,
  tips = [],
  button,
  inline = false,
  testId,
}: EmptyStateProps) {
  return (
    <div
      className={inline ? 'empty-state empty-state--inline' : 'empty-state'}
      data-testid={testId}
    >
      <div className="empty-state__tile">{drawIcon(icon, 32)}</div>
      <h2 className="empty-state__title">{title}</h2>
      <p className="empty-state__text">
        <GlyphText text={text} />
      </p>
      {tips.length > 0 && (
        <div className="empty-state__tips" data-testid="empty-tips">
          {tips.map((tip, i) => (
            <div key={i} className="empty-state__tip">
              <span className="empty-state__tip-tile">{drawIcon(tip.icon, 16)}</span>
              <span className="empty-state__tip-text">{tip.text}</span>
            </div>
          ))}
        </div>
      )}
      {button !== undefined && <div className="empty-state__button">{button}</div>}
    </div>
  );
}
