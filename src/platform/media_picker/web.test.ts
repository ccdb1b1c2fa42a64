/*
 * Exercises the browser pickers without a real page: a scripted environment supplies the chosen
 * file and its pixel size, and records what the chooser and the encoder were asked for. The tests
 * compare those records with the picked file, covering when a photo is encoded again, what happens
 * when the chooser is closed, and which file types are offered.
 */
import { describe, expect, it } from 'vitest';
import { WebMediaPicker, type WebPickerEnv } from './web';

/**
 * One request to the encoder: the target size, the output type and the quality as the caller gave
 * it.
 */
type Encoded = { width: number; height: number; type: string; quality: number | undefined };

/**
 * Builds a picker around one fixed answer. The two arrays fill as the picker works, so they are
 * read after the pick has been awaited.
 */
const pickerOf = (file: File | null, size: { width: number; height: number }) => {
  const asked: { accept: string; capture: boolean }[] = [];
  const encoded: Encoded[] = [];
  const env: WebPickerEnv = {
    chooseFile: (accept, capture) => {
      asked.push({ accept, capture });
      return Promise.resolve(file);
    },
    // The size is given rather than decoded, so the files' contents need not be real pictures.
    pictureSize: () => Promise.resolve(size),
    // Quality arrives here on the 0..100 scale; dividing by 100 for the canvas belongs to the
    // page's own encoder.
    encode: (_blob, to, type, quality) => {
      encoded.push({ ...to, type, quality });
      // Ten bytes whatever the input, so a size of 10 shows that the picked file carries the
      // encoded blob and not the original.
      return Promise.resolve(new Blob(['x'.repeat(10)], { type }));
    },
    objectUrl: () => 'blob:picked',
  };
  return { picker: new WebMediaPicker(env), asked, encoded };
};

describe('WebMediaPicker', () => {
  it('draws a wide photo again at the width asked, as a JPEG of the quality asked', async () => {
    const { picker, asked, encoded } = pickerOf(
      new File(['p'], 'shelf.png', { type: 'image/png' }),
      {
        width: 3000,
        height: 2000,
      },
    );
    const picked = await picker.photo('camera', { maxWidth: 2000, quality: 85 });
    expect(asked).toEqual([{ accept: 'image/*', capture: true }]);
    // The height follows the width: 2000 × 2000 / 3000 = 1333.3, rounded to 1333.
    expect(encoded).toEqual([{ width: 2000, height: 1333, type: 'image/jpeg', quality: 85 }]);
    // Asking for a quality forces JPEG, so the PNG's ending changes along with its type.
    expect(picked).toMatchObject({ name: 'shelf.jpg', type: 'image/jpeg', size: 10 });
  });

  // 800 is below the limit of 1024, so nothing is encoded. 2400 is above it and is scaled to 1024
  // × 512, staying PNG because no quality was asked and a canvas can write that type.
  it.each([
    ['a narrow photo stays as it is', { width: 800, height: 600 }, []],
    [
      'a wide one keeps its type',
      { width: 2400, height: 1200 },
      [{ width: 1024, height: 512, type: 'image/png', quality: undefined }],
    ],
  ])('without a quality, %s', async (_, size, expected) => {
    const file = new File(['png'], 'icon.png', { type: 'image/png' });
    const { picker, encoded } = pickerOf(file, size);
    const picked = await picker.photo('gallery', { maxWidth: 1024 });
    expect(encoded).toEqual(expected);
    expect(picked?.name).toBe('icon.png');
    // An untouched photo must be the very same object, not a copy; the scaled case has a new blob,
    // so the check applies only when no encoding was expected.
    if (expected.length === 0) expect(picked?.blob).toBe(file);
  });

  // The same closed chooser serves both calls, and the recorded requests keep their order: the
  // photo first, then the PDF.
  it('answers null when the chooser is closed, and asks for PDFs only', async () => {
    const { picker, asked } = pickerOf(null, { width: 1, height: 1 });
    expect(await picker.photo('gallery', { maxWidth: 100 })).toBeNull();
    expect(await picker.pdf()).toBeNull();
    expect(asked).toEqual([
      { accept: 'image/*', capture: false },
      { accept: 'application/pdf,.pdf', capture: false },
    ]);
  });

  it('asks for Excel workbooks and CSV files, by type and by ending', async () => {
    const file = new File(['title,price'], 'stock.csv', { type: 'text/csv' });
    const { picker, asked } = pickerOf(file, { width: 1, height: 1 });
    const picked = await picker.spreadsheet();
    expect(picked?.name).toBe('stock.csv');
    expect(picked?.blob).toBe(file);
    // The accept string is split so the check does not depend on the order of its entries.
    const accepted = asked[0]?.accept.split(',') ?? [];
    expect(accepted).toEqual(
      expect.arrayContaining([
        '.xlsx',
        '.csv',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'text/csv',
      ]),
    );
  });
});

describe('WebMediaPicker text files', () => {
  it('asks for certificates, keys and plain text by ending, and hands over the file whole', async () => {
    // The empty type imitates a platform that does not know the ending; it must come through as
    // "", with no type made up for it.
    const file = new File(['-----BEGIN CERTIFICATE-----'], 'fullchain.pem', { type: '' });
    const { picker, asked } = pickerOf(file, { width: 1, height: 1 });
    const picked = await picker.textFile();
    expect(picked).toMatchObject({ name: 'fullchain.pem', type: '', size: file.size });
    expect(picked?.blob).toBe(file);
    expect(asked[0]?.capture).toBe(false);
    // `arrayContaining` lets the chooser offer further endings and types without breaking this
    // test.
    expect(asked[0]?.accept.split(',')).toEqual(
      expect.arrayContaining(['.pem', '.crt', '.key', '.txt', 'text/plain']),
    );
  });
});
