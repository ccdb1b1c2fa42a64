/*
 * Checks how modules are assigned to the chunks of the first page, using small apps written as
 * source text. `app` reads each source with `readUses` and returns a lookup by module id, which
 * `usedModules` walks from a starting module and `firstChunkNames` uses to give modules a chunk
 * name. The shared `code` app mixes indexes that only re-export with one that has code of its own,
 * because the walk treats them differently. The last suite tests `readUses` alone, on single
 * statements.
 */
import { describe, expect, it } from 'vitest';
import { firstChunkNames, readUses, usedModules, type ModuleUses } from './first_page_chunks';

/** Reads a small app of modules by their code, each source named as the module it is. */
const app = async (
  code: Readonly<Record<string, string>>,
): Promise<(id: string) => ModuleUses | undefined> => {
  // Everything is read before the lookup is returned, because the lookup answers synchronously
  // while reading is asynchronous.
  const read = new Map<string, ModuleUses>();
  for (const [id, text] of Object.entries(code)) {
    // Ids double as import sources, so a source resolves to itself when the app has it and to
    // undefined otherwise, as an external would. Whether a module is an index is told by its
    // `/index.ts` ending.
    read.set(
      id,
      await readUses(text, id.endsWith('/index.ts'), (source) =>
        Promise.resolve(source in code ? source : undefined),
      ),
    );
  }
  return (id) => read.get(id);
};

// An app of a first page (the sign-in pages) and a signed-in feature, over two folders whose
// index.ts re-exports them: the fields (one field module with its own imports, and a heavier one
// that only the feature uses) and a port whose index.ts chooses its implementation.
const code = {
  'main.ts': `import { root } from 'root.ts'; const signIn = () => import('auth/index.ts');`,
  'root.ts': `import { TextField } from 'fields/index.ts'; export const root = TextField;`,
  'auth/index.ts': `export { signInScreens } from 'auth/routes.ts';`,
  'auth/routes.ts': [
    `import { PhoneField, Validators as Checks } from 'fields/index.ts';`,
    `import { device } from 'device/index.ts';`,
    `import 'auth/auth.css';`,
    `export const signInScreens = [PhoneField, Checks, device];`,
  ].join('\n'),
  'auth/auth.css': ``,
  'fields/index.ts': [
    `export { TextField } from 'fields/text_field.ts';`,
    `export { PhoneField } from 'fields/phone_field.ts';`,
    `export { DateField } from 'fields/date_field.ts';`,
    `export * from 'fields/more/index.ts';`,
  ].join('\n'),
  'fields/more/index.ts': `export { Validators } from 'fields/validators.ts';`,
  'fields/text_field.ts': `export const TextField = 1;`,
  'fields/phone_field.ts': `import { phone } from 'phone.ts'; export const PhoneField = phone;`,
  'fields/validators.ts': `export const Validators = 3;`,
  'fields/date_field.ts': `import { motion } from 'motion.ts'; export const DateField = motion;`,
  'phone.ts': `export const phone = 2;`,
  'motion.ts': `export const motion = 4;`,
  'device/index.ts': [
    `import { web } from 'device/web.ts';`,
    `import { native } from 'device/native.ts';`,
    `export const device = web ?? native;`,
  ].join('\n'),
  'device/web.ts': `export const web = 5;`,
  'device/native.ts': `export const native = 6;`,
  'router.ts': `import { PhoneField } from 'fields/index.ts'; import { DateField } from 'fields/index.ts'; export const r = [PhoneField, DateField];`,
  'orders.ts': `import { DateField } from 'fields/index.ts'; export const orders = DateField;`,
};

describe('usedModules', () => {
  // `PhoneField` leads through `fields/index.ts` to its module and on to `phone.ts`, while
  // `TextField` and `DateField` are not asked for and stay out. The passed-through index is not in
  // the result, but `auth/index.ts` is, being the start. `device/index.ts` has code of its own, so
  // both implementations it imports count.
  it('follows through an index only the names taken from it, an index with code whole', async () => {
    const used = usedModules(await app(code), 'auth/index.ts');
    expect([...used].sort()).toEqual(
      [
        'auth/index.ts',
        'auth/routes.ts',
        'auth/auth.css',
        'fields/phone_field.ts',
        'phone.ts',
        // Through `export *` of a nested index, under the name it is imported by.
        'fields/validators.ts',
        'device/index.ts',
        'device/web.ts',
        'device/native.ts',
      ].sort(),
    );
  });

  it('takes nothing from an index imported without names, and still runs a module so met', async () => {
    const moduleOf = await app({
      'screen.ts': `import 'texts/index.ts'; import 'setup.ts'; export const s = 1;`,
      'texts/index.ts': `export { lookup } from 'texts/lookup.ts';`,
      'texts/lookup.ts': `export const lookup = 2;`,
      'setup.ts': `export const setup = 3;`,
    });
    // Both imports take no names. `texts/index.ts` only re-exports, so it and `lookup.ts` drop
    // out; `setup.ts` is an ordinary module and is kept for its effects.
    expect([...usedModules(moduleOf, 'screen.ts')].sort()).toEqual(['screen.ts', 'setup.ts']);
  });

  // `main.ts` reaches the sign-in pages only through `import()`, so just the static path by way of
  // `root.ts` counts.
  it('does not follow a dynamic import', async () => {
    const used = usedModules(await app(code), 'main.ts');
    expect([...used].sort()).toEqual(['fields/text_field.ts', 'main.ts', 'root.ts']);
  });

  // Neither index exports `b`, so looking for it goes from `b/index.ts` to `c/index.ts` and back,
  // and must stop without finding it. The re-export of `a` points at the start but is not asked
  // for.
  it('ends in a cycle of modules and of indexes', async () => {
    const moduleOf = await app({
      'a.ts': `import { b } from 'b/index.ts'; export const a = 1;`,
      'b/index.ts': `export * from 'c/index.ts'; export { a } from 'a.ts';`,
      'c/index.ts': `export * from 'b/index.ts';`,
    });
    expect([...usedModules(moduleOf, 'a.ts')]).toEqual(['a.ts']);
  });
});

