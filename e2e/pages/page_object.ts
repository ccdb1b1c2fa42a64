import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A finding of the accessibility check, as much as a failed expectation needs to name it. */
export type AxeFinding = {
  readonly id: string;
  readonly impact: string;
  readonly targets: string[];
};

/**
 * The serious and critical findings of the accessibility check on the page as it is now: the
 * whole page, or only the parts `within` selects (the views of ours inside another screen).
 */
export const seriousFindings = async (
  page: Page,
  within: readonly string[] = [],
): Promise<AxeFinding[]> => {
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
