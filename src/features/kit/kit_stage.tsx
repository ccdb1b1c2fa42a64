import type { ReactNode } from 'react';
import { NotesLayer } from '@/widgets/notes';
import { OutboxLayer } from '@/widgets/offline';
import { SheetLayer } from '@/widgets/sheet';

/**
 * A small screen of its own: the toast, sheet and outbox layers drawn inside this box instead of
 * over the whole page, so that each section's notes, sheets and pill can be seen (and pictured)
 * where they belong.
 */
export function KitStage({
  height,
  children,
}: {
  /** Pixels; the content's own height when left out. */
  readonly height?: number;
  readonly children?: ReactNode;
}) {
  return (
    <div className="kit-stage" style={{ height }}>
      <NotesLayer>
        <SheetLayer>
          <OutboxLayer>
            <div className="kit-stage__screen">{children}</div>
          </OutboxLayer>
        </SheetLayer>
      </NotesLayer>
    </div>
  );
}

/** A caption above one of a section's examples. */
export function KitCaption({ children }: { readonly children?: ReactNode }) {
  return <h3 className="tv-muted kit-caption">{children}</h3>;
}

/** Buttons side by side, wrapping. */
export function KitButtons({ children }: { readonly children?: ReactNode }) {
  return <div className="kit-buttons">{children}</div>;
}
