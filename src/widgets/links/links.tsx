import type { CSSProperties, ReactNode } from 'react';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import type { AppLink } from './link_check';
import { useOpenLink } from './open_link';
import './links.css';

/** Where a link leads: an in-app location (which wins when both are given) or an outside address. */
type LinkTarget =
  | { readonly location: string; readonly url?: string | AppLink }
  | { readonly location?: undefined; readonly url: string | AppLink };

export type SmallLinkProps = LinkTarget & {
  readonly label: string;
  readonly testId?: string;
};

/** A small inline link: "›" after the label for a page in the app, "↗" for an outside address. */
export function SmallLink({ label, location, url, testId }: SmallLinkProps) {
  const openPage = useOpenPage();
  const openLink = useOpenLink();
  const inside = location !== undefined;
  return (
    <button
      type="button"
      className="small-link kit-press"
      data-testid={testId}
      onClick={() => {
        if (inside) openPage(location);
        else void openLink(url);
      }}
    >
      {`${label} ${inside ? '›' : '↗'}`}
    </button>
  );
}

/** Small links side by side, wrapping onto further lines. */
export function SmallLinks({ links }: { readonly links: readonly SmallLinkProps[] }) {
  return (
    <div className="small-links">
      {links.map((link, i) => (
        <SmallLink key={i} {...link} />
      ))}
    </div>
  );
}

export type TitleLinkProps = {
  /** The title: a text, or one drawn of parts (`JoinedTexts`). */
  readonly text: ReactNode;
  readonly location?: string;
  readonly url?: string | AppLink;
  readonly onTap?: () => void;
  /** The text's look: font, size, weight, colour. */
  readonly style?: CSSProperties;
  /** Cut the text after this many lines with an ellipsis. */
  readonly maxLines?: number;
  readonly testId?: string;
};

const fontPixels = (style: CSSProperties | undefined): number => {
  const size = style?.fontSize;
  if (typeof size === 'number') return size;
  const pixels = typeof size === 'string' ? /^(\d+(?:\.\d+)?)px$/.exec(size.trim()) : null;
  return pixels?.[1] === undefined ? 14 : Number(pixels[1]);
};

/**
 * A title that may lead somewhere: plain text without a target; otherwise in the accent colour,
 * with a north-east arrow when it leads out of the app or runs an action.
 */
export function TitleLink({ text, location, url, onTap, style, maxLines, testId }: TitleLinkProps) {
  const openPage = useOpenPage();
  const openLink = useOpenLink();
  const clamp: CSSProperties =
    maxLines === undefined ? {} : { WebkitLineClamp: maxLines, lineClamp: maxLines };
  const textClass =
    maxLines === undefined ? 'title-link__text' : 'title-link__text title-link__text--clamp';

  if (location === undefined && url === undefined && onTap === undefined) {
    return (
      <span className={textClass} style={{ ...style, ...clamp }} data-testid={testId}>
        {text}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="title-link kit-press"
      data-testid={testId}
      onClick={() => {
        if (location !== undefined) openPage(location);
        else if (onTap !== undefined) onTap();
        else if (url !== undefined) void openLink(url);
      }}
    >
      <span className={textClass} style={{ ...style, ...clamp, color: 'var(--color-accent)' }}>
        {text}
      </span>
      {location === undefined && (
        <KitIcon
          name="northEast"
          size={0.9 * fontPixels(style)}
          color="var(--color-accent)"
          className="title-link__arrow"
        />
      )}
    </button>
  );
}
