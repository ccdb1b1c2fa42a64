import type { ExternalLinks } from './types';

/** Links that open nowhere: records what was handed over, and answers as the test says. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  constructor(private readonly answer: (url: string) => boolean = () => true) {}

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.answer(url));
  }
}
