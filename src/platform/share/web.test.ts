/*
 * Checks the browser share sheet and its fallbacks: the Web Share API first, then downloads for
 * files and the clipboard for a text. The `browser` helper builds a sheet around a given
 * navigator, so a test decides which abilities exist by the members it passes in. Clicks on links,
 * fetches and object URLs are faked and recorded, which lets a test follow a download from its
 * link back to the content behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet, type WebShareEnv } from './web';

type Nav = WebShareEnv['navigator'];

/**
 * The click spy sits on the shared anchor prototype, so the latest call decides which list
 * receives the clicks; use one browser per test.
 */
const browser = (nav: Nav) => {
  const downloads: { name: string; href: string }[] = [];
  // A plain function and not an arrow, since `this` has to be the clicked link. Replacing `click`
  // also keeps the test page from following it.
  const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, href: this.href });
  });
  const blobs = new Map<string, Blob>();
  const objectUrls = {
    createObjectURL: vi.fn((blob: Blob) => {
      // Numbered by the blobs kept so far ("blob:test/1", "blob:test/2"), so each link's address
      // finds its own blob in the map.
      const url = `blob:test/${blobs.size + 1}`;
      blobs.set(url, blob);
      return url;
    }),
    revokeObjectURL: vi.fn(),
  };
  // The content names the address it came from, which proves later that the right file was
  // fetched.
  const fetch = vi.fn((url: string) =>
    Promise.resolve({ blob: () => Promise.resolve(new Blob([`content of ${url}`])) }),
  );
  const sheet = new WebShareSheet({ navigator: nav, document, fetch, objectUrls });
  return { sheet, downloads, blobs, clicked, fetch, objectUrls };
};

/**
 * Resolves with undefined for a missing blob, so a wrong address fails the comparison and does not
 * leave the test hanging.
 */
const textOf = (blob: Blob | undefined) =>
  new Promise<unknown>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      resolve(reader.result);
    };
    if (blob) reader.readAsText(blob);
    else resolve(undefined);
  });

/**
 * The sheet must know a dismissal by this kind of rejection, as opposed to the refusal tested
 * further down.
 */
const abort = () => new DOMException('Share canceled', 'AbortError');
/**
 * The folder part of the name must be gone in whatever leaves the sheet, shared or downloaded.
 */
const png = { bytes: new Uint8Array([137, 80]), mimeType: 'image/png', name: '../week.png' };

describe('the browser share sheet', () => {
  it('hands files to the Web Share API when it takes them, under plain names', async () => {
    const share = vi.fn((_data?: ShareData) => Promise.resolve());
    const { sheet, downloads } = browser({ share, canShare: () => true });
    expect(await sheet.share({ text: 'Week', files: [png] })).toEqual({
      status: 'shared',
      target: null,
    });
    const data = share.mock.calls[0]![0]!;
    expect(data.text).toBe('Week');
    expect(data.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ['week.png', 'image/png', 2],
    ]);
    expect(downloads).toEqual([]);
  });

  it('downloads the files and shares the text alone when the browser will not take files', async () => {
    const share = vi.fn((_data?: ShareData) => Promise.resolve());
    // Takes a text but refuses any data that carries files.
    const canShare = (data?: ShareData) => data?.files === undefined;
    const { sheet, downloads, blobs, fetch } = browser({ share, canShare });
    const result = await sheet.share({
      text: 'Week',
      files: [png, { path: '/exports/may.csv', mimeType: 'text/csv', name: 'may.csv' }],
    });
    // The target says "download" although the text also went through the share call; the files
    // decide it.
    expect(result).toEqual({ status: 'shared', target: 'download' });
    expect(downloads.map((d) => d.name)).toEqual(['week.png', 'may.csv']);
    expect(fetch).toHaveBeenCalledWith('/exports/may.csv');
    // The second link leads to the fetched content, so a file given by path is downloaded by way
    // of a blob too.
    expect(await textOf(blobs.get(downloads[1]!.href))).toBe('content of /exports/may.csv');
    expect(share.mock.calls).toEqual([[{ text: 'Week' }]]);
    // Links made for the downloads must not stay behind in the page.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  it('copies the text when the browser cannot share at all', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Without `share` in the navigator, the clipboard is the only way left for the text.
    const { sheet, downloads } = browser({ clipboard: { writeText } as unknown as Clipboard });
    expect(await sheet.share({ text: 'https://shop.kg/p/1', files: [png] })).toEqual({
      status: 'shared',
      target: 'download',
    });
    expect(downloads.map((d) => d.name)).toEqual(['week.png']);
    expect(writeText).toHaveBeenCalledWith('https://shop.kg/p/1');

    // With no files in the request, the copy itself becomes the target.
    expect(await sheet.share({ text: 'only text' })).toEqual({
      status: 'shared',
      target: 'clipboard',
    });
  });

  it('answers dismissed when the user closes the sheet, without downloading anything', async () => {
    const { sheet, downloads } = browser({
      share: () => Promise.reject(abort()),
      canShare: () => true,
    });
    // A dismissal is the user's choice, so it must not set off the download that a refusal does.
    expect(await sheet.share({ files: [png] })).toEqual({ status: 'dismissed', target: null });
    expect(await sheet.share({ text: 'x' })).toEqual({ status: 'dismissed', target: null });
    expect(downloads).toEqual([]);
  });

  it('downloads instead when the browser refuses the files it said it would take', async () => {
    // `canShare` said yes, but the call itself is rejected with something other than an abort. The
    // user has not declined, so the files still have to reach them.
    const refused = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    const { sheet, downloads } = browser({
      share: () => Promise.reject(refused),
      canShare: () => true,
    });
    expect(await sheet.share({ files: [png] })).toEqual({ status: 'shared', target: 'download' });
    expect(downloads.map((d) => d.name)).toEqual(['week.png']);
  });

  it('has nothing to do without a text or files, and no way to share a text without either API', async () => {
    // Neither `share` nor a clipboard is there, so a text has nowhere to go and the answer is
    // "unavailable", not a failure.
    const { sheet } = browser({});
    expect(await sheet.share({})).toEqual({ status: 'unavailable', target: null });
    expect(await sheet.share({ text: 'x' })).toEqual({ status: 'unavailable', target: null });
  });
});
