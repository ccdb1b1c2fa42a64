// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Field, type Kind, f, record } from '@/api/records';
import { runsOnGeneratedCode } from './record';
import { generatedCodeFor } from './record_code.fixture';

// The code the build writes beside each declaration (scripts/record_code_plugin.ts, which the
// unit tests' transform runs too), as the declarations run it.

const models = import.meta.glob<Record<string, unknown>>(
  ['/src/api/generated/models/*.ts', '!**/*.test.ts'],
  { eager: true },
);

/**
 * Model modules may export other values as well, so a declaration is told by its shape: an object
 * with both `recordName` and `fromJson`.
 */
const isDeclaration = (value: unknown): value is { readonly recordName: string } =>
  typeof value === 'object' && value !== null && 'recordName' in value && 'fromJson' in value;

it('runs every declaration of the generated models on the code the build wrote', () => {
  const declarations = Object.values(models).flatMap((exports) =>
    Object.values(exports).filter(isDeclaration),
  );
  // Names are collected instead of a count, so a failure lists the declarations that fell back to
  // closures.
  const onClosures = declarations
    .filter((declaration) => !runsOnGeneratedCode(declaration))
    .map((declaration) => declaration.recordName);
  expect(onClosures).toEqual([]);
  // If the glob matched no files, the list above would be empty and its check would pass; this
  // lower bound rules that out.
  expect(declarations.length).toBeGreaterThan(300);
});

describe('code made for other fields', () => {
  const written = { id: f.string('id'), at: f.dateTime('at').optional() };
  const code = generatedCodeFor('Sample', written);
  const at = '2024-05-01T10:00:00.000Z';

  // Each row changes one part of the plan that the code was made for. In the first, `id` becomes
  // an integer: the code for a string would throw on 7.5, so getting 7 back shows that the
  // closures did the reading.
  it.each([
    [
      'another kind',
      { id: f.integer('id'), at: f.dateTime('at').optional() },
      { id: 7.5 },
      { id: 7 },
    ],
    [
      'another key',
      { id: f.string('key'), at: f.dateTime('at').optional() },
      { key: 'k' },
      { key: 'k' },
    ],
    [
      'another mode',
      { id: f.string('id'), at: f.dateTime('at') },
      { id: 'a', at },
      { id: 'a', at },
    ],
    [
      'another order',
      { at: f.dateTime('at').optional(), id: f.string('id') },
      { id: 'a', at },
      { at, id: 'a' },
    ],
    ['one field more', { ...written, n: f.integer('n') }, { id: 'a', n: 2 }, { id: 'a', n: 2 }],
  ])('is not linked to fields of %s, which run on closures', (_, fields, json, back) => {
    const Sample = record('Sample', fields, {}, code);
    expect(runsOnGeneratedCode(Sample)).toBe(false);
    expect(Sample.fromJson(json).toJson()).toEqual(back);
  });

  it('nor to a field of a kind of its own', () => {
    // Name, key and mode match the generated code's field; only the kind's `form` and `read`
    // differ.
    const shout: Kind<string> = {
      ...f.string(),
      form: undefined,
      // Generated code for a string checks the type and stores the value without calling `read`.
      // Linked here, it would give 'a', not 'a!'.
      read: (raw) => `${String(raw)}!`,
    };
    const Sample = record(
      'Sample',
      { id: new Field('id', shout, 'required', undefined, false) },
      {},
      generatedCodeFor('Sample', { id: f.string('id') }),
    );
    expect(runsOnGeneratedCode(Sample)).toBe(false);
    expect(Sample.fromJson({ id: 'a' }).id).toBe('a!');
  });

  it('is linked to the very fields it was made for', () => {
    // The spread passes a new object with the same fields, so linking does not hang on the
    // identity of the object that holds them.
    const Sample = record('Sample', { ...written }, {}, code);
    expect(runsOnGeneratedCode(Sample)).toBe(true);
    expect(Sample.fromJson({ id: 'a', at }).toJson()).toEqual({ id: 'a', at });
    // Generated code throws what its helper `f0` returns once `typeof v` is not "string", so this
    // pins the wording of that helper.
    expect(() => Sample.fromJson({ id: 7 })).toThrow(
      new TypeError('Sample: "id" expected a string, got number 7'),
    );
  });
});
