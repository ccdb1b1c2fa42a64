import { Fragment, type ReactNode } from 'react';
import { isolatedText } from '@/l10n/isolated_text';

export { isolatedText };

/** What stands between two parts of a joined line. */
export const partSeparator = ' · ';

/** `JoinedTexts` as one plain text, for an attribute: each part isolated, the empty ones left out. */
export const joinedText = (parts: readonly string[], separator = partSeparator): string =>
  parts
    .filter((part) => part !== '')
    .map(isolatedText)
    .join(separator);

/** A part of one word (an order's code "D-1007", a size "S/M"): the line never breaks inside it. */
const isOneWord = (part: string): boolean => !/\s/.test(part);

/**
 * Texts shown on one line with a separator between them ("Dresses · Code H-1"), each in its own
 * bidirectional isolate. A part written by a person or a shop may hold right-to-left letters or a
 * direction override; isolated, it cannot reorder the separator or the parts after it. Empty parts
 * are left out. A part of one word stays whole: a narrow line wraps before "D-1007", never at
 * its hyphen; a part of several words still wraps between them.
 */
export function JoinedTexts({
  parts,
  separator = partSeparator,
}: {
  readonly parts: readonly string[];
  readonly separator?: string;
}) {
  return <>{joinedParts(parts, separator)}</>;
}

/**
 * `JoinedTexts`'s elements, for a caller to draw among its own children rather than as a view of
 * their own: a row of a long list drawn again for each item it is handed then has one view fewer
 * to draw, and the same elements.
 */
export const joinedParts = (
  parts: readonly string[],
  separator: string = partSeparator,
): readonly ReactNode[] => {
  // Each part is keyed by its place among all the parts, empty ones too: a row of a long list
  // handed to an item with one part empty keeps the elements of the parts after it as they are.
  const firstShown = parts.findIndex((part) => part !== '');
  return parts.map((part, place) =>
    part === '' ? null : (
      <Fragment key={place}>
        {place > firstShown && separator}
        <bdi className={isOneWord(part) ? 'tv-whole' : undefined}>{part}</bdi>
      </Fragment>
    ),
  );
};
