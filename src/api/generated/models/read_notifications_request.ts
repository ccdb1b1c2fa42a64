import { f, record, type RecordOf } from '@/api/records';

/**
 * The body that marks every notification up to `until` read. The app sends the `at` of the
 * newest notification it has loaded, so one that arrives meanwhile stays unread. It never limits
 * the marking to a site, so `siteId` stays unset and the body is `until` alone.
 */
export const ReadNotificationsRequest = record('ReadNotificationsRequest', {
  until: f.dateTime('until'),
  siteId: f.string('site_id').optional(),
});
export type ReadNotificationsRequest = RecordOf<typeof ReadNotificationsRequest>;
