import { f, record, type RecordOf } from '@/api/records';

/** The answer of an Instagram connect call: the sign-in page the app opens outside. */
export const InstagramConnect = record('InstagramConnect', {
  url: f.string('url'),
});
export type InstagramConnect = RecordOf<typeof InstagramConnect>;
