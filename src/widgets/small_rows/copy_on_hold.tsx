/*
 * Wraps content so that a long press copies a text, plays a haptic tick and shows a note.
 * `CopyOnHold` trims the text and decides whether there is anything to copy; `HoldToCopy` does the
 * work.
 */
import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { hapticsProvider } from '@/platform/haptics';
import { useContainer } from '@/providers/react';
import { copyAndSay, useMaybeNotes } from '@/widgets/notes';
import { useLongPress } from '@/widgets/peek';
import './small_rows.css';

export type CopyOnHoldProps = {
  /** What a long press copies; blank text makes the wrapper do nothing. */
  readonly text: string;
  readonly children?: ReactNode;
  readonly testId?: string;
};

/** Copies `text` (trimmed) when its content is held, with a tick and a note saying what went. */
export function CopyOnHold({ text, children, testId }: CopyOnHoldProps) {
  const trimmed = text.trim();
  if (trimmed === '') return <>{children}</>;
  return (
    <HoldToCopy text={trimmed} testId={testId}>
      {children}
    </HoldToCopy>
  );
}

/**
 * A component of its own because its hooks must not run conditionally: blank text returns early in
 * `CopyOnHold`, before this one is mounted.
 */
function HoldToCopy({
  text,
  children,
  testId,
}: {
  readonly text: string;
  readonly children?: ReactNode;
  readonly testId: string | undefined;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useMaybeNotes();
  const copy = async () => {
    // The tick is neither awaited nor allowed to fail loudly, so a rejected haptic call cannot
    // hold up or stop the copy.
    void container
      .read(hapticsProvider)
      .impact('medium')
      .catch(() => undefined);
    await copyAndSay(
      notes,
      l10n,
      container.read(clipboardProvider),
      text,
      t(`Copied: ${text}`, `Көчүрүлдү: ${text}`, `Скопировано: ${text}`),
    );
  };
  const press = useLongPress(() => void copy());
  return (
    <span className="copy-on-hold" data-testid={testId} aria-description={l10n.copy} {...press}>
      {children}
    </span>
  );
}
