import type { ReactNode } from 'react';
import { useWatch } from '@/providers/react';
import { lazyView } from '@/pages';
import { updateCoverProvider } from './update_cover';
import './layer_frame.css';

/**
 * The app under the update layer. It adds no box of its own (`display: contents`); while the
 * offer sheet is up the app takes no input, and under the forced update it is also not painted,
 * though it stays mounted with its state.
 */
export function UpdateFrame({ children }: { readonly children: ReactNode }) {
  const cover = useWatch(updateCoverProvider);
  const covered = cover !== 'none';
  return (
    <div
      className="update-frame"
      data-cover={cover}
      inert={covered}
      aria-hidden={covered ? true : undefined}
    >
      {children}
    </div>
  );
}

// The layers load after the first page: the phone keeps a widget tap, a quick action or a share
// that launched the app until the layer listens.
const layers = () => import('./phone_layers');

/** The widget, quick-action and share layers; they draw nothing but the share sheets. */
export const PhoneLayers = lazyView(() => layers().then((m) => m.PhoneLayers));

/**
 * The update check: the offer sheet and the forced-update screen, over the `UpdateFrame`. Loaded
 * on its own: a signed-out start draws it over the sign-in form, which needs none of the other
 * layers' code (the share sheets' clients and their sheets' styles).
 */
export const AppUpdateLayer = lazyView(() =>
  import('./app_update_layer').then((m) => m.AppUpdateLayer),
);
