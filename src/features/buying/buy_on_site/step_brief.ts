import type { BuyStep } from '@/api/generated/models/buy_step';
import { BuyStepDoEnum } from '@/api/generated/models/buy_step_do_enum';
import { BuyStepMethod } from '@/api/generated/models/buy_step_method';
import { fill, type TemplateValues } from '@/data/buy_plan';
import type { StepBrief } from './step_script';

/** The page action of a step kind; a pause asks whether the page matches. */
const pageAction = (step: BuyStep): string => {
  switch (step.doEnum) {
    case BuyStepDoEnum.click:
      return 'click';
    case BuyStepDoEnum.choose:
      return 'choose';
    case BuyStepDoEnum.read:
      return 'read';
    case BuyStepDoEnum.send:
      return 'send';
    // Never sent to the page: the runner loads its address itself.
    case BuyStepDoEnum.open:
      return 'open';
    default:
      return 'match';
  }
};

const regexSpecial = /[.*+?^${}()|[\]\\]/g;

/** The values with every regular-expression sign escaped, for templates read as a pattern. */
const escaped = (values: TemplateValues): TemplateValues =>
  new Map([...values].map(([name, value]) => [name, value.replace(regexSpecial, '\\$&')]));

/**
 * The description of one step for the page, its templates filled with `values`. A wait's and a
 * pause's "url" is a pattern, so what fills it is matched as written, not as a pattern. Empty
 * entries are left out; a send also carries its key, method and form.
 */
export const stepBrief = (
  step: BuyStep,
  values: TemplateValues,
  sendKey: number,
  action: string = pageAction(step),
): StepBrief => {
  const urlIsPattern = action === 'match';
  const brief: Record<string, string | Readonly<Record<string, string>>> = {};
  const entries: [string, string][] = [
    ['selector', fill(step.selector, values)],
    ['text', fill(step.text, values)],
    ['url', fill(step.url, urlIsPattern ? escaped(values) : values)],
    ['pattern', step.pattern ?? ''],
    ['value', fill(step.value, values)],
  ];
  for (const [key, value] of entries) if (value !== '') brief[key] = value;
  brief.do = action;
  if (action === 'send') {
    brief.key = String(sendKey);
    const method = step.method;
    brief.method = method === null || BuyStepMethod.isUnknown(method) ? 'POST' : method.value;
    brief.form = Object.fromEntries(
      Object.entries(step.form ?? {}).map(([name, value]) => [name, fill(value, values)]),
    );
  }
  return brief;
};
