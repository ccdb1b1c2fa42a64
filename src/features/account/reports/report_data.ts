import { BytesFile } from '@/api/generated/bytes_file';
import type { NewBugReport } from '@/api/generated/models/new_bug_report';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { imageName, reportImageType } from './report_rules';
import '@/api/generated/clients/bug_reports_client';

/**
 * Sends a problem report, then its screenshot (when there is one) and its pictures one after the
 * other, each under the report's id. Nothing the app shows changes, so nothing is marked.
 */
export const sendBugReport = async (
  api: ZarnikApi,
  report: NewBugReport,
  screenshot: Uint8Array | null,
  pictures: readonly Uint8Array[],
): Promise<void> => {
  const { id } = await apiCall(api, (a) => a.bugReports.sendBugReport(report));
  if (screenshot !== null) {
    await apiCall(
      api,
      (a) => a.bugReports.putBugReportScreenshot(new BytesFile(screenshot, 'screenshot.png'), id),
      { contentType: 'image/png' },
    );
  }
  for (const [index, bytes] of pictures.entries()) {
    const type = reportImageType(bytes);
    await apiCall(
      api,
      (a) => a.bugReports.addBugReportImage(new BytesFile(bytes, imageName(index + 1, type)), id),
      { contentType: type },
    );
  }
};
