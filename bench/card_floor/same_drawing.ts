import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/*
 * Whether a page draws what the app draws: screenshots of both at rest at the same place of the
 * list, compared pixel by pixel; where they differ, which rows of the list's step hold the
 * difference.
 */

/** Where two screenshots differ: how many pixels, how many outside the list, in which rows. */
export type Difference = {
  readonly pixels: number;
  readonly outsideList: number;
  /** The rows on the screen (by their index in the list; -1: between rows) holding a difference. */
  readonly rows: readonly number[];
  /** The box around every pixel that differs, in CSS px (left, top, right, bottom); none if none. */
  readonly around: readonly [number, number, number, number] | null;
};

/** The list's box on the screen and its rows' (their index and place), to place the difference. */
export type ListAt = {
  readonly top: number;
  readonly bottom: number;
  readonly rows: readonly {
    readonly index: number;
    readonly top: number;
    readonly bottom: number;
  }[];
};

/**
 * Scrolls the list at `selector` to `scrollTop`, lets it rest (its animations ended, a swipe hint's
 * nudge say, for 5 s at most) and takes the screen, with where the list's `item`s stand on it.
 */
export const screenAt = async (
  page: Page,
  selector: string,
  item: string,
  scrollTop: number,
): Promise<{ readonly png: Buffer; readonly box: ListAt }> => {
  const box = await page.evaluate(
    async ({ selector: at, item: itemAt, scrollTop: to }) => {
      const list = document.querySelector(at);
      if (list === null) throw new Error(`No list at ${at}`);
      list.scrollTop = to;
      for (let n = 0; n < 10; n += 1) await new Promise((done) => requestAnimationFrame(done));
      await new Promise((done) => setTimeout(done, 500));
      await document.fonts.ready;
      const images = [...list.querySelectorAll('img')];
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      const until = performance.now() + 5000;
      const moving = () =>
        document.getAnimations().some((animation) => animation.playState === 'running');
      while (moving() && performance.now() < until) {
        await new Promise((done) => setTimeout(done, 100));
      }
      const rect = list.getBoundingClientRect();
      const rows = [...list.querySelectorAll(itemAt)].map((row) => {
        const place = row.getBoundingClientRect();
        return {
          index: Number(row.getAttribute('data-index')),
          top: place.top,
          bottom: place.bottom,
        };
      });
      return { top: rect.top, bottom: Math.min(rect.bottom, window.innerHeight), rows };
    },
    { selector, item, scrollTop },
  );
  return { png: await page.screenshot(), box };
};

/**
 * Compares two screenshots of the same size on `page` (any page: its canvas decodes them), placing
 * the difference by `list`; a pixel differs when any of its colours does.
 */
export const difference = (
  page: Page,
  a: Buffer,
  b: Buffer,
  list: ListAt,
  scale: number,
): Promise<Difference> =>
  page.evaluate(
    async ({ one, two, list: at, scale: by }) => {
      const pixelsOf = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('No canvas to compare on.');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      };
      const first = await pixelsOf(one);
      const second = await pixelsOf(two);
      if (first.width !== second.width || first.height !== second.height) {
        return {
          pixels: Number.POSITIVE_INFINITY,
          outsideList: Number.POSITIVE_INFINITY,
          rows: [],
          around: null,
        };
      }
      let pixels = 0;
      let around: [number, number, number, number] | null = null;
      let outsideList = 0;
      const rows = new Set<number>();
      for (let y = 0; y < first.height; y += 1) {
        for (let x = 0; x < first.width; x += 1) {
          const i = (y * first.width + x) * 4;
          if (
            first.data[i] === second.data[i] &&
            first.data[i + 1] === second.data[i + 1] &&
            first.data[i + 2] === second.data[i + 2]
          ) {
            continue;
          }
          pixels += 1;
          const cssX = x / by;
          const cssY = y / by;
          around =
            around === null
              ? [cssX, cssY, cssX, cssY]
              : [
                  Math.min(around[0], cssX),
                  Math.min(around[1], cssY),
                  Math.max(around[2], cssX),
                  Math.max(around[3], cssY),
                ];
          if (cssY < at.top || cssY >= at.bottom) outsideList += 1;
          else {
            const row = at.rows.find((drawn) => cssY >= drawn.top && cssY < drawn.bottom);
            rows.add(row === undefined ? -1 : row.index);
          }
        }
      }
      return { pixels, outsideList, rows: [...rows].sort((p, q) => p - q), around };
    },
    { one: a.toString('base64'), two: b.toString('base64'), list, scale },
  );

/** A folder for the screenshots compared, which the bench names. */
export const screenshotFolder = (): string => mkdtempSync(join(tmpdir(), 'card-floor-screens-'));

/** Writes a screenshot into `folder` as `name`.png. */
export const keepScreen = (folder: string, name: string, png: Buffer): void => {
  writeFileSync(join(folder, `${name}.png`), png);
};
