import { type RecordOf, f, record } from '@/api/records';

/** The body that rejects a link request; an empty reason is left out, so the body is {}. */
export const RejectLinkRequestRequest = record('RejectLinkRequestRequest', {
  reason: f.string('reason').optional(),
});
export type RejectLinkRequestRequest = RecordOf<typeof RejectLinkRequestRequest>;
