// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A page's column and its muted texts take the kit's classes (layout.css): `tv-page-column` with
// its modifiers, `tv-muted`, `tv-muted-note` and `tv-muted-small`. A feature style sheet that
// writes a column of its own, or a muted class of its own, drifts from the others the first time
// one of them changes; any it still holds has to be one of the rules below, with the reason. A
// plain class that says no more than a kit muted class (the muted ink alone, or the whole note or
// small print) is the kit class under another name, and goes the same way.

const featuresDir = fileURLToPath(new URL('../features', import.meta.url));

/** Columns a feature still draws itself, by file and selector, with the reason: none now. */
const ownColumns: Readonly<Record<string, string>> = {};

/** Muted classes a feature still defines, by file and selector, with the reason. */
const ownMuted: Readonly<Record<string, string>> = {
  'catalog/catalog.css .catalog-chip--muted svg':
    "one tone of the chips' tone family, picked by name from the chip's tone",
  'catalog/catalog.css .catalog-chip--muted .catalog-chip__count':
    "one tone of the chips' tone family, picked by name from the chip's tone",
  'orders/page/money/money.css .money-tone--muted':
    'one tone of the money tone family, picked by name from the line tone',
  'site_connections/site_connections.css .site-connections__note--muted':
    "one tone of the certificate notes' tone family, picked by name",
  'social/autopost/post_ideas.css .idea-row__reason--muted':
    "one tone of the idea reasons' tone family, picked by name",
  'buying/buying.css .mail-detail--muted':
    'a variant of a mail line whose own class sets the ink: a kit class would lose to it',
  'site_settings/site_settings.css .delete-site__muted':
    'a variant of a text whose own class sets the ink: a kit class would lose to it',
  'site_setup/site_setup.css .setup-text-button--muted':
    'a variant of a text button whose own class sets the ink: a kit class would lose to it',
};

/**
 * Plain classes that still say no more than a kit muted class, by file and selector, with the
 * reason; a muted class listed above is let through here too, for the same reason.
 */
const ownKitRepeats: Readonly<Record<string, string>> = {
  'buying/buy_on_site/buy_on_site.css .buy-dot--skipped':
    "one state of the buying dots, picked by name from the dot's state over a class that sets the ink",
  'chats/conversation/bubbles/chat_bubbles.css .chat-bubble__discard':
    "the retry button's own class comes after it and sets the accent, which wins; its look is to be decided",
  'shops/shops.css .section-tree__name--faint':
    'a variant of a name whose own class sets the ink: a kit class would lose to it',
};

/**
 * Elements that still take the muted ink from a rule of their own class, by file and selector, with
 * the reason; a class listed above is let through here too, for the same reason.
 */
const ownMutedInk: Readonly<Record<string, string>> = {
  'product/product.css .size-chip--out':
    'the sold-out state of a size chip, whose own class sets the ink: a kit class would lose to it',
  'product/product.css .own-stock__pill--none':
    "the empty tone of the stock pills, which the product sheet's contrast test reads against its own background",
  'product/product.css .own-stock__pill--none strong':
    "the figure of an empty stock pill, over the pills' own rule that sets the figure's ink",
};

const filesUnder = (dir: string, pattern: RegExp): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));

const featurePath = (file: string): string => relative(featuresDir, file).split(sep).join('/');

type Rule = {
  readonly selectors: readonly string[];
  readonly declarations: ReadonlyMap<string, string>;
};

/** A selector list's selectors: split at its commas, not at those inside `:is(…)` and the like. */
const topLevelParts = (list: string): string[] => {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const char of list) {
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(part);
      part = '';
    } else part += char;
  }
  return [...parts, part];
};

/** The innermost rules of a style sheet, at any depth of at-rules, without comments. */
const rulesOf = (css: string): Rule[] =>
  [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{};]+)\{([^{}]*)\}/g)].map((match) => ({
    selectors: topLevelParts(match[1] ?? '')
      .map((s) => s.trim().replace(/\s+/g, ' '))
      .filter((s) => s !== ''),
    declarations: new Map(
      (match[2] ?? '')
        .split(';')
        .map((d) => d.split(/:(.*)/s).map((s) => s.trim().toLowerCase()))
        .filter(([property = '', value = '']) => property !== '' && value !== '')
        .map(([property = '', value = '']) => [property, value.replace(/\s+/g, ' ')]),
    ),
  }));

/** True when a margin value leaves the box's inline margins to the browser (centres it). */
const centresInline = (rule: Rule): boolean => {
  if (rule.declarations.get('margin-inline') === 'auto') return true;
  const margin = rule.declarations.get('margin')?.split(' ') ?? [];
  // "a auto", "a auto b" and "a auto b auto" put auto at the inline sides.
  return margin.length >= 2 && margin[1] === 'auto';
};

