import type { ReactNode, Ref } from 'react';

/**
 * A part of a header that folds away: a box that clips the part, held at its bottom, so that a
 * closing part slides up out of sight. A closed part takes no taps and no focus. The box's
 * height and the part's movement are the header's to set (fold_motion.ts): they move together
 * with the list under them.
 */
export function Fold({
  open,
  children,
  ref,
}: {
  readonly open: boolean;
  readonly children: ReactNode;
  readonly ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={ref} className="fold" data-open={open} inert={!open}>
      <div className="fold__part">{children}</div>
    </div>
  );
}
