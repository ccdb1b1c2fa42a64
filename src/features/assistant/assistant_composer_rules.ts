/** A finger this far above where it pressed drops the recording. */
export const dropAbovePx = 60;
/** How often the recording box redraws its time. */
export const listenTickMs = 1_000;
/**
 * A recording stops by itself and is sent after this long: 150 s of 16 kHz mono 16-bit sound
 * is about 4.8 MB, under the server's 5 MB voice limit, so a long one is never refused whole.
 */
export const longestVoiceMs = 150_000;

/** Whether a held finger `dy` px below where it pressed (negative is up) drops the recording. */
export const dropping = (dy: number): boolean => dy < -dropAbovePx;

/** The type a picked photo is uploaded as: its own, else JPEG. */
export const photoUploadType = (type: string): string => (type === '' ? 'image/jpeg' : type);

/** Whether the composer shows Send (rather than the microphone). */
export const showsSend = (text: string, photo: boolean, uploading: boolean): boolean =>
  text.trim() !== '' || photo || uploading;
