import { memo, type ReactNode, type Ref } from 'react';

/**
 * A part of a header that folds away: a box that clips the part, held at its bottom, so that a
 * closing part slides up out of sight. Once it is out of sight the part is not drawn at all
 * (`data-folded`, which the header's motion sets as a fold ends and takes off as an unfold
 * starts): it takes no taps and no focus and is out of the accessibility tree, and nothing under
 * it is styled again as it folds or unfolds, as making the box inert would. The box's height and
 * the part's movement are the header's to set (fold_motion.ts): they move together with the list
 * under them. It is drawn again only where its own `open` or part changed: a fold of the header
 * draws the parts that open or close, not the ones that stay.
 */
export const Fold = memo(function Fold({
  open,
  children,
  ref,
}: {
  readonly open: boolean;
  readonly children: ReactNode;
  readonly ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={ref} className="fold" data-open={open}>
      <div className="fold__part">{children}</div>
    </div>
  );
});
