import type { Fields } from './record';
import { type GeneratedRecord, planOf } from './record_code';
import { recordSource } from './record_source';

/**
 * The code the build would write beside a declaration of `fields`, made into a value as the
 * module holding it would: for tests of declarations made at run time, which the build never
 * sees.
 */
export const generatedCodeFor = (name: string, fields: Fields): GeneratedRecord => {
  const plan = planOf(Object.entries(fields));
  if (plan === null) throw new Error(`${name}: a field has a kind of its own`);
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- stands in for the build
  const module = new Function(`return (${recordSource(name, plan)});`) as () => GeneratedRecord;
  return module();
};
