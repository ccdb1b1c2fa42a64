import { Fragment } from 'react';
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

/**
 * Texts shown on one line with a separator between them ("Dresses · Code H-1"), each in its own
 * bidirectional isolate. A part written by a person or a shop may hold right-to-left letters or a
 * direction override; isolated, it cannot reorder the separator or the parts after it. Empty parts
 * are left out.
 */
export function JoinedTexts({
  parts,
  separator = partSeparator,
}: {
  readonly parts: readonly string[];
  readonly separator?: string;
}) {
  const shown = parts.filter((part) => part !== '');
  return (
    <>
      {shown.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && separator}
          <bdi>{part}</bdi>
        </Fragment>
      ))}
    </>
  );
}
