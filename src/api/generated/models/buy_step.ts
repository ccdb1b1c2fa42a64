import { type RecordOf, f, record } from '@/api/records';
import { BuyStepDoEnum } from '@/api/generated/models/buy_step_do_enum';
import { BuyStepMethod } from '@/api/generated/models/buy_step_method';
import { BuyStepName } from '@/api/generated/models/buy_step_name';
import { BuyStepReason } from '@/api/generated/models/buy_step_reason';

/**
 * One step of a buy script. `url`, `selector`, `text`, `value` and the values of `form` are
 * templates with {{ placeholders }}; `pattern` is used as written.
 */
export const BuyStep = record('BuyStep', {
  /** The step's action ("do"). */
  doEnum: f.enumOf('do', () => BuyStepDoEnum),
  /** `open`: the address; `wait`/`pause`: a pattern of the page address; `send`: the path. */
  url: f.string('url').optional(),
  method: f.enumOf('method', () => BuyStepMethod).optional(),
  /** `send`: the form fields, name to value. */
  form: f.mapOf('form', f.string()).optional(),
  /** A CSS selector; only visible elements count. */
  selector: f.string('selector').optional(),
  /** Text the page must show, or the caption of the element to click. */
  text: f.string('text').optional(),
  /** `choose`: the option to pick. */
  value: f.string('value').optional(),
  name: f.enumOf('name', () => BuyStepName).optional(),
  /** A case-insensitive regular expression; `read` keeps its first group. */
  pattern: f.string('pattern').optional(),
  reason: f.enumOf('reason', () => BuyStepReason).optional(),
  /** See `stepTimeoutMs`. */
  timeoutMs: f.integer('timeout_ms').optional(),
  /** `wait` and `click`: a step that did not succeed in time counts as done. */
  optional: f.boolean('optional').optional(),
  /** The reason reported when the step fails. */
  fail: f.enumOf('fail', () => BuyStepReason).optional(),
  /** `pause`: what the user is told while the run waits. */
  note: f.string('note').optional(),
});
export type BuyStep = RecordOf<typeof BuyStep>;

/** How long a step keeps trying when its script gives no (positive) time. */
export const defaultStepTimeoutMs = 15_000;

/** Milliseconds the step keeps trying; a `read` tries for a third of it. */
export const stepTimeoutMs = (step: BuyStep): number => {
  const ms = step.timeoutMs !== null && step.timeoutMs > 0 ? step.timeoutMs : defaultStepTimeoutMs;
  return step.doEnum === BuyStepDoEnum.read ? Math.floor(ms / 3) : ms;
};

/** The HTTP method of a `send` step: PUT only when the script says so. */
export const stepSendMethod = (step: BuyStep): 'POST' | 'PUT' =>
  step.method === BuyStepMethod.put ? 'PUT' : 'POST';
