import { ExceptionCode, type PluginListenerHandle } from '@capacitor/core';

/** A build without the phone-side code answers every call so; that is nothing to do. */
export const isMissing = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { readonly code?: unknown }).code === ExceptionCode.Unimplemented;

/** Removes a listener whose registration may still be under way, or may have failed. */
export const removing = (handle: Promise<PluginListenerHandle>) => () => {
  void handle.then((registered) => registered.remove()).catch(() => undefined);
};
