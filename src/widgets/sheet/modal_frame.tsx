import { DialogFrame } from './dialog_frame';
import type { ModalKind } from './modal_context';
import { SheetFrame, type ModalFrameProps } from './sheet_frame';

/** The frame of one modal: a bottom sheet or a dialog. Loads apart from the app's entry. */
export function ModalFrame({ kind, ...frame }: ModalFrameProps & { readonly kind: ModalKind }) {
  return kind === 'sheet' ? <SheetFrame {...frame} /> : <DialogFrame {...frame} />;
}