describe('firstChunkNames', () => {
  // The order of the list decides who gets a shared module: `auth` and `router` both use
  // `PhoneField`, and `auth` comes first, so `router` is left with itself, `DateField` and
  // `motion.ts`. `orders.ts` is reached from none of the three and gets no name.
  it('gathers what each module uses, one used by several with the first of them', async () => {
    const names = firstChunkNames(await app(code), [
      { name: 'index', module: 'main.ts' },
      { name: 'auth', module: 'auth/index.ts' },
      { name: 'router', module: 'router.ts' },
    ]);
    expect(Object.fromEntries(names)).toEqual({
      'main.ts': 'index',
      'root.ts': 'index',
      'fields/text_field.ts': 'index',
      'auth/index.ts': 'auth',
      'auth/routes.ts': 'auth',
      'auth/auth.css': 'auth',
      'fields/phone_field.ts': 'auth',
      'phone.ts': 'auth',
      'fields/validators.ts': 'auth',
      'device/index.ts': 'auth',
      'device/web.ts': 'auth',
      'device/native.ts': 'auth',
      'router.ts': 'router',
      'fields/date_field.ts': 'router',
      'motion.ts': 'router',
    });
  });
  // `only` limits what a chunk keeps, not what is followed: `auth/index.ts` is refused, yet the
  // fields behind it are found. `phone.ts` is reached through a field but refused as well, so the
  // later `auth` chunk takes it. `text_field.ts` already belongs to `index`.
  it('gathers only what a chunk accepts, leaving the rest to the chunks after it', async () => {
    const names = firstChunkNames(await app(code), [
      { name: 'index', module: 'main.ts' },
      { name: 'fields', module: 'auth/index.ts', only: (id) => id.startsWith('fields/') },
      { name: 'auth', module: 'auth/index.ts' },
    ]);
    expect(Object.fromEntries(names)).toEqual({
      'main.ts': 'index',
      'root.ts': 'index',
      'fields/text_field.ts': 'index',
      'fields/phone_field.ts': 'fields',
      'fields/validators.ts': 'fields',
      'auth/index.ts': 'auth',
      'auth/routes.ts': 'auth',
      'auth/auth.css': 'auth',
      'phone.ts': 'auth',
      'device/index.ts': 'auth',
      'device/web.ts': 'auth',
      'device/native.ts': 'auth',
    });
  });
});

describe('firstChunkNames with a module to share with', () => {
  // The shared chunk gets the overlap of two walks, here `phone_field.ts` and `phone.ts`. It is
  // listed first because an earlier chunk keeps what it claims; after `auth` it would find both
  // taken.
  it('gathers what two modules both use, and nothing that only one of them uses', async () => {
    const names = firstChunkNames(await app(code), [
      { name: 'shared', module: 'auth/index.ts', sharedWith: 'router.ts' },
      { name: 'auth', module: 'auth/index.ts' },
      { name: 'router', module: 'router.ts' },
    ]);
    expect(names.get('fields/phone_field.ts')).toBe('shared');
    expect(names.get('phone.ts')).toBe('shared');
    expect(
      ['auth/routes.ts', 'fields/validators.ts', 'device/web.ts'].map((id) => names.get(id)),
    ).toEqual(['auth', 'auth', 'auth']);
    expect(['fields/date_field.ts', 'motion.ts'].map((id) => names.get(id))).toEqual([
      'router',
      'router',
    ]);
  });
});

describe('readUses', () => {
  // The names are those the source module exports, not the local ones: `b as c` is read as `b`,
  // and a default import as `default`. A namespace import could use anything, so it is `all`,
  // whereas an empty list means no name is taken.
  it.each([
    [`import { a, b as c } from 'x';`, [{ from: 'x', names: ['a', 'b'] }]],
    [`import d, { e } from 'x';`, [{ from: 'x', names: ['default', 'e'] }]],
    [`import * as all from 'x';`, [{ from: 'x', names: 'all' }]],
    // A module imported for its effects, or what a type-only import leaves: it takes no name.
    [`import 'x';`, [{ from: 'x', names: [] }]],
    [`export { a as b } from 'x';`, [{ from: 'x', names: ['a'] }]],
    [`export * as space from 'x';`, [{ from: 'x', names: 'all' }]],
    [`const later = () => import('x');`, []],
    // A source the build does not resolve to a module of its own (an external) is left out.
    [`import { a } from 'elsewhere';`, []],
  ])('%s', async (text, uses) => {
    const read = await readUses(text, false, (source) =>
      Promise.resolve(source === 'x' ? 'x' : undefined),
    );
    expect(read.uses).toEqual(uses);
  });

  it('tells an index that only re-exports from one with code of its own', async () => {
    const resolve = (source: string) => Promise.resolve(source);
    const only = await readUses(`export { a } from 'x'; export * from 'y';`, true, resolve);
    // `export *` names nothing, so its source goes into `starFrom`, to be searched for names that
    // `exported` does not hold.
    expect(only).toMatchObject({ reExportsOnly: true, starFrom: ['y'] });
    expect(only.exported.get('a')).toEqual({ from: 'x', names: ['a'] });
    // The module is again passed as an index, but its own `export const` is enough to make it
    // count as one with code.
    const own = await readUses(`import { a } from 'x'; export const b = a;`, true, resolve);
    expect(own.reExportsOnly).toBe(false);
  });
});
