import type { Ref } from '@/providers';

/** How long a read's answer is taken as it is by whoever asks for it next, held or not. */
export const freshReadMs = 5000;

/**
 * Keeps the provider of `ref`'s build for `freshReadMs` once its answer has come, whether anybody
 * holds it or not: a page that gives way to the next one, or a one-off reader (the home-screen
 * widget, a look at the sites before the shell watches them), takes the same answer instead of
 * reading it again the moment after the last holder left. An invalidation still reads anew, at its
 * next use, and so does every use once the time is up and nobody holds it.
 */
export const keepFresh = (ref: Ref): void => {
  const link = ref.keepAlive();
  setTimeout(() => {
    link.close();
  }, freshReadMs);
};
