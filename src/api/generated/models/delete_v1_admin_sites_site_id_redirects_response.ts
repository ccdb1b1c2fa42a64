/*
 * Pairs the reader and writer of a one-number answer with a static type derived from it, so both
 * stay in step.
 */
import { f, record, type RecordOf } from '@/api/records';

/** The answer to removing all redirects. */
export const DeleteV1AdminSitesSiteIdRedirectsResponse = record(
  'DeleteV1AdminSitesSiteIdRedirectsResponse',
  {
    deleted: f.integer('deleted'),
  },
);
export type DeleteV1AdminSitesSiteIdRedirectsResponse = RecordOf<
  typeof DeleteV1AdminSitesSiteIdRedirectsResponse
>;
