import type { PickedFile } from './types';

/** The bytes of a picked file, read in one go (a reader: older web views lack `Blob.arrayBuffer`). */
export const pickedFileBytes = (file: PickedFile): Promise<Uint8Array> =>
  new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => {
      const { result } = reader;
      if (result instanceof ArrayBuffer) done(new Uint8Array(result));
      else fail(new Error('the picked file did not read as bytes'));
    };
    reader.onerror = () => {
      fail(reader.error ?? new Error('the picked file could not be read'));
    };
    reader.readAsArrayBuffer(file.blob);
  });
