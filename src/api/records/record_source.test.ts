// @vitest-environment node
import { expect, it } from 'vitest';

import type { FieldMode } from './field';
import type { KindForm } from './kinds';
import { type FieldPlan, HELPERS, helpersOf, recordSource } from './record_source';

// The maker of a declaration's code takes, per field, only the helpers that field's code calls,
// and the runtime passes the same ones (helpersOf): here every form, mode and element kind is
// written out, and the helpers its code names are read back from the text.

const SCALARS: readonly KindForm[] = ['string', 'integer', 'real', 'boolean', 'json'];
const WRITTEN: readonly KindForm[] = ['dateTime', 'enum', 'record'];
const MODES: readonly FieldMode[] = ['required', 'optional', 'default'];

const writesItself = (form: KindForm): boolean => SCALARS.includes(form);

const plans: FieldPlan[] = MODES.flatMap((mode) => [
  ...[...SCALARS, ...WRITTEN].map((form) => ({
    name: 'x',
    key: 'x',
    form,
    mode,
    writesItself: writesItself(form),
  })),
  ...(['list', 'map'] as const).flatMap((form) =>
    [...SCALARS, ...WRITTEN, 'list' as const, 'map' as const].flatMap((element) =>
      // A nested list or map writes itself when its own elements do: both cases.
      (element === 'list' || element === 'map' ? [true, false] : [writesItself(element)]).map(
        (writes) => ({ name: 'x', key: 'x', form, mode, writesItself: writes, element }),
      ),
    ),
  ),
]);

/** The helpers of field 0 that the code names after its parameter list, in the maker's order. */
const namedInCode = (plan: FieldPlan): string[] => {
  const source = recordSource('A', [plan]);
  const open = source.indexOf('function (');
  const close = source.indexOf(')', open);
  const params = source.slice(open + 'function ('.length, close).split(', ');
  const body = source.slice(close);
  return params
    .slice(HELPERS.length)
    .filter((param) => new RegExp(`\\b${param.replace('$', '\\$')}\\b`).test(body))
    .map((param) => param.replace(/0$/, ''));
};

it.each(plans.map((plan) => [plan.form, plan.element ?? '-', plan.mode, plan.writesItself, plan]))(
  'a %s field (elements %s, %s, writes itself: %s) takes the helpers its code calls',
  (...[, , , , plan]) => {
    const taken = helpersOf(plan);
    const source = recordSource('A', [plan]);
    // Every helper taken is named in the code, and the code names no helper it is not given.
    expect(namedInCode(plan)).toEqual(taken);
    for (const helper of ['f', 'd', 'c', 'w', 'e', 'm', 'o'].filter(
      (h) => !taken.includes(h as never),
    )) {
      expect(source).not.toMatch(new RegExp(`\\b${helper}0\\b`));
    }
  },
);

it('gives each field its own helpers, in the order of the fields', () => {
  const source = recordSource('A', [
    { name: 'id', key: 'id', form: 'string', mode: 'required', writesItself: true },
    { name: 'at', key: 'at', form: 'dateTime', mode: 'optional', writesItself: false },
    {
      name: 'tags',
      key: 'tags',
      form: 'list',
      mode: 'required',
      writesItself: true,
      element: 'string',
    },
  ]);
  expect(source).toContain(`function (${HELPERS.join(', ')}, f0, f1, d1, c1, f2, c2, m2) {`);
});
