/** Thrown by every file operation that an in-memory file does not have. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

const unsupported = (): never => {
  throw new UnsupportedOperationError('BytesFile only reads');
};

/**
 * An in-memory file that upload methods take as their body: bytes and a file name such as
 * "voice.wav" or the name of the picked file. The upload sends `bytes` unchanged; its content type
 * and length come from `apiCall`'s `contentType`, `length` and `onProgress`. The only file
 * operation is `openRead`; every other one fails at once.
 */
export class BytesFile {
  constructor(
    /** Sent as they are; not copied, so do not change them after handing the file over. */
    readonly bytes: Uint8Array,
    readonly path: string,
  ) {}

  /** A stream that yields all the bytes as one chunk and then ends. */
  openRead(): ReadableStream<Uint8Array> {
    const { bytes } = this;
    return new ReadableStream({
      start(controller) {
        controller.enqueue(bytes);
        controller.close();
      },
    });
  }

  readAsBytes(): never {
    return unsupported();
  }
  readAsText(): never {
    return unsupported();
  }
  write(_data?: unknown): never {
    return unsupported();
  }
  openWrite(): never {
    return unsupported();
  }
  create(): never {
    return unsupported();
  }
  delete(): never {
    return unsupported();
  }
  exists(): never {
    return unsupported();
  }
  lastModified(): never {
    return unsupported();
  }
}
