import { imageType } from '@/widgets/media';

/** The two shapes of a share picture, by the word that names the server's picture and the file. */
export type ShareFormat = 'post' | 'story';

export const shareFormats: readonly ShareFormat[] = ['post', 'story'];

/** The file the share picture goes out as: "post.jpg" or "story.jpg". */
export const shareFileName = (format: ShareFormat): string => `${format}.jpg`;

/** A file for the share sheet. */
export type SharedFile = {
  readonly bytes: Uint8Array;
  readonly type: string;
  readonly name: string;
};

/**
 * The photos that arrived, in their order, as files "photo-1.png", "photo-2.jpg" …: numbered over
 * the arrived ones only, each named and typed by its own bytes; a photo that did not come is left
 * out without a gap.
 */
export const photoFiles = (arrived: readonly (Uint8Array | null)[]): SharedFile[] =>
  arrived
    .filter((bytes): bytes is Uint8Array => bytes !== null)
    .map((bytes, index) => {
      const { extension, type } = imageType(bytes);
      return { bytes, type, name: `photo-${index + 1}.${extension}` };
    });
