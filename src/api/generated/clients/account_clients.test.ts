// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BytesFile } from '@/api/generated/bytes_file';
import { ForgetPushDeviceRequest } from '@/api/generated/models/forget_push_device_request';
import { NewBugReport } from '@/api/generated/models/new_bug_report';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { NotificationPage } from '@/api/generated/models/notification_page';
import { PushDevice } from '@/api/generated/models/push_device';
import { PushDeviceKind } from '@/api/generated/models/push_device_kind';
import { PushDeviceLanguage } from '@/api/generated/models/push_device_language';
import { PushDevicePlatform } from '@/api/generated/models/push_device_platform';
import { ReadNotificationsRequest } from '@/api/generated/models/read_notifications_request';
import { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { SearchResults } from '@/api/generated/models/search_results';
import { SentBugReport } from '@/api/generated/models/sent_bug_report';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { scopedCall } from '@/api/http/api_call';
import { ApiException } from '@/api/http/api_exception';
import { buildHttpClient } from '@/api/http/build_http_client';
import { HttpFailure } from '@/api/http/failure';
import type { Transport } from '@/api/http/types';
import { DateTime } from '@/api/records';
import { BugReportsClient } from './bug_reports_client';
import { NotificationsClient } from './notifications_client';
import { itSendsAndReads, recordingApi, type WireRow } from './recording_api.fixture';

/**
 * Ends in Z with milliseconds because `readNotifications` must send it back in exactly this form
 * after `DateTime.parse` has read it.
 */
const at = '2024-05-01T10:00:00.000Z';
/**
 * The expected body of `savePushDevice` is this record's own `toJson()`, so that row checks that
 * the record is sent as it is, not how its fields are spelt in JSON.
 */
const push = PushDevice.create({
  token: 'fid',
  platform: PushDevicePlatform.android,
  kind: PushDeviceKind.fid,
  muted: [NotificationKind.postFailed],
  moneySound: false,
  summary: true,
  summaryMinute: 540,
  utcOffset: 360,
  quiet: false,
  quietFrom: 1320,
  quietTo: 480,
  quietRings: [],
  language: PushDeviceLanguage.en,
});
/**
 * The upload rows expect `screenshot.bytes` itself as the body: the bytes go out raw, with no JSON
 * or form around them.
 */
const screenshot = new BytesFile(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]), 'screenshot.png');
/**
 * Written with the answer's snake_case keys, unlike `push`, which is built from the record's own
 * names. It serves both periods of `analytics`.
 */
const zero = { orders: 0, views: 0, revenue: 0, average_order: 0, customers: 0, new_customers: 0 };
/**
 * The answer for `SalesAnalytics`. The lists may be empty, and `channels` has one entry so that a
 * nested record is read too.
 */
const analytics = {
  from: '2024-05-01T00:00:00.000',
  to: '2024-05-07T00:00:00.000',
  currency: 'KGS',
  monthly: false,
  totals: zero,
  previous: zero,
  series: [],
  channels: [{ channel: 'storefront', orders: 0, revenue: 0 }],
  top_products: [],
  top_viewed: [],
  top_brands: [],
  top_categories: [],
};
/**
 * A page with a further one after it: `next_cursor` is filled in the answer, while the request for
 * a next page sends its cursor as `cursor`.
 */
const inbox = {
  notifications: [{ id: 'n1', site_id: 's1', site_name: 'S', kind: 'invoice', at, unread: true }],
  unread: 1,
  next_cursor: 'c2',
};

/**
 * A row holds a name, the call, the request it must send and, for some, an answer with the record
 * class that reads it. The rows pin what is easy to get wrong: `limit=50` and `unread_only=false`
 * are sent even when not given, an absent cursor is left out, and a space becomes `%20`, so 'c 2'
 * is sent as `c%202`. Argument order matters as well: `getSalesAnalytics` takes the site between
 * the two dates, and uploads take the file before the report's id.
 */
