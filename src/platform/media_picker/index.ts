/*
 * Gathers the pickers' public names and picks the implementation for the current platform behind
 * one provider.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { CapacitorMediaPicker } from './capacitor';
import type { MediaPicker } from './types';
import { WebMediaPicker } from './web';

export { pickedFileBytes } from './picked_bytes';
export { scaledSize } from './scale';
export {
  PickerError,
  pickerDenials,
  type MediaPicker,
  type PhotoRequest,
  type PickedFile,
  type PickSource,
} from './types';

/**
 * The native picker still builds a `WebMediaPicker` of its own for documents, so both branches use
 * the browser's file chooser there.
 */
export const systemMediaPicker = (): MediaPicker =>
  Capacitor.isNativePlatform() ? new CapacitorMediaPicker() : new WebMediaPicker();

/** The phone's photo, video and document pickers; tests override it with a `FakeMediaPicker`. */
export const mediaPickerProvider = provider(systemMediaPicker, {
  keepAlive: true,
  name: 'mediaPickerProvider',
});
