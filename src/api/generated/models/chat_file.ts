import { f, record, type RecordOf } from '@/api/records';

/** A file, voice note or video that a message carries. */
export const ChatFile = record('ChatFile', {
  name: f.string('name'),
  /** Its media type, such as "application/pdf". */
  type: f.string('type'),
  /** The length of a voice note, audio or video. */
  seconds: f.integer('seconds').optional(),
});
export type ChatFile = RecordOf<typeof ChatFile>;
