import type { Page } from '@playwright/test';

/** A tree of elements the page has taken out of the document that something still keeps alive. */
export type DetachedTree = {
  /** Its top element, as its tag and classes: `div.offline-aware`. */
  readonly top: string;
  /** How many elements it holds. */
  readonly elements: number;
  /** The element keys (`data-testid`) inside it, the first few in document order. */
  readonly keys: readonly string[];
};

/** What the inspector gives for a node of a detached tree. */
type InspectedNode = {
  readonly nodeType: number;
  readonly localName: string;
  readonly attributes?: readonly string[];
  readonly children?: readonly InspectedNode[];
};

const elementNode = 1;
/** Enough keys to tell what the tree was; a list's tree would otherwise name every row. */
const keysShown = 8;

const attribute = (node: InspectedNode, name: string): string | undefined => {
  const pairs = node.attributes ?? [];
  for (let i = 0; i + 1 < pairs.length; i += 2) {
    if (pairs[i] === name) return pairs[i + 1];
  }
  return undefined;
};

const elementsOf = (node: InspectedNode, into: InspectedNode[] = []): InspectedNode[] => {
  if (node.nodeType === elementNode) into.push(node);
  for (const child of node.children ?? []) elementsOf(child, into);
  return into;
};

const describe = (top: InspectedNode): DetachedTree => {
  const elements = elementsOf(top);
  const classes = (attribute(top, 'class') ?? '').split(/\s+/).filter((name) => name !== '');
  return {
    top: [top.localName, ...classes].join('.'),
    elements: elements.length,
    keys: elements
      .map((el) => attribute(el, 'data-testid'))
      .filter((key): key is string => key !== undefined)
      .slice(0, keysShown),
  };
};

/**
 * The kit measures words on one canvas of its own that it never puts in the page
 * (src/widgets/whole_words): it is meant to stay, and is no screen's.
 */
const isMeasuringCanvas = (tree: DetachedTree): boolean =>
  tree.top === 'canvas' && tree.elements === 1;

/**
 * Collects the page's garbage, then lists the trees of elements no longer in the document that
 * something still keeps alive: after a screen, a sheet or a list is left, none should be there.
 * Some are let go of a moment later (a picture still being decoded, an animation ending), so a
 * check asks again until none is left (`expect.poll`) rather than once.
 *
 * Each look has a DevTools session of its own, ended before it returns: while a session lasts
 * the inspector itself holds what it reported, which would keep those trees for every later look,
 * and would stand as what keeps them in a heap snapshot of the page.
 */
export const detachedTrees = async (page: Page): Promise<DetachedTree[]> => {
  const cdp = await page.context().newCDPSession(page);
  try {
    // A second collection takes what only the first one's weak callbacks let go of.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    return detachedNodes
      .map(({ treeNode }) => treeNode as InspectedNode)
      .filter((node) => node.nodeType === elementNode)
      .map(describe)
      .filter((tree) => !isMeasuringCanvas(tree));
  } finally {
    await cdp.detach();
  }
};