const rows: WireRow<ZarnikApi>[] = [
  [
    'listNotifications with no arguments',
    (a) => a.notifications.listNotifications(),
    { method: 'GET', path: '/v1/admin/notifications', query: 'unread_only=false&limit=50' },
    [inbox, NotificationPage],
  ],
  [
    'listNotifications of a next page',
    (a) => a.notifications.listNotifications({ cursor: 'c 2', unreadOnly: true }),
    {
      method: 'GET',
      path: '/v1/admin/notifications',
      query: 'unread_only=true&limit=50&cursor=c%202',
    },
  ],
  [
    'listNotifications for the bell',
    (a) => a.notifications.listNotifications({ limit: 1 }),
    { method: 'GET', path: '/v1/admin/notifications', query: 'unread_only=false&limit=1' },
  ],
  [
    'readNotification',
    (a) => a.notifications.readNotification('n1'),
    { method: 'POST', path: '/v1/admin/notifications/n1/read', body: undefined },
  ],
  [
    'readNotifications',
    (a) =>
      a.notifications.readNotifications(
        ReadNotificationsRequest.create({ until: DateTime.parse(at) }),
      ),
    { method: 'POST', path: '/v1/admin/notifications/read', body: { until: at } },
  ],
  [
    'savePushDevice',
    (a) => a.notifications.savePushDevice(push),
    { method: 'PUT', path: '/v1/admin/notifications/push', body: push.toJson() },
  ],
  [
    'forgetPushDevice',
    (a) => a.notifications.forgetPushDevice(ForgetPushDeviceRequest.create({ token: 'fid' })),
    { method: 'POST', path: '/v1/admin/notifications/push/forget', body: { token: 'fid' } },
  ],
  [
    'getSalesAnalytics',
    (a) => a.analytics.getSalesAnalytics('2024-05-01', 's1', '2024-05-07'),
    { method: 'GET', path: '/v1/admin/sites/s1/analytics', query: 'from=2024-05-01&to=2024-05-07' },
    [analytics, SalesAnalytics],
  ],
  [
    'search',
    (a) => a.search.search('red bag'),
    { method: 'GET', path: '/v1/admin/search', query: 'q=red%20bag&limit=5' },
    [{ sites: [] }, SearchResults],
  ],
  [
    'sendBugReport',
    (a) =>
      a.bugReports.sendBugReport(
        NewBugReport.create({ text: 'x', screen: '/login', language: 'en' }),
      ),
    {
      method: 'POST',
      path: '/v1/admin/bug-reports',
      body: { text: 'x', screen: '/login', language: 'en' },
    },
    [{ id: 'r1' }, SentBugReport],
  ],
  [
    'addBugReportImage',
    (a) => a.bugReports.addBugReportImage(screenshot, 'r1'),
    { method: 'POST', path: '/v1/admin/bug-reports/r1/images', body: screenshot.bytes },
    [{ id: 'r1' }, SentBugReport],
  ],
  [
    'putBugReportScreenshot',
    (a) => a.bugReports.putBugReportScreenshot(screenshot, 'r1'),
    { method: 'PUT', path: '/v1/admin/bug-reports/r1/screenshot', body: screenshot.bytes },
  ],
];

describe('notifications, analytics, search and problem-report clients', () => {
  // The rows call several clients, so they are handed the whole api rather than one client of it.
  itSendsAndReads((api) => api, rows);

  // The calls without a result (every row without an answer but the further notification pages).
  const withoutResult = rows.filter(
    ([name, , , answer]) => answer === undefined && !name.startsWith('listNotifications'),
  );
  // Narrowed to name and call, since the request itself is already checked by the rows above.
  it.each(withoutResult.map(([name, call]) => [name, call] as const))(
    '%s completes on an empty answer',
    async (_, call) => {
      // `recordingApi()` is given no answer here, so a method that tried to read a record from the
      // result would reject instead of giving undefined.
      await expect(call(recordingApi().api)).resolves.toBeUndefined();
    },
  );

  it('sends uploads with no content type of their own; the caller gives it', async () => {
    // The answer is for `addBugReportImage`, which reads a `SentBugReport`; the screenshot call
    // that follows has no result to read.
    const { api, sent } = recordingApi({ id: 'r1' });
    await api.bugReports.addBugReportImage(screenshot, 'r1');
    expect(sent[0]?.headers['content-type']).toBeUndefined();
    // `api.bugReports` is bound to `api.http`, so the content type could not reach it. The call
    // makes a client of its own over the `http` that `scopedCall` passes in, and the request still
    // lands in the same `sent`.
    await scopedCall(
      api.http,
      (http) => new BugReportsClient(http).putBugReportScreenshot(screenshot, 'r1'),
      {
        contentType: 'image/png',
      },
    );
    // The second entry, as the image upload above was recorded first.
    expect(sent[1]?.headers['content-type']).toBe('image/png');
  });

  it('fails a call whose answer is not a JSON object', async () => {
    // An array is valid JSON, so it gets as far as the client, whose record can be read from an
    // object alone. Called without `scopedCall`, the `TypeError` comes through as it is.
    const { api } = recordingApi([]);
    await expect(api.search.search('x')).rejects.toBeInstanceOf(TypeError);
  });

  it('leaves the refusal of an unknown notification to apiCall, as an ApiException', async () => {
    // Built by hand because the call has to fail: the transport rejects with the failure of a 404
    // whose body carries the server's error code.
    const transport: Transport = (request) =>
      Promise.reject(
        new HttpFailure({
          kind: 'badResponse',
          request,
          response: {
            request,
            status: 404,
            headers: {},
            body: { error: { code: 'not_found', message: 'No' } },
          },
        }),
      );
    const http = buildHttpClient('http://api.test', () => 'tok', { transport });
    // Called directly, the client neither catches nor changes the failure, so the caller gets the
    // `HttpFailure` itself.
    await expect(new NotificationsClient(http).readNotification('gone')).rejects.toBeInstanceOf(
      HttpFailure,
    );
    // The same call inside `scopedCall` is where the failure is translated. `catch` turns the
    // rejection into a value, so one error can be checked twice; had the call succeeded, `error`
    // would not be an `ApiException` and the next check would fail.
    const error = await scopedCall(http, (h) =>
      new NotificationsClient(h).readNotification('gone'),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // `statusCode` is the response's 404, and `code` comes from `error.code` in its body.
    expect(error).toMatchObject({ statusCode: 404, code: 'not_found' });
  });
});
