import type { BytesFile } from '@/api/generated/bytes_file';
import type { NewBugReport } from '@/api/generated/models/new_bug_report';
import { SentBugReport } from '@/api/generated/models/sent_bug_report';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/**
 * Problem reports: the report first, then its screenshot and pictures under the report's id. The
 * uploads set no content type of their own; the caller gives it through `apiCall`.
 */
export class BugReportsClient extends ClientFrame {
  sendBugReport(body: NewBugReport): Promise<SentBugReport> {
    return this.send('POST', path`/v1/admin/bug-reports`, { body, result: SentBugReport });
  }
  addBugReportImage(file: BytesFile, reportId: string): Promise<SentBugReport> {
    return this.send('POST', path`/v1/admin/bug-reports/${reportId}/images`, {
      body: file,
      result: SentBugReport,
    });
  }
  putBugReportScreenshot(file: BytesFile, reportId: string): Promise<void> {
    return this.send('PUT', path`/v1/admin/bug-reports/${reportId}/screenshot`, { body: file });
  }
}

registerClient('bugReports', BugReportsClient);
