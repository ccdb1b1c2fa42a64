import type { Frame, Page } from '@playwright/test';
import axe from 'axe-core';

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
 * ends, is left running), and the dialogs' fades, for at most `settleMs`: a label caught halfway
 * through its fade-in has the contrast of neither end, and a fast or a busy machine can catch one
 * there.
 */
const animationsEnded = (page: Page) =>
  page.evaluate(async (waitMs) => {
    const ending = document.getAnimations().filter((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
    });
    const until = performance.now() + waitMs;
    await Promise.race([
      Promise.all(ending.map((animation) => animation.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, waitMs)),
    ]);
    // The kit's dialogs fade in and out from script, frame by frame, which the page's animations
    // do not list: wait until none is part-way (one that fades out is gone at the end).
    const fading = () =>
      [...document.querySelectorAll<HTMLElement>('.modal')].some(
        (modal) => Number(getComputedStyle(modal).opacity) < 1,
      );
    while (fading() && performance.now() < until) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, settleMs);

/** The page's own copy of the checker, once it has been given one. */
type CheckedWindow = Window & { axe?: typeof axe };

/**
 * Gives `frame` the checker unless its document has it already: its source is about half a
 * megabyte, so each document is given it once, not once per check.
 */
const withChecker = async (frame: Frame): Promise<void> => {
  const has = await frame.evaluate(() => (window as CheckedWindow).axe !== undefined);
  if (!has) await frame.evaluate(axe.source);
};

/**
 * Findings that count whatever their weight: content outside the page's landmarks (its header,
 * navigation and main part) is lost to a reader who moves from landmark to landmark.
 */
const landmarkRules: ReadonlySet<string> = new Set(['region']);

/**
 * The serious and critical findings, and those of the landmarks, of the accessibility check on the page once its animations
 * have ended: the whole page, or only the parts `within` selects (the views of ours inside
 * another screen). Frames of the page's origin (a shop's page) are checked with it.
 */
export const seriousFindings = async (
  page: Page,
  within: readonly string[] = [],
): Promise<AxeFinding[]> => {
  await animationsEnded(page);
  await withChecker(page.mainFrame());
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    // A frame that goes away meanwhile has nothing left to check.
    await withChecker(frame).catch(() => undefined);
  }
  const violations = await page.evaluate(async (include) => {
    const checker = (window as CheckedWindow).axe;
    if (checker === undefined) throw new Error('The accessibility checker is not on the page.');
    const context = include.length === 0 ? document : { include: [...include] };
    // Only what fails is wanted; the rules run as ever.
    const results = await checker.run(context, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
  }, within);
  return violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || landmarkRules.has(v.id),
  );
};

/** What every page object starts from: the browser page it drives, and its accessibility check. */
export abstract class PageObject {
  constructor(readonly page: Page) {}

  /** The serious and critical findings of the accessibility check on the page as it is now. */
  seriousFindings(within: readonly string[] = []): Promise<AxeFinding[]> {
    return seriousFindings(this.page, within);
  }
}
