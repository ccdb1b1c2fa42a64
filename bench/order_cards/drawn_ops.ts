import type { Page } from '@playwright/test';

/** What the compositor holds for a list, figures that do not move with the machine's load. */
export type DrawnOps = {
  /** The page's composited layers. */
  readonly layers: number;
  /** The drawing commands of the list's content layer, all told and by kind. */
  readonly ops: number;
  readonly byKind: Readonly<Record<string, number>>;
};

type Layer = {
  readonly layerId: string;
  readonly drawsContent: boolean;
  readonly width: number;
  readonly height: number;
};

/**
 * Scrolls the list to its middle and reads the layers Chromium drew for it, and the drawing
 * commands of the tallest one that draws (the list's scrolled content): a card's every clip,
 * layer and picture is a command there, however busy the machine is.
 */
export const drawnOps = async (page: Page): Promise<DrawnOps> => {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('LayerTree.enable');
    const layers = await new Promise<readonly Layer[]>((resolve) => {
      cdp.on('LayerTree.layerTreeDidChange', (event) => {
        if (event.layers !== undefined) resolve(event.layers);
      });
      void page.evaluate(`(() => {
        const list = document.querySelector('[data-testid="kit-long-list"]');
        list.scrollTop = (list.scrollHeight - list.clientHeight) / 2;
      })()`);
    });
    // The rows of the new place are drawn a frame or two after the scroll.
    await page.waitForTimeout(500);
    const content = layers
      .filter((layer) => layer.drawsContent)
      .reduce<Layer | undefined>(
        (a, b) => (a === undefined || b.height > a.height ? b : a),
        undefined,
      );
    if (content === undefined) throw new Error('no layer draws the list');
    const { snapshotId } = await cdp.send('LayerTree.makeSnapshot', { layerId: content.layerId });
    const { commandLog } = await cdp.send('LayerTree.snapshotCommandLog', { snapshotId });
    const byKind: Record<string, number> = {};
    for (const command of commandLog) {
      const kind = command.method ?? '?';
      byKind[kind] = (byKind[kind] ?? 0) + 1;
    }
    return { layers: layers.length, ops: commandLog.length, byKind };
  } finally {
    await cdp.detach();
  }
};
