import type { Clipboard } from './types';
import { webClipboard } from './web';

/**
 * The clipboard in the app on the phone. The app's web view runs on a secure origin, where the
 * browser's clipboard writes to the phone's own, so the app needs no plugin of its own for it.
 */
export const capacitorClipboard = (): Clipboard => webClipboard();
