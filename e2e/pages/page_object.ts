import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A finding of the accessibility check, as much as a failed expectation needs to name it. */
export type AxeFinding = {
  readonly id: string;
  readonly impact: string;
  readonly targets: string[];
};

/** The longest the check waits for the page's animations to end before it reads the page. */
const settleMs = 3000;

/**
 * Waits until the page's animations and transitions that end have ended (a spinner's, which never
 * ends, is left running), for at most `settleMs`: a label caught halfway through its fade-in has
 * the contrast of neither end, and a busy machine can catch one there.
 */
const animationsEnded = (page: Page) =>
  page.evaluate(async (waitMs) => {
    const ending = document.getAnimations().filter((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
    });
    if (ending.length === 0) return;
    await Promise.race([
      Promise.all(ending.map((animation) => animation.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, waitMs)),
    ]);
  }, settleMs);

/**
 * The serious and critical findings of the accessibility check on the page once its animations
 * have ended: the whole page, or only the parts `within` selects (the views of ours inside
 * another screen).
 */
export const seriousFindings = async (
  page: Page,
  within: readonly string[] = [],
): Promise<AxeFinding[]> => {
  await animationsEnded(page);
  let builder = new AxeBuilder({ page });
  for (const selector of within) builder = builder.include(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
};

/** What every page object starts from: the browser page it drives, and its accessibility check. */
export abstract class PageObject {
  constructor(readonly page: Page) {}

  /** The serious and critical findings of the accessibility check on the page as it is now. */
  seriousFindings(within: readonly string[] = []): Promise<AxeFinding[]> {
    return seriousFindings(this.page, within);
  }
}
