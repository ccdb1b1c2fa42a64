import { f, record, type RecordOf } from '@/api/records';

/**
 * Uploads an own certificate. The private key is a secret the user supplies: it goes into the
 * request body only, and the text form shows a mask in its place.
 */
export const SetSiteCertificateRequest = record('SetSiteCertificateRequest', {
  /** The PEM chain as pasted or read, not trimmed. */
  certificate: f.string('certificate'),
  /** PEM without a password. */
  privateKey: f.string('private_key').masked(),
});
export type SetSiteCertificateRequest = RecordOf<typeof SetSiteCertificateRequest>;
