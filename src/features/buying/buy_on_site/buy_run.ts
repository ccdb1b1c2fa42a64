import type { BuyStep } from '@/api/generated/models/buy_step';
import { BuyStepDoEnum } from '@/api/generated/models/buy_step_do_enum';
import { BuyStepName } from '@/api/generated/models/buy_step_name';
import { BuyStepReason } from '@/api/generated/models/buy_step_reason';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { itemVars, onShop, type BuyPlan, type TemplateValues } from '@/data/buy_plan';
import type { ShopPage } from '@/platform/shop_page';
import { stepScript, type StepBrief } from './step_script';
import { stepBrief } from './step_brief';

/**
 * Where a run stands. `notLoaded`: a step that would have told a result of the shop (sold out,
 * only in its app) found no page to read it from, so the run waits for the user to try it again.
 */
export type BuyStage =
  'items' | 'decide' | 'paused' | 'checkout' | 'notLoaded' | 'done' | 'failed' | 'stopped';
export type BuyItemState = 'waiting' | 'running' | 'inCart' | 'skipped';

/** How long the runner waits between two asks of the page. */
export const pollMs = 400;
/** A step's time-out when its script gives none. */
export const defaultStepMs = 15_000;

type Failed = {
  readonly where: string;
  readonly reason: BuyStepReason | null;
  /** The page said nothing the step could go by: it did not load, or could not be read. */
  readonly unread: boolean;
};

/**
 * How a step ended: `unread` when it failed without the page having told it anything, so its
 * failure says nothing of the shop.
 */
type StepEnd = 'done' | 'failed' | 'unread';

/** Ends a run as stopped from any depth of its steps. */
class StopSignal extends Error {}

type Answer = Readonly<Record<string, unknown>> | null;

const answerOf = (value: unknown): Answer =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : null;

const isTrue = (answer: Answer, key: string): boolean => answer?.[key] === true;

const holdsReason = (reason: BuyStepReason | null, member: BuyStepReason): boolean =>
  reason !== null && reason === member;

/** A failure of this reason tells the user something of the shop: it is asked, not failed. */
const tellsResult = (reason: BuyStepReason | null): boolean =>
  holdsReason(reason, BuyStepReason.soldOut) || holdsReason(reason, BuyStepReason.appOnly);

/** Waits that a test can run on fake timers. */
export type Sleep = (ms: number) => Promise<void>;

const realSleep: Sleep = (ms) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Carries out a buy plan on a shop's page, line by line, then the checkout, and tells its
 * listeners each time its stage is set. It writes nothing anywhere: the order placed at the shop
 * is recorded by the user afterwards.
 */
export class BuyRun {
  readonly states: BuyItemState[];
  stage: BuyStage = 'items';
  reason: BuyStepReason | null = null;
  note = '';
  manual = false;
  deciding: ItemInOrder | null = null;
  where = '';
  orderNumber: string | null = null;
  total: string | null = null;
  sendKey = 0;
  stopped = false;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private decision: ((skip: boolean) => void) | null = null;
  private resume: (() => void) | null = null;
  private again: ((retry: boolean) => void) | null = null;
  private running = '';
  // Whether the page has answered the step under way (or stood off the shop, where it is not
  // asked): a step that fails without it has read nothing.
  private heard = false;

  constructor(
    readonly plan: BuyPlan,
    readonly page: ShopPage,
    private readonly sleep: Sleep = realSleep,
  ) {
    this.states = plan.items.map(() => 'waiting');
  }

  /** Calls `listener` at every stage set; answers the way to stop listening. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The lines in the shop's cart, in plan order. */
  get bought(): ItemInOrder[] {
    return this.plan.items.filter((_, index) => this.states[index] === 'inCart');
  }

  /** The line whose item steps are under way, or stopped on; null in the checkout. */
  get runningLine(): ItemInOrder | null {
    return this.plan.items[this.states.indexOf('running')] ?? null;
  }

  stop(): void {
    this.stopped = true;
    const decision = this.decision;
    this.decision = null;
    decision?.(false);
    const resume = this.resume;
    this.resume = null;
    resume?.();
    const again = this.again;
    this.again = null;
    again?.(false);
    this.setStage('stopped');
  }

  /** Runs again, from its first step, the step list whose page did not load (stage notLoaded). */
  retry(): void {
    const again = this.again;
    this.again = null;
    again?.(true);
  }

