// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ShopSection } from '@/api/generated/models/shop_section';
import { sectionRows, sectionTree, tickNode, type SectionNode } from './section_tree';
import { section } from './shops.fixture';

// The shape of a tree as nested names with the section ids, for comparing.
const shape = (nodes: readonly SectionNode[]): unknown[] =>
  nodes.map((node) => [
    node.name,
    node.section?.id ?? null,
    ...(node.children.length > 0 ? [shape(node.children)] : []),
  ]);

/**
 * Keeps the order of the sections, so each comparison checks the order of a pick or a cover as
 * well as its members.
 */
const ids = (sections: readonly ShopSection[]) => sections.map((one) => one.id);

describe('sectionTree', () => {
  it.each([
    [
      'a section without a path stands at the top, named by its link',
      [section('s', [], 'https://m.test/sale')],
      [['https://m.test/sale', 's']],
    ],
    [
      'a level named before its own section takes it when it comes',
      [section('d', ['Women', 'Dresses']), section('w', ['Women'])],
      [['Women', 'w', [['Dresses', 'd']]]],
    ],
    [
      'a second section of a path is a sibling; deeper paths hang under the first',
      [
        section('a', ['Men', 'Shirts']),
        section('b', ['Men', 'Shirts']),
        section('c', ['Men', 'Shirts', 'Linen']),
      ],
      [
        [
          'Men',
          null,
          [
            ['Shirts', 'a', [['Linen', 'c']]],
            ['Shirts', 'b'],
          ],
        ],
      ],
    ],
    [
      'equal top-level paths are siblings at the top',
      [section('a', ['Sale']), section('b', ['Sale'])],
      [
        ['Sale', 'a'],
        ['Sale', 'b'],
      ],
    ],
  ])('%s', (_, sections, expected) => {
    // A leaf shapes to a pair and a node with children to a triple, with null for a level that has
    // no section. In the Men case the second Shirts is therefore a pair: Linen hangs under 'a'
    // alone.
    expect(shape(sectionTree(sections))).toEqual(expected);
  });

  it('covers a level by its children, a child with a section by that section alone', () => {
    // Dresses comes first, so Women and Clothes start as bare levels. The next section then fills
    // the Clothes node already there, while Women stays without a section.
    const [women] = sectionTree([
      section('dresses', ['Women', 'Clothes', 'Dresses']),
      section('clothes', ['Women', 'Clothes']),
      section('shoes', ['Women', 'Shoes']),
      section('boots', ['Women', 'Shoes', 'Boots']),
    ]);
    // The cover stops at the first section on each branch: Clothes stands for Dresses, and Shoes
    // for Boots.
    expect(ids(women?.cover ?? [])).toEqual(['clothes', 'shoes']);
    // Unlike the cover, this goes on through nodes that have a section. A parent comes before its
    // children, so clothes precedes dresses although it was given later.
    expect(ids(women?.below ?? [])).toEqual(['clothes', 'dresses', 'shoes', 'boots']);
  });
});

// A shop whose Women level has a section of its own, with Dresses under it; and a Men level
// without one, over three sections, one of them followed.
const women = section('w', ['Women']);
const dresses = section('d', ['Women', 'Dresses']);
const shirts = section('s', ['Men', 'Shirts']);
const jeans = section('j', ['Men', 'Jeans']);
const hats = section('h', ['Men', 'Hats']);
/**
 * Followed sections are known by link, while picks are compared by id.
 */
const hatsFollowed = new Set([hats.url]);
const all = [women, dresses, shirts, jeans, hats];
/**
 * One tree serves all the tests below, which works because neither sectionRows nor tickNode
 * changes a node or the pick it is given.
 */
const tree = sectionTree(all);
/**
 * The key of a top-level node is its bare name. Both levels must be open, or the rows below them
 * would not be there to find.
 */
const everythingOpen = new Set(['Women', 'Men']);

const row = (
  id: string,
  picked: readonly ShopSection[],
  followed: ReadonlySet<string> = hatsFollowed,
  search = '',
) =>
  sectionRows({ tree, followed, picked, search, opened: everythingOpen }).find(
    (one) => one.id === id,
  );

describe('the tick list', () => {
  it.each([
    ['Men with nothing picked', 'Men', [], 'unticked', true, null],
    ['Men with one of its two candidates', 'Men', [shirts], 'partial', true, null],
    ['Men with both candidates', 'Men', [shirts, jeans], 'ticked', true, null],
    ['a followed section', 'h', [], 'unticked', false, 'added'],
    ['a section under a picked one', 'd', [women], 'ticked', false, 'covered'],
    ['a section under a followed one', 'd', [], 'unticked', true, null],
  ] as const)('shows %s', (_, id, picked, tick, enabled, note) => {
    // Two cases ask for Dresses. The one with nothing picked needs its parent followed instead, so
    // it swaps the followed set; the others keep Hats followed, which leaves Men two candidates.
    const followed = id === 'd' && picked.length === 0 ? new Set([women.url]) : hatsFollowed;
    expect(row(id, picked, followed)).toMatchObject({ tick, enabled, note });
  });

  it('disables a level all of whose sections are followed', () => {
    // With no candidates left, the count of picked ones is 0, and that is tested before the count
    // is compared with the total. Otherwise 0 of 0 would read as ticked.
    const followed = new Set([shirts.url, jeans.url, hats.url]);
    expect(row('Men', [], followed)).toMatchObject({ tick: 'unticked', enabled: false });
  });

  it.each([
    [
      'a partial level picks its missing candidate at the end',
      'Men',
      [women, shirts],
      ['w', 's', 'j'],
    ],
    ['a ticked level unpicks its candidates', 'Men', [shirts, women, jeans], ['w']],
    ['a section drops what was picked under it', 'w', [dresses, shirts], ['s', 'w']],
    ['a ticked section unpicks itself', 's', [shirts, jeans], ['j']],
  ] as const)('%s', (_, id, picked, expected) => {
    const target = row(id, picked);
    expect(target).toBeDefined();
    if (target === undefined) return;
    // For the partial level, Shirts is taken out and pushed again before Jeans is pushed: w, s
    // becomes w, s, j. Ticking Women drops Dresses from d, s and adds w at the end.
    expect(ids(tickNode(tree, target.node, hatsFollowed, picked))).toEqual(expected);
  });

  it('does not pick through a followed section the sections below it', () => {
    const followed = new Set([women.url]);
    // Women is the first node of the tree. Its cover is its own section alone, and that one is
    // followed, so there is nothing to pick and Dresses is never reached.
    const [top] = tree;
    expect(top === undefined ? [] : ids(tickNode(tree, top, followed, []))).toEqual([]);
  });

  it.each([
    ['words in any order and case find a level and its row, opened', 'DRESS wom', null, ['w', 'd']],
    ['a search matching nothing shows no rows', 'bags', null, []],
    [
      'without a search only the opened levels show their children',
      '',
      new Set(['Men']),
      ['w', 'Men', 's', 'j', 'h'],
    ],
  ] as const)('%s', (_, search, opened, expected) => {
    // A null in the table means nothing was opened by hand, so in the search case Dresses shows
    // because of the search itself. Women's own path lacks 'dress'; it stays because a child
    // matches both words.
    const rows = sectionRows({
      tree,
      followed: hatsFollowed,
      picked: [],
      search,
      opened: opened ?? new Set(),
    });
    // Men has no section, so its row id is its key.
    expect(rows.map((one) => one.id)).toEqual(expected);
    if (search !== '') expect(rows.every((one) => one.open)).toBe(true);
  });
});
