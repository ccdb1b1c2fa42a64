/*
 * Checks how the native picker talks to the camera plugin and translates its outcomes, without a
 * device. Each test builds a camera whose calls are scripted, wraps it in a picker with a canned
 * file reader, and looks at the file, the null or the error code that comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorMediaPicker, type CameraApi } from './capacitor';
import { PickerError } from './types';

// Vitest hoists this above the imports, so the picker module loads with these constants. `Camera`
// can be empty because every picker here is handed its own camera.
vi.mock('@capacitor/camera', () => ({
  Camera: {},
  CameraDirection: { Rear: 'REAR' },
  MediaTypeSelection: { Photo: 0, Video: 1 },
}));

type Camera = CameraApi;

/**
 * Methods a test does not override reject, so an unexpected plugin call surfaces as a failure;
 * only the permission request succeeds by default.
 */
const cameraOf = (overrides: Partial<Record<keyof Camera, unknown>>, camera = 'granted') =>
  ({
    takePhoto: () => Promise.reject(new Error('unused')),
    recordVideo: () => Promise.reject(new Error('unused')),
    chooseFromGallery: () => Promise.reject(new Error('unused')),
    requestPermissions: () => Promise.resolve({ camera, photos: 'granted' }),
    ...overrides,
  }) as unknown as Camera;

const pickerWith = (camera: Camera) =>
  new CapacitorMediaPicker(
    camera,
    {
      pdf: () => Promise.resolve(null),
      spreadsheet: () => Promise.resolve(null),
      textFile: () => Promise.resolve(null),
    },
    () => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })),
  );

/**
 * Folds an outcome into one comparable value: null when the promise resolves, the code of a
 * `PickerError`, and "other" for any different error.
 */
const codeOf = async (work: Promise<unknown>): Promise<string | null> => {
  try {
    await work;
    return null;
  } catch (error) {
    return error instanceof PickerError ? error.code : 'other';
  }
};

describe('CapacitorMediaPicker', () => {
  it('asks the camera for a photo at the width and quality, from the rear camera', async () => {
    const takePhoto = vi.fn(() =>
      Promise.resolve({
        webPath: 'https://localhost/_capacitor_file_/shot.jpg',
        metadata: { format: 'jpeg', size: 4 },
      }),
    );
    const picked = await pickerWith(cameraOf({ takePhoto })).photo('camera', {
      maxWidth: 2000,
      quality: 85,
    });
    // The derived height bound, 2000 × 4 = 8000, is left out of this check.
    expect(takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ targetWidth: 2000, quality: 85, cameraDirection: 'REAR' }),
    );
    expect(picked).toMatchObject({ name: 'shot.jpg', type: 'image/jpeg', size: 4 });
  });

  // The first row stops at the permission request, before `takePhoto` could reject as unused. The
  // others let the plugin call itself fail and depend on the wording of its message.
  it.each([
    ['a refused camera permission', 'camera', cameraOf({}, 'denied'), 'camera_access_denied'],
    [
      'the plugin refusing the gallery',
      'gallery',
      cameraOf({
        chooseFromGallery: () => Promise.reject(new Error('User denied access to photos')),
      }),
      'photo_access_denied',
    ],
    [
      'the plugin refusing the camera',
      'camera',
      cameraOf({ takePhoto: () => Promise.reject(new Error('User denied access to camera')) }),
      'camera_access_denied',
    ],
    [
      'a closed camera',
      'camera',
      cameraOf({ takePhoto: () => Promise.reject(new Error('User cancelled photos app')) }),
      null,
    ],
    [
      'another failure',
      'gallery',
      cameraOf({ chooseFromGallery: () => Promise.reject(new Error('Out of memory')) }),
      'other',
    ],
  ] as const)('turns %s into %s', async (_, source, camera, code) => {
    expect(await codeOf(pickerWith(camera).photo(source, { maxWidth: 1200 }))).toBe(code);
  });

  it('answers null for a gallery closed without a choice', async () => {
    // An empty result list makes `results[0]` undefined, which the picker treats as backing out.
    const camera = cameraOf({ chooseFromGallery: () => Promise.resolve({ results: [] }) });
    expect(await pickerWith(camera).video('gallery')).toBeNull();
  });
});
