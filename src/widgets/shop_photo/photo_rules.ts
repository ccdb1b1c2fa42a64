import { resizedPhoto as resizedAddress, photoWidth, type PhotoSize } from '@/photo_size';

/*
 * Reading an address is the costly part of a photo's mount, and the rows of a list show the
 * same few photos again and again: the answers for the addresses seen last are kept. Both
 * functions are pure, so a kept answer is the one they would give.
 */
const keptAnswers = 500;

const remembered = <T>(read: (key: string) => T): ((key: string) => T) => {
  const known = new Map<string, T>();
  return (key) => {
    if (known.has(key)) return known.get(key) as T;
    const answer = read(key);
    if (known.size >= keptAnswers) known.clear();
    known.set(key, answer);
    return answer;
  };
};

// Kept by width, then by address: an address is a record's own text, whose hash the engine keeps
// with it, where a key joined from the two would be a new text to hash on each row.
const resizedByWidth = new Map<number, (url: string) => string>();

const resizedPhoto = (url: string, width: number): string => {
  let resized = resizedByWidth.get(width);
  if (resized === undefined) {
    resized = remembered((address) => resizedAddress(address, width));
    resizedByWidth.set(width, resized);
  }
  return resized(url);
};

/** The widths an image host is asked for, so the same few sizes of a photo are fetched and kept. */
export const photoSteps = [100, 200, 300, 400, 600, 800, 1200] as const;

/** The smallest step at least `decodeWidth` wide; none above the last step. */
export const stepFor = (decodeWidth: number): number | null =>
  photoSteps.find((step) => step >= decodeWidth) ?? null;

export type Screen = {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
};

const usable = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value > 0;

/**
 * The width in pixels a photo is shown at: the view's width or height (the larger of those that
 * are finite and positive) or else the size's base width, times the pixel ratio, rounded up.
 */
export const decodeWidth = (
  size: PhotoSize,
  box: { readonly width?: number; readonly height?: number },
  screen: Screen,
): number => {
  const { width, height } = box;
  const given =
    usable(width) && usable(height)
      ? Math.max(width, height)
      : usable(width)
        ? width
        : usable(height)
          ? height
          : null;
  const base =
    given ??
    (size === 'thumb'
      ? 90
      : size === 'card'
        ? screen.width / 2
        : Math.max(screen.width, screen.height));
  return Math.ceil(base * screen.pixelRatio);
};

/** Only web addresses are ever loaded as shop photos. */
export const isWebAddress = remembered((url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
});

/** What a shop photo view shows. */
export type PhotoChoice =
  | { readonly kind: 'picture'; readonly url: string; readonly fullSizeButton: boolean }
  | { readonly kind: 'loadOnTap' };

/**
 * Which address to load, or the "Load photo" tile: with the data saver off (or the full size
 * asked for) thumbs and cards ask for the nearest step and full photos for the original; with it
 * on, the size's reduced width, or the tile when the host cannot serve a smaller version.
 */
export const photoChoice = (
  url: string,
  size: PhotoSize,
  decode: number,
  savingData: boolean,
  fullAsked: boolean,
): PhotoChoice => {
  if (!savingData || fullAsked) {
    const step = size === 'full' ? null : stepFor(decode);
    return {
      kind: 'picture',
      url: step === null ? url : resizedPhoto(url, step),
      fullSizeButton: false,
    };
  }
  const reduced = resizedPhoto(url, photoWidth(size));
  if (reduced === url) return { kind: 'loadOnTap' };
  return { kind: 'picture', url: reduced, fullSizeButton: size === 'full' };
};
