import type { PickedFile } from '@/platform/media_picker';

/** The largest video the server takes: 20 MiB, this size itself included. */
export const videoSizeLimit = 20 * 1024 * 1024;

/** The longest video the server takes, with half a second of slack: 60.5 s. */
export const videoLengthLimitMs = 60_500;

/** The longest length a video is reported with, in whole seconds. */
const longestSeconds = 60;

/** Why a picked video is refused, or null when it may be sent. */
export const videoRefusal = (
  bytes: number,
  lengthMs: number | null,
): 'tooBig' | 'tooLong' | null => {
  if (bytes > videoSizeLimit) return 'tooBig';
  if (lengthMs !== null && lengthMs > videoLengthLimitMs) return 'tooLong';
  return null;
};

/**
 * The length a video is sent with: whole seconds, halves rounded away from zero, within 0..60;
 * a length that could not be read counts as 0.
 */
export const videoSecondsOf = (lengthMs: number | null): number => {
  if (lengthMs === null || !Number.isFinite(lengthMs)) return 0;
  const seconds = lengthMs / 1000;
  const rounded = Math.sign(seconds) * Math.round(Math.abs(seconds));
  return Math.min(longestSeconds, Math.max(0, rounded));
};

/**
 * The content type a picked video is uploaded with: its own when it is a video type, else by
 * its name (".mov" in any case is QuickTime), else MP4.
 */
export const videoUploadType = (file: Pick<PickedFile, 'name' | 'type'>): string => {
  if (file.type.startsWith('video/')) return file.type;
  return file.name.toLowerCase().endsWith('.mov') ? 'video/quicktime' : 'video/mp4';
};
