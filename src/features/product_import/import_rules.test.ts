/*
 * Pins the rules behind the import preview: which tab opens first, how lines are counted and how
 * each problem is worded. Inputs are built through the models' `fromJson`, so the codes and kinds
 * are written as the raw strings a server answer carries.
 */
import { describe, expect, it } from 'vitest';
import { OwnProductsImportLine } from '@/api/generated/models/own_products_import_line';
import { OwnProductsImportProblem } from '@/api/generated/models/own_products_import_problem';
import { en, ru } from '@/labels/sets.fixture';
import { firstTab, problemText, tabCounts } from './import_rules';

/**
 * Takes the kind as a plain string, so a test can pass one the app does not know, such as `moved`.
 */
const line = (kind: string, row = 2) => OwnProductsImportLine.fromJson({ row, title: 'Top', kind });
/**
 * Leaves the `value` key out altogether when none is given, as opposed to sending it empty.
 */
const problem = (code: string, value?: string) =>
  OwnProductsImportProblem.fromJson({
    row: 3,
    title: 'Top',
    code,
    ...(value === undefined ? {} : { value }),
  });

describe('the preview tabs', () => {
  it.each([
    ['problems open on errors', [line('new')], [problem('no_price')], 'errors'],
    ['no problems open on ready', [line('new')], [], 'ready'],
    ['only updates still open on ready', [line('update')], [], 'ready'],
  ])('%s', (_name, _lines, problems, tab) => {
    // The lines in the table just describe each case; the opening tab depends on the problems
    // alone.
    expect(firstTab(problems)).toBe(tab);
  });

  // `new` and `moved` make the 2 ready, the two `update` lines make the 2 updates.
  it('counts unknown kinds as ready and updates on their own', () => {
    expect(
      tabCounts(
        [line('new'), line('update'), line('moved'), line('update')],
        [problem('no_title')],
      ),
    ).toEqual({ ready: 2, errors: 1, updates: 2 });
  });
});

describe('the problem texts', () => {
  it.each([
    ['bad_price', '12a', "Price “12a” isn't a number"],
    ['bad_size', undefined, "Size “” isn't recognised"],
    ['no_category', 'Hats', 'No category “Hats”'],
    ['duplicate_size', 'M', 'Size M is already in this colour'],
    ['price_differs', undefined, 'The price differs from row '],
    ['unknown_sku', 'A-1', 'The product has no size with SKU A-1'],
    ['no_title', undefined, 'No title'],
    ['some_new_code', 'x', "This row can't be loaded"],
  ])('%s with %j', (code, value, text) => {
    // Rows with an undefined value show it falling back to empty text inside the sentence.
    expect(problemText(en, problem(code, value))).toBe(text);
  });

  it('words an unknown code neutrally in Russian too, not as a missing title', () => {
    expect(problemText(ru, problem('some_new_code'))).not.toBe(
      problemText(ru, problem('no_title')),
    );
  });
});
