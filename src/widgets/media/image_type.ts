/** What kind of picture some bytes hold: the file name's extension and the MIME type. */
export type ImageType = { readonly extension: string; readonly type: string };

/** Whether `bytes` hold `signature` at `at`; false when the data ends before it does. */
const holds = (bytes: Uint8Array, at: number, signature: string): boolean => {
  if (bytes.length < at + signature.length) return false;
  for (let i = 0; i < signature.length; i += 1) {
    if (bytes[at + i] !== signature.charCodeAt(i)) return false;
  }
  return true;
};

/**
 * The kind of a picture by its first bytes: PNG, WebP (a RIFF file marked WEBP), GIF, or else
 * JPEG. Never reads past the data.
 */
export const imageType = (bytes: Uint8Array): ImageType => {
  if (holds(bytes, 0, '\x89PNG')) return { extension: 'png', type: 'image/png' };
  if (holds(bytes, 0, 'RIFF') && holds(bytes, 8, 'WEBP')) {
    return { extension: 'webp', type: 'image/webp' };
  }
  if (holds(bytes, 0, 'GIF')) return { extension: 'gif', type: 'image/gif' };
  return { extension: 'jpg', type: 'image/jpeg' };
};
