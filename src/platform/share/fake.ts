import type { ShareParams, ShareResult, ShareSheet } from './types';

/** A share sheet that records what it was handed and answers as the test says. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareParams[] = [];

  constructor(
    private readonly answer: (params: ShareParams) => ShareResult = () => ({
      status: 'shared',
      target: null,
    }),
  ) {}

  share(params: ShareParams): Promise<ShareResult> {
    this.shared.push(params);
    return Promise.resolve(this.answer(params));
  }
}
