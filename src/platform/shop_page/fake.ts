import type { ShopPage } from './types';

/** One action the page was asked for: the step description the script carried. */
export type AskedBrief = Readonly<Record<string, unknown>>;

/** What the fake page answers to one ask; a thrown error is an evaluation that failed. */
export type FakeAnswer = (brief: AskedBrief, page: FakeShopPage) => unknown;

/** The brief a step script carries: the JSON after the function, as `stepScript` writes it. */
const briefOf = (script: string): AskedBrief => {
  const start = script.lastIndexOf('})(');
  return JSON.parse(script.slice(start + 3, -1)) as AskedBrief;
};

/**
 * A shop page for tests: it keeps the addresses opened and the briefs asked, and answers each
 * ask with what the test scripted, as a page would after decoding.
 */
export class FakeShopPage implements ShopPage {
  readonly opened: string[] = [];
  readonly asked: AskedBrief[] = [];
  here = '';

  constructor(private answer: FakeAnswer = () => ({ ok: true })) {}

  answerWith(answer: FakeAnswer): void {
    this.answer = answer;
  }

  /** How many times the page was asked for the action `action`. */
  count(action: string): number {
    return this.asked.filter((brief) => brief.do === action).length;
  }

  readonly open = (address: string): Promise<void> => {
    this.opened.push(address);
    this.here = address;
    return Promise.resolve();
  };

  readonly evaluate = (script: string): Promise<unknown> => {
    const brief = briefOf(script);
    this.asked.push(brief);
    try {
      return Promise.resolve(this.answer(brief, this));
    } catch {
      return Promise.resolve(undefined);
    }
  };

  readonly address = (): string => this.here;
  readonly show = (): void => undefined;
  readonly close = (): void => undefined;
}
