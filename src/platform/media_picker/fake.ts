import type { MediaPicker, PhotoRequest, PickedFile, PickSource } from './types';

/** One call a fake picker was given. */
export type PickCall =
  | { readonly kind: 'photo'; readonly source: PickSource; readonly request: PhotoRequest }
  | { readonly kind: 'video'; readonly source: PickSource }
  | { readonly kind: 'pdf' }
  | { readonly kind: 'spreadsheet' }
  | { readonly kind: 'textFile' };

/** A picked file made in memory. */
export const pickedFile = (name: string, type: string, size = 1_000): PickedFile => ({
  name,
  type,
  size,
  blob: new Blob([new Uint8Array(Math.min(size, 64))], { type }),
  path: `memory:${name}`,
});

/**
 * Pickers that record their calls and answer what the test gives: a file, null (the user backed
 * out) or an error (thrown).
 */
export class FakeMediaPicker implements MediaPicker {
  readonly calls: PickCall[] = [];

  constructor(
    private readonly answer: (call: PickCall) => PickedFile | null | Error = () => null,
  ) {}

  photo(source: PickSource, request: PhotoRequest): Promise<PickedFile | null> {
    return this.run({ kind: 'photo', source, request });
  }

  video(source: PickSource): Promise<PickedFile | null> {
    return this.run({ kind: 'video', source });
  }

  pdf(): Promise<PickedFile | null> {
    return this.run({ kind: 'pdf' });
  }

  spreadsheet(): Promise<PickedFile | null> {
    return this.run({ kind: 'spreadsheet' });
  }

  textFile(): Promise<PickedFile | null> {
    return this.run({ kind: 'textFile' });
  }

  private run(call: PickCall): Promise<PickedFile | null> {
    this.calls.push(call);
    const answer = this.answer(call);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
