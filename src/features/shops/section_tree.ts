import type { ShopSection } from '@/api/generated/models/shop_section';

// A shop's menu as a tree of sections, and the rules of the tick list over it: which rows show
// for a search, which are ticked, covered by a ticked section above or already followed, and what
// a tick does to the pick. Pure functions of the sections, the pick and the followed links.

/** One level of a shop's menu; a node without a section only groups the ones below it. */
export class SectionNode {
  readonly children: SectionNode[] = [];

  constructor(
    readonly path: readonly string[],
    public section: ShopSection | null,
  ) {}

  /** The node's name in the set of open nodes and, without a section, in its row key. */
  get key(): string {
    return this.path.join(' › ');
  }

  get name(): string {
    return this.path.at(-1) ?? '';
  }

  /** The sections that stand for the node when it is ticked. */
  get cover(): readonly ShopSection[] {
    if (this.section !== null) return [this.section];
    return this.children.flatMap((child) => child.cover);
  }

  /** Every section under the node, depth first, without the node's own. */
  get below(): readonly ShopSection[] {
    return this.children.flatMap((child) =>
      child.section === null ? child.below : [child.section, ...child.below],
    );
  }
}

// The index key of a path: a character no menu text holds.
const indexKey = (path: readonly string[]): string => path.join('\u0000');

/** The tree of a shop's sections, by their menu paths; a section without a path by its link. */
export const sectionTree = (sections: readonly ShopSection[]): readonly SectionNode[] => {
  const top: SectionNode[] = [];
  const index = new Map<string, SectionNode>();
  const childrenOf = (path: readonly string[]): SectionNode[] =>
    path.length <= 1 ? top : (index.get(indexKey(path.slice(0, -1)))?.children ?? top);
  for (const section of sections) {
    const path = section.path.length > 0 ? section.path : [section.url];
    for (let length = 1; length <= path.length; length += 1) {
      const prefix = path.slice(0, length);
      if (index.has(indexKey(prefix))) continue;
      const node = new SectionNode(prefix, null);
      index.set(indexKey(prefix), node);
      childrenOf(prefix).push(node);
    }
    const node = index.get(indexKey(path));
    if (node === undefined) continue;
    if (node.section === null) node.section = section;
    // A second section of the same path: a sibling of the same name, never indexed.
    else childrenOf(path).push(new SectionNode(path, section));
  }
  return top;
};

/** The words of a search text: trimmed, lower-cased, split at white space. */
export const searchWords = (text: string): readonly string[] =>
  text
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');

/** Whether the node's path holds every word, or any node below it matches. */
export const sectionMatches = (node: SectionNode, words: readonly string[]): boolean => {
  const text = node.path.join(' ').toLowerCase();
  if (words.every((word) => text.includes(word))) return true;
  return node.children.some((child) => sectionMatches(child, words));
};

export type TickState = 'ticked' | 'unticked' | 'partial';

/** One row of the tick list as the view draws it. */
export type SectionRowPlan = {
  readonly id: string;
  readonly name: string;
  readonly depth: number;
  readonly hasChildren: boolean;
  readonly open: boolean;
  readonly note: 'added' | 'covered' | null;
  readonly tick: TickState;
  readonly enabled: boolean;
  readonly node: SectionNode;
};

export type TickView = {
  readonly tree: readonly SectionNode[];
  /** The links the site already follows. */
  readonly followed: ReadonlySet<string>;
  readonly picked: readonly ShopSection[];
  readonly search: string;
  /** The keys of the nodes the user opened. */
  readonly opened: ReadonlySet<string>;
};

const isPicked = (picked: readonly ShopSection[], section: ShopSection): boolean =>
  picked.some((one) => one.id === section.id);

/** The sections a tick of the node would pick: its cover less what the site follows. */
const candidates = (node: SectionNode, followed: ReadonlySet<string>): readonly ShopSection[] =>
  node.cover.filter((section) => !followed.has(section.url));

/** The node's own tick state, before a ticked section above it counts. */
export const tickStateOf = (
  node: SectionNode,
  followed: ReadonlySet<string>,
  picked: readonly ShopSection[],
): TickState => {
  if (node.section !== null) return isPicked(picked, node.section) ? 'ticked' : 'unticked';
  const ones = candidates(node, followed);
  const count = ones.filter((section) => isPicked(picked, section)).length;
  if (count === 0) return 'unticked';
  return count === ones.length ? 'ticked' : 'partial';
};

/** The first node, depth first, whose own section is the given one. */
const nodeOf = (tree: readonly SectionNode[], id: string): SectionNode | null => {
  for (const node of tree) {
    if (node.section?.id === id) return node;
    const found = nodeOf(node.children, id);
    if (found !== null) return found;
  }
  return null;
};

/**
 * The pick after a tick of `node`: a ticked node unticks its candidates; any other node ticks them
 * all (new picks at the end) and drops what was picked under each of them.
 */
export const tickNode = (
  tree: readonly SectionNode[],
  node: SectionNode,
  followed: ReadonlySet<string>,
  picked: readonly ShopSection[],
): readonly ShopSection[] => {
  const ticked = tickStateOf(node, followed, picked) === 'ticked';
  let next = [...picked];
  for (const candidate of candidates(node, followed)) {
    next = next.filter((one) => one.id !== candidate.id);
    if (ticked) continue;
    const under = new Set((nodeOf(tree, candidate.id)?.below ?? []).map((one) => one.id));
    next = next.filter((one) => !under.has(one.id));
    next.push(candidate);
  }
  return next;
};

/** The rows on screen: while searching the matching nodes, all open; else the opened nodes. */
export const sectionRows = (view: TickView): readonly SectionRowPlan[] => {
  const words = searchWords(view.search);
  const searching = words.length > 0;
  const rows: SectionRowPlan[] = [];
  const walk = (nodes: readonly SectionNode[], depth: number, covered: boolean) => {
    for (const node of nodes) {
      if (searching && !sectionMatches(node, words)) continue;
      const added = node.section !== null && view.followed.has(node.section.url);
      const open = searching || view.opened.has(node.key);
      rows.push({
        id: node.section?.id ?? node.key,
        name: node.name,
        depth,
        hasChildren: node.children.length > 0,
        open,
        note: added ? 'added' : covered ? 'covered' : null,
        tick: covered ? 'ticked' : tickStateOf(node, view.followed, view.picked),
        enabled:
          !added && !covered && node.cover.some((section) => !view.followed.has(section.url)),
        node,
      });
      if (node.children.length === 0 || !open) continue;
      const coversBelow = node.section !== null && isPicked(view.picked, node.section);
      walk(node.children, depth + 1, covered || coversBelow);
    }
  };
  walk(view.tree, 0, false);
  return rows;
};
