import type * as HtmlToImage from 'html-to-image';
import { mediaPickerProvider, type PickedFile } from '@/platform/media_picker';
import { provider } from '@/providers';
import { screenshotPixelRatio } from './report_rules';
import { keepScrolls, type ShotScroll } from './shot_scroll';

/**
 * Picks up to `count` pictures from the gallery, in the order picked; an empty list when the user
 * picks none. Pictures come at most 2000 px wide at quality 85.
 */
export type ReportPicturesPicker = (count: number) => Promise<readonly PickedFile[]>;

/**
 * The gallery picker of problem reports. The phone's picker hands over one picture at a time, so
 * each use adds one; `count` only bounds it.
 */
export const bugReportImagesPickerProvider = provider(
  (ref): ReportPicturesPicker =>
    async (count) => {
      if (count < 1) return [];
      const file = await ref
        .read(mediaPickerProvider)
        .photo('gallery', { maxWidth: 2000, quality: 85 });
      return file === null ? [] : [file];
    },
  { keepAlive: true, name: 'bugReportImagesPickerProvider' },
);

/** A PNG picture of what the app shows now; null when none could be made. */
export type Screenshot = () => Promise<Uint8Array | null>;

/** What a screenshot leaves out: every view marked as holding a secret, with all inside it. */
export const keptOutOfScreenshots = (node: Node): boolean =>
  node instanceof Element && node.hasAttribute('data-secret');

/**
 * A box the user cannot see and cannot reach: a page kept alive in a hidden tab or under the page
 * on top. The copy leaves it out, as the screen does; after a long use of the app most of the
 * document is such pages, and copying them made a report wait many seconds for its picture. A page
 * under a sheet is inert too, but drawn, and stays in.
 */
export const unseenInScreenshots = (node: Node): boolean =>
  node instanceof HTMLElement && node.inert && getComputedStyle(node).visibility === 'hidden';

/** The part of html-to-image a screenshot uses; tests give their own. */
export type PictureMaker = Pick<typeof HtmlToImage, 'toBlob' | 'getFontEmbedCSS'>;

/**
 * What the app draws, drawn again into a PNG at 1.5 image pixels per CSS pixel: the page with its
 * sheets, toasts, pills and menus (some of which stand outside the app's root element, at the end
 * of the document), each scrolled box at the scroll the user left it at, and no scrollbars. Any
 * failure on the way gives none.
 */
export const screenshotOf = async (
  root: HTMLElement,
  maker: PictureMaker,
): Promise<Uint8Array | null> => {
  const options = {
    pixelRatio: screenshotPixelRatio,
    type: 'image/png',
    // The pages stand in fixed boxes, so the root's own box may be empty: draw the screen's size.
    width: window.innerWidth,
    height: window.innerHeight,
    filter: (node: HTMLElement) => !keptOutOfScreenshots(node) && !unseenInScreenshots(node),
  };
  let scrolls: ShotScroll | null = null;
  try {
    const fonts = await maker.getFontEmbedCSS(root, options);
    // The marks are made last, so that the page wears them only while it is copied.
    scrolls = keepScrolls(root);
    const blob = await maker.toBlob(root, {
      ...options,
      fontEmbedCSS: `${fonts}\n${scrolls.css}`,
    });
    return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
  } catch {
    return null;
  } finally {
    scrolls?.undo();
  }
};

const appScreenshot: Screenshot = async () => {
  try {
    return await screenshotOf(document.body, await import('html-to-image'));
  } catch {
    return null;
  }
};

/** How the shake's screenshot is taken; tests give their own. */
export const screenshotProvider = provider((): Screenshot => appScreenshot, {
  keepAlive: true,
  name: 'screenshotProvider',
});