/** The selectors of a sheet's rules that lay out a page column: a centred, capped flex column. */
const columnRules = (css: string): string[] =>
  rulesOf(css)
    .filter(
      (rule) =>
        rule.declarations.get('display') === 'flex' &&
        rule.declarations.get('flex-direction') === 'column' &&
        /^\d+px$/.test(rule.declarations.get('max-width') ?? '') &&
        centresInline(rule),
    )
    .map((rule) => rule.selectors.join(', '));

const mutedInk = /^var\(--color-(ink-)?muted\)$/;

/** The selectors naming a class of their own for muted text: a "…muted…" class in the muted ink. */
const mutedRules = (css: string): string[] =>
  rulesOf(css)
    .filter((rule) => mutedInk.test(rule.declarations.get('color') ?? ''))
    .flatMap((rule) => rule.selectors.filter((selector) => /\.[\w-]*muted/.test(selector)));

const kitSheet = readFileSync(fileURLToPath(new URL('layout.css', import.meta.url)), 'utf8');

/** The declarations of the kit's muted classes, read from the kit's sheet. */
const kitMuted: readonly Rule[] = ['.tv-muted', '.tv-muted-note', '.tv-muted-small'].map((name) => {
  const rule = rulesOf(kitSheet).find((r) => r.selectors.length === 1 && r.selectors[0] === name);
  if (rule === undefined) throw new Error(`layout.css has no ${name}`);
  return rule;
});

const sameDeclarations = (a: Rule, b: Rule): boolean =>
  a.declarations.size === b.declarations.size &&
  [...a.declarations].every(([property, value]) => b.declarations.get(property) === value);

/**
 * The selectors of a sheet's rules that say exactly what a kit muted class says (the muted ink
 * alone, or all of `.tv-muted-note` or `.tv-muted-small`), in any order. Only rules whose every
 * selector is one plain class count: the element takes the kit class instead. A rule under a
 * parent, a state or an element name is not one a class on the element can stand for.
 */
const kitRepeatRules = (css: string): string[] =>
  rulesOf(css)
    .filter(
      (rule) =>
        rule.selectors.every((selector) => /^\.[\w-]+$/.test(selector)) &&
        kitMuted.some((kit) => sameDeclarations(rule, kit)),
    )
    .flatMap((rule) => rule.selectors);

/**
 * The selectors of a sheet's rules that set the muted ink on an element a class could be put on:
 * one plain class, or an element under one (`.x span`, `.x > svg`). The element takes `tv-muted`
 * and the rule keeps the rest. A rule under a parent's state, a pseudo-class or an attribute is a
 * state of the element, not its text's tone, and stays.
 */
const mutedInkRules = (css: string): string[] =>
  rulesOf(css)
    .filter((rule) => mutedInk.test(rule.declarations.get('color') ?? ''))
    .flatMap((rule) =>
      rule.selectors.filter((selector) => /^\.[\w-]+( >)? ?([a-z][a-z0-9]*)?$/.test(selector)),
    );

