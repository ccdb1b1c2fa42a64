import { f, record, type RecordOf } from '@/api/records';

/** The body that starts connecting an Instagram account, for posting, for chats or both. */
export const InstagramConnectRequest = record('InstagramConnectRequest', {
  posting: f.boolean('posting'),
  /** Link the account's direct messages as a chat channel. */
  chats: f.boolean('chats'),
});
export type InstagramConnectRequest = RecordOf<typeof InstagramConnectRequest>;
