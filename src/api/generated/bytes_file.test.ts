// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BytesFile, UnsupportedOperationError } from './bytes_file';

describe('BytesFile', () => {
  // One file serves all the tests: reading it changes nothing, as `openRead` builds a new stream
  // over the same bytes.
  const file = new BytesFile(new Uint8Array([1, 2, 3]), 'voice.wav');

  it('yields all bytes as one chunk, then ends; each open reads again', async () => {
    // The second pass would fail if the file kept one stream, since a stream read to its end
    // yields nothing more.
    for (let open = 0; open < 2; open++) {
      const chunks: Uint8Array[] = [];
      for await (const chunk of file.openRead()) chunks.push(chunk);
      expect(chunks).toEqual([new Uint8Array([1, 2, 3])]);
    }
    expect(file.path).toBe('voice.wav');
  });

  it.each<[string, () => unknown]>([
    ['exists', () => file.exists()],
    ['readAsBytes', () => file.readAsBytes()],
    ['readAsText', () => file.readAsText()],
    ['write', () => file.write(new Uint8Array())],
    ['openWrite', () => file.openWrite()],
    ['create', () => file.create()],
    ['delete', () => file.delete()],
    ['lastModified', () => file.lastModified()],
  ])('refuses %s at once', (_, operation) => {
    // The operation throws synchronously instead of answering a rejected promise, so the function
    // itself goes to `expect`.
    expect(operation).toThrow(new UnsupportedOperationError('BytesFile only reads'));
    expect(operation).toThrow(UnsupportedOperationError);
  });
});