describe('feature style sheets take the kit page column and muted text', () => {
  it.each([
    ['.col { display: flex; flex-direction: column; max-width: 480px; margin: 0 auto; }', ['.col']],
    ['.col { display:flex; flex-direction:column; max-width:560px; margin:8px auto 0 }', ['.col']],
    [
      '.a, .b { display: flex; flex-direction: column; max-width: 640px; margin-inline: auto }',
      ['.a, .b'],
    ],
    [
      '@media (min-width: 1px) { .c { display: flex; flex-direction: column; max-width: 1px; margin: 0 auto; } }',
      ['.c'],
    ],
    ['.row { display: flex; max-width: 480px; margin: 0 auto; }', []],
    ['.col { display: flex; flex-direction: column; max-width: 100%; margin: 0 auto; }', []],
    ['.col { display: flex; flex-direction: column; max-width: 480px; margin: auto 0; }', []],
    ['/* .col { display: flex; flex-direction: column; max-width: 480px; margin: 0 auto } */', []],
  ])('reads %s as columns %j', (css, selectors) => {
    expect(columnRules(css)).toEqual(selectors);
  });

  it.each([
    ['.x-muted { margin: 0; color: var(--color-ink-muted); font-size: 13px; }', ['.x-muted']],
    ['.x__muted, .x__brand { color: var(--color-ink-muted) }', ['.x__muted']],
    ['.x--muted .x__count { color:var(--color-ink-muted) }', ['.x--muted .x__count']],
    ['.x-muted { color: var(--color-muted); }', ['.x-muted']],
    ['.x-muted { font-size: 13px; }', []],
    ['.x-note { color: var(--color-ink-muted); }', []],
    ['.x-muted { color: var(--color-danger); }', []],
    ["a[data-muted='true'] { color: var(--color-ink-muted); }", []],
  ])('reads %s as muted classes %j', (css, selectors) => {
    expect(mutedRules(css)).toEqual(selectors);
  });

  it.each([
    ['.x-hint { color: var(--color-ink-muted); }', ['.x-hint']],
    ['.a, .b { color:var(--color-ink-muted) }', ['.a', '.b']],
    ['@media (min-width: 1px) { .x-hint { color: var(--color-ink-muted) } }', ['.x-hint']],
    ['.n { line-height: 1.4; font-size: 13px; color: var(--color-ink-muted); margin: 0 }', ['.n']],
    ['.s { margin: 0; color: var(--color-ink-muted); font-size: 12px; line-height: 1.4; }', ['.s']],
    ['.x-hint { color: var(--color-ink-muted); font-weight: 600; }', []],
    ['.n { margin: 0; color: var(--color-ink-muted); font-size: 13px; }', []],
    ['.n { margin: 4px 0; color: var(--color-ink-muted); font-size: 13px; line-height: 1.4 }', []],
    ['.x-hint { color: var(--color-ink); }', []],
    ['.card .x-hint { color: var(--color-ink-muted); }', []],
    ['.x-hint:hover { color: var(--color-ink-muted); }', []],
    ['.x.is-off { color: var(--color-ink-muted); }', []],
    ['.a, .b span { color: var(--color-ink-muted); }', []],
    ['/* .x-hint { color: var(--color-ink-muted); } */', []],
  ])('reads %s as repeats of a kit muted class %j', (css, selectors) => {
    expect(kitRepeatRules(css)).toEqual(selectors);
  });

  it.each([
    ['.x-hint { color: var(--color-ink-muted); font-weight: 600; }', ['.x-hint']],
    ['.a, .b { margin: 0; color:var(--color-ink-muted) }', ['.a', '.b']],
    ['@media (min-width: 1px) { .x { color: var(--color-muted); gap: 4px } }', ['.x']],
    ['.x span { color: var(--color-ink-muted); }', ['.x span']],
    ['.x > svg { color: var(--color-ink-muted); }', ['.x > svg']],
    ['.x:disabled { color: var(--color-ink-muted); }', []],
    ['.x.is-off { color: var(--color-ink-muted); }', []],
    ['.x--off .x__head { color: var(--color-ink-muted); }', []],
    ["a[data-muted='true'] { color: var(--color-ink-muted); }", []],
    ['.x::placeholder { color: var(--color-ink-muted); }', []],
    ['.x.is-off :is(.x__a, .x__b), .y { color: var(--color-ink-muted); }', ['.y']],
    ['.x { color: var(--color-ink); font-weight: 600; }', []],
    ['/* .x { color: var(--color-ink-muted); } */', []],
  ])('reads %s as elements given the muted ink by a class of their own %j', (css, selectors) => {
    expect(mutedInkRules(css)).toEqual(selectors);
  });

  const sheets = filesUnder(featuresDir, /\.css$/);
  const found = (read: (css: string) => string[]): string[] =>
    sheets.flatMap((file) =>
      read(readFileSync(file, 'utf8')).map((selector) => `${featurePath(file)} ${selector}`),
    );

  it('finds no page column of its own in a feature style sheet', () => {
    expect(sheets.length).toBeGreaterThan(20);
    expect(found(columnRules).filter((rule) => ownColumns[rule] === undefined)).toEqual([]);
  });

  it('finds no muted class of its own in a feature style sheet', () => {
    expect(found(mutedRules).filter((rule) => ownMuted[rule] === undefined)).toEqual([]);
  });

  it('finds no rule that only repeats a kit muted class in a feature style sheet', () => {
    expect(
      found(kitRepeatRules).filter(
        (rule) => ownKitRepeats[rule] === undefined && ownMuted[rule] === undefined,
      ),
    ).toEqual([]);
  });

  it('finds no element given the muted ink by a class of its own in a feature style sheet', () => {
    const excused = (rule: string) =>
      ownMutedInk[rule] !== undefined ||
      ownMuted[rule] !== undefined ||
      ownKitRepeats[rule] !== undefined;
    expect(found(mutedInkRules).filter((rule) => !excused(rule))).toEqual([]);
  });

  it('keeps the lists of exceptions to rules that are still there', () => {
    const columns = new Set(found(columnRules));
    const muted = new Set(found(mutedRules));
    expect(Object.keys(ownColumns).filter((rule) => !columns.has(rule))).toEqual([]);
    expect(Object.keys(ownMuted).filter((rule) => !muted.has(rule))).toEqual([]);
    const repeats = new Set(found(kitRepeatRules));
    expect(Object.keys(ownKitRepeats).filter((rule) => !repeats.has(rule))).toEqual([]);
    const inked = new Set(found(mutedInkRules));
    expect(Object.keys(ownMutedInk).filter((rule) => !inked.has(rule))).toEqual([]);
  });
});
