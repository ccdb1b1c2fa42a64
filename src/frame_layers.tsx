import { Suspense, type ReactNode } from 'react';
import { AppUpdateLayer, UpdateFrame } from '@/features/phone_layers';
import { AfterFirstPage } from '@/pages';
import { NotesLayer } from '@/widgets/notes';
import { SheetLayer } from '@/widgets/sheet';

/**
 * The layers around every page, the sign-in pages of a signed-out start included, outermost
 * first: sheets show toasts, so the toast layer wraps the sheet layer; the update check covers
 * everything but the toasts, and its forced update loads after the first page.
 */
export function FrameLayers({ children }: { readonly children: ReactNode }) {
  return (
    <NotesLayer>
      <UpdateFrame>
        <SheetLayer>{children}</SheetLayer>
      </UpdateFrame>
      <AfterFirstPage>
        <Suspense fallback={null}>
          <AppUpdateLayer />
        </Suspense>
      </AfterFirstPage>
    </NotesLayer>
  );
}
