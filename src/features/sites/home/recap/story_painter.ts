import { fontStack } from '@/theme';

/** The week story's logical size; the picture is drawn at `storyRatio` pixels per logical pixel. */
export const storyWidth = 360;
export const storyHeight = 640;
export const storyRatio = 3;

export const storyBackground = '#140e33';
const lilac = '#c9b8ff';
const muted = '#b9b3d6';
const white = '#ffffff';
const panelFill = 'rgba(255, 255, 255, 0.08)';

/** What the picture shows, texts already in the user's language. */
export type WeekStory = {
  /** "Our week · 6–12 October", as given: the painter puts it in capitals. */
  readonly heading: string;
  readonly siteName: string;
  /** The three figures, top to bottom: the number and its label. */
  readonly figures: readonly { readonly value: number; readonly label: string }[];
  readonly footer: string;
};

/** The part of a 2D canvas context the painter draws with. */
export type StoryCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'createRadialGradient'
  | 'fill'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'restore'
  | 'roundRect'
  | 'save'
  | 'scale'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  font: string;
  textBaseline: CanvasTextBaseline;
  /** Missing in older web views; spacing is then left out. */
  letterSpacing?: string;
};

const side = 26;
const top = 54;
const bottom = 32;
const innerWidth = storyWidth - 2 * side;

type Face = { readonly size: number; readonly weight: number; readonly spacing: number };
const headingFace: Face = { size: 12, weight: 800, spacing: 1 };
const nameFace: Face = { size: 34, weight: 900, spacing: -1 };
const numberFace: Face = { size: 40, weight: 900, spacing: 0 };
const labelFace: Face = { size: 14, weight: 700, spacing: 0 };
const footerFace: Face = { size: 13, weight: 800, spacing: 0 };

/** The fonts the picture needs, for loading them before it is drawn. */
export const storyFonts: readonly string[] = [headingFace, nameFace, labelFace].map(
  (face) => `${face.weight} ${face.size}px ${fontStack}`,
);

const setFace = (ctx: StoryCanvas, face: Face, color: string) => {
  ctx.font = `${face.weight} ${face.size}px ${fontStack}`;
  if ('letterSpacing' in ctx) ctx.letterSpacing = `${face.spacing}px`;
  ctx.fillStyle = color;
};

/** Splits a word that is wider than `width` on its own into pieces that fit. */
const breakWord = (ctx: StoryCanvas, word: string, width: number): string[] => {
  const pieces: string[] = [];
  let piece = '';
  for (const char of word) {
    if (piece !== '' && ctx.measureText(piece + char).width > width) {
      pieces.push(piece);
      piece = char;
    } else piece += char;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
};

/** The lines of `text` in the current font, broken between words to fit `width`. */
export const wrapLines = (ctx: StoryCanvas, text: string, width: number): string[] => {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (ctx.measureText(joined).width <= width) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    const pieces = ctx.measureText(word).width <= width ? [word] : breakWord(ctx, word, width);
    line = pieces.pop() ?? '';
    lines.push(...pieces);
  }
  if (line !== '') lines.push(line);
  return lines;
};

/**
 * Draws the week story on a context whose units are logical pixels (scale it by the ratio
 * first): the heading, the site's name, three figure panels and the thank-you line at the foot.
 */
export const paintWeekStory = (ctx: StoryCanvas, story: WeekStory): void => {
  ctx.save();
  ctx.textBaseline = 'top';
  ctx.fillStyle = storyBackground;
  ctx.fillRect(0, 0, storyWidth, storyHeight);
  // The glow: centred at (0.6, -0.8) of the picture in -1..1, radius 0.9 of the shorter side.
  const cx = ((0.6 + 1) / 2) * storyWidth;
  const cy = ((-0.8 + 1) / 2) * storyHeight;
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, 0.9 * storyWidth);
  glow.addColorStop(0, 'rgba(90, 63, 208, 0.6)');
  glow.addColorStop(1, 'rgba(90, 63, 208, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, storyWidth, storyHeight);

  let y = top;
  setFace(ctx, headingFace, lilac);
  for (const line of wrapLines(ctx, story.heading.toLocaleUpperCase(), innerWidth)) {
    ctx.fillText(line, side, y);
    y += headingFace.size * 1.3;
  }

  y += 14;
  setFace(ctx, nameFace, white);
  for (const line of wrapLines(ctx, story.siteName, innerWidth)) {
    ctx.fillText(line, side, y);
    y += nameFace.size * 1.05;
  }

  y += 28;
  for (const figure of story.figures) {
    const numberHeight = numberFace.size * 1.15;
    const labelHeight = labelFace.size * 1.3;
    const height = 12 + numberHeight + labelHeight + 14;
    ctx.fillStyle = panelFill;
    ctx.beginPath();
    ctx.roundRect(side, y, innerWidth, height, 20);
    ctx.fill();
    setFace(ctx, numberFace, white);
    ctx.fillText(String(figure.value), side + 18, y + 12);
    setFace(ctx, labelFace, muted);
    ctx.fillText(figure.label, side + 18, y + 12 + numberHeight);
    y += height + 12;
  }

  setFace(ctx, footerFace, lilac);
  const footer = wrapLines(ctx, story.footer, innerWidth);
  const lineHeight = footerFace.size * 1.3;
  let footerY = storyHeight - bottom - footer.length * lineHeight;
  for (const line of footer) {
    ctx.fillText(line, side, footerY);
    footerY += lineHeight;
  }
  ctx.restore();
};

/** Waits for the app's font in the weights the picture uses; a browser without font loading draws at once. */
const fontsReady = async (): Promise<void> => {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return;
  await Promise.all(storyFonts.map((font) => fonts.load(font)));
};

/**
 * Paints the story onto `canvas` at the picture's ratio once the font is there; false when the
 * browser gives no 2D context to draw with.
 */
export const drawStoryCanvas = async (
  canvas: HTMLCanvasElement,
  story: WeekStory,
): Promise<boolean> => {
  await fontsReady();
  canvas.width = storyWidth * storyRatio;
  canvas.height = storyHeight * storyRatio;
  const ctx = canvas.getContext('2d');
  if (ctx === null) return false;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.scale(storyRatio, storyRatio);
  paintWeekStory(ctx, story);
  return true;
};

/** The story as PNG bytes, 1080 × 1920. */
export const renderStoryPng = async (story: WeekStory): Promise<Uint8Array> => {
  const canvas = document.createElement('canvas');
  if (!(await drawStoryCanvas(canvas, story))) throw new Error('No 2D canvas for the week story.');
  const blob = await new Promise<Blob | null>((done) => {
    canvas.toBlob(done, 'image/png');
  });
  if (blob === null) throw new Error('The week story could not be encoded as PNG.');
  return new Uint8Array(await blob.arrayBuffer());
};
