// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AnalyticsClient } from './analytics_client';
import { AuthClient } from './auth_client';
import { BugReportsClient } from './bug_reports_client';
import { NotificationsClient } from './notifications_client';
import { recordingApi } from './recording_api.fixture';
import { SearchClient } from './search_client';

describe('the account-side getters of ZarnikApi', () => {
  it('make each client once, on first read, over the api’s HTTP client', async () => {
    // `shown` is the answer that `getTipSettings` reads at the end; the getters themselves need
    // none.
    const { api, sent } = recordingApi({ shown: true });
    // A function, so that calling it again runs the getters a second time.
    const read = () => [api.auth, api.notifications, api.analytics, api.search, api.bugReports];
    const first = read();
    expect(first.map((client) => client.constructor)).toEqual([
      AuthClient,
      NotificationsClient,
      AnalyticsClient,
      SearchClient,
      BugReportsClient,
    ]);
    read().forEach((client, i) => {
      expect(client).toBe(first[i]);
    });
    // Making the clients must send nothing; requests start with a method's call.
    expect(sent).toEqual([]);
    // One real call shows that the client works over the api's own HTTP client: the request is
    // recorded and carries its bearer token.
    await api.auth.getTipSettings();
    expect(sent.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/v1/me/tips', 'Bearer tok'],
    ]);
  });
});