  /** Goes on without the line of stage decide. */
  skip(): void {
    const decision = this.decision;
    this.decision = null;
    decision?.(true);
  }

  /** Ends a pause that waits for the user. */
  next(): void {
    const resume = this.resume;
    this.resume = null;
    resume?.();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  /** Runs the plan to done, failed or stopped; never throws. */
  async run(): Promise<void> {
    try {
      await this.runSteps();
    } catch (error) {
      if (error instanceof StopSignal) this.setStage('stopped');
      // A fault of the runner itself ends the run as failed, never leaves it looking busy.
      else this.fail({ where: this.running, reason: null });
    }
  }

  private async runSteps(): Promise<void> {
    const { script, items } = this.plan;
    const shop = this.plan.shopVars();
    for (const [index, line] of items.entries()) {
      if (script.item.length === 0) break;
      this.states[index] = 'running';
      this.setStage('items');
      const values: TemplateValues = new Map([...shop, ...itemVars(line)]);
      const failed = await this.attempt(script.item, values, 'item');
      if (failed === null) {
        this.states[index] = 'inCart';
        continue;
      }
      const { reason } = failed;
      if (!tellsResult(reason)) {
        this.fail(failed);
        return;
      }
      this.deciding = line;
      this.reason = reason;
      const skip = new Promise<boolean>((resolve) => {
        this.decision = resolve;
      });
      this.setStage('decide');
      const skipped = await skip;
      this.deciding = null;
      this.reason = null;
      if (!skipped) throw new StopSignal();
      this.states[index] = 'skipped';
    }
    if (script.item.length === 0) this.states.fill('inCart');
    if (!this.states.includes('inCart')) throw new StopSignal();
    this.setStage('checkout');
    const failed = await this.attempt(script.checkout, shop, 'checkout');
    if (failed !== null) {
      this.fail(failed);
      return;
    }
    this.setStage('done');
  }

  private setStage(stage: BuyStage): void {
    if (this.stopped && stage !== 'stopped') return;
    this.stage = stage;
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Runs a step list until it succeeds or fails on what the page showed: a failure that read
   * nothing waits in stage notLoaded for the user to try again (the whole list, from opening the
   * page) or to stop.
   */
  private async attempt(
    steps: readonly BuyStep[],
    values: TemplateValues,
    label: string,
  ): Promise<Failed | null> {
    for (;;) {
      const failed = await this.runList(steps, values, label);
      if (!failed?.unread) return failed;
      const back = this.stage;
      this.where = failed.where;
      this.reason = null;
      const retry = new Promise<boolean>((resolve) => {
        this.again = resolve;
      });
      this.setStage('notLoaded');
      if (!(await retry)) throw new StopSignal();
      this.where = '';
      this.setStage(back);
    }
  }

  private fail({ where, reason }: Pick<Failed, 'where' | 'reason'>): void {
    this.where = where;
    this.reason = reason;
    this.setStage('failed');
  }

  private stopIfStopped(): void {
    if (this.stopped) throw new StopSignal();
  }

  private async runList(
    steps: readonly BuyStep[],
    values: TemplateValues,
    label: string,
  ): Promise<Failed | null> {
    const back = this.stage;
    for (const [index, step] of steps.entries()) {
      this.stopIfStopped();
      this.running = `${label} ${String(index + 1)}`;
      this.heard = false;
      const end = await this.runStep(step, values, back);
      this.stopIfStopped();
      if (end !== 'done') {
        const reason = step.fail;
        return { where: this.running, reason, unread: end === 'unread' && tellsResult(reason) };
      }
    }
    return null;
  }

  private async runStep(step: BuyStep, values: TemplateValues, back: BuyStage): Promise<StepEnd> {
    const limit = step.timeoutMs === null || step.timeoutMs < 1 ? defaultStepMs : step.timeoutMs;
    const optional = step.optional === true;
    const { domains } = this.plan.script;
    // A step that did not get what it waited for: the page told it so, or it read nothing.
    const missed = (): StepEnd => (this.heard ? 'failed' : 'unread');
    switch (step.doEnum) {
      case BuyStepDoEnum.open: {
        const address = stepBrief(step, values, this.sendKey).url;
        if (typeof address !== 'string' || !onShop(address, domains)) return 'failed';
        await this.page.open(address);
        return 'done';
      }
      case BuyStepDoEnum.wait: {
        const brief = stepBrief(step, values, this.sendKey);
        if ((await this.poll(() => this.passes(brief), limit)) || optional) return 'done';
        return missed();
      }
      case BuyStepDoEnum.click: {
        const brief = stepBrief(step, values, this.sendKey);
        if ((await this.poll(() => this.passes(brief, true), limit)) || optional) return 'done';
        return missed();
      }
      case BuyStepDoEnum.choose: {
        const brief = stepBrief(step, values, this.sendKey);
        const last = { disabled: false };
        const chosen = await this.poll(async () => {
          const answer = await this.ask(brief, true);
          last.disabled = isTrue(answer, 'disabled');
          return last.disabled || isTrue(answer, 'ok');
        }, limit);
        if (chosen) return last.disabled ? 'failed' : 'done';
        return this.stopped ? 'failed' : this.offered(brief);
      }
      case BuyStepDoEnum.read: {
        const brief = stepBrief(step, values, this.sendKey);
        let value: string | null = null;
        await this.poll(
          async () => {
            const answer = await this.ask(brief);
            if (!isTrue(answer, 'ok')) return false;
            const found = answer?.value;
            value =
              typeof found === 'string' ? found : typeof found === 'number' ? String(found) : '';
            return true;
          },
          Math.floor(limit / 3),
        );
        if (step.name === BuyStepName.orderNumber) this.orderNumber = value;
        if (step.name === BuyStepName.total) this.total = value;
        return 'done';
      }
      case BuyStepDoEnum.send: {
        const brief = stepBrief(step, values, this.sendKey);
        this.sendKey += 1;
        const last = { ok: false, lost: false };
        const done = await this.poll(async () => {
          const answer = await this.ask(brief, true);
          last.ok = isTrue(answer, 'ok');
          last.lost = isTrue(answer, 'lost');
          return isTrue(answer, 'done');
        }, limit);
        if (done && last.ok) return 'done';
        // The shop answered and refused; else the form never reached it.
        return done && !last.lost ? 'failed' : 'unread';
      }
      case BuyStepDoEnum.pause:
        await this.pause(step, values, back);
        return 'done';
      default:
        return 'failed';
    }
  }

  /**
   * After a choice that found nothing to pick: `failed` when the page shows the step's options
   * (the one asked for is not among them), `unread` when it shows none of them, or cannot be read.
   */
  private async offered(brief: StepBrief): Promise<StepEnd> {
    const { selector } = brief;
    if (typeof selector !== 'string' || selector === '') return 'failed';
    return (await this.passes({ do: 'match', selector })) ? 'failed' : 'unread';
  }

  private async pause(step: BuyStep, values: TemplateValues, back: BuyStage): Promise<void> {
    const brief = stepBrief(step, values, this.sendKey, 'match');
    const conditional = Object.keys(brief).some((key) => key !== 'do');
    if (conditional && (await this.passes(brief))) return;
    this.reason = step.reason;
    this.note = step.note ?? '';
    this.manual = !conditional;
    const resumed = conditional
      ? null
      : new Promise<void>((resolve) => {
          this.resume = resolve;
        });
    this.setStage('paused');
    if (resumed === null) await this.poll(() => this.passes(brief), null);
    else await resumed;
    this.reason = null;
    this.note = '';
    this.setStage(back);
  }

  /**
   * Checks until `check` passes, waiting between checks: the time-out counts the waits, not the
   * time the checks take. Fails once stopped.
   */
  private async poll(check: () => Promise<boolean>, limit: number | null): Promise<boolean> {
    let counted = 0;
    while (!this.stopped) {
      if (await check()) return true;
      if (limit !== null && counted >= limit) return false;
      await this.sleep(pollMs);
      counted += pollMs;
    }
    return false;
  }

  private async passes(brief: StepBrief, acts = false): Promise<boolean> {
    return isTrue(await this.ask(brief, acts), 'ok');
  }

  /**
   * The page's answer to one brief. A step that acts on the page (a click, a choice, a send) is
   * never asked of a page off the shop, such as a bank's payment page the shop led to.
   */
  private async ask(brief: StepBrief, acts = false): Promise<Answer> {
    if (acts && !onShop(this.page.address(), this.plan.script.domains)) {
      this.heard = true;
      return null;
    }
    let answer: Answer = null;
    try {
      answer = answerOf(await this.page.evaluate(stepScript(brief)));
    } catch {
      answer = null;
    }
    if (answer !== null) this.heard = true;
    return answer;
  }
}
