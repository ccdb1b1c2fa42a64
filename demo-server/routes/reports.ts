import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { NewBugReport } from '@/api/generated/models/new_bug_report';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import type { RegisterRoutes } from '../types';

/** An upload of a report as it arrived: its content type and its bytes. */
type Upload = { readonly type: string; readonly bytes: Uint8Array };

/** A problem report as the server recorded it, with what was uploaded to it, in order. */
type Recorded = {
  readonly report: NewBugReport;
  readonly userId: string;
  screenshot: Upload | null;
  readonly images: Upload[];
};

const maxUpload = 10 * 1024 * 1024;

const uploadOf = async (c: Context): Promise<Upload> => {
  const type = (c.req.header('content-type') ?? '').split(';', 1)[0]?.trim() ?? '';
  if (!type.startsWith('image/')) {
    throw new DemoError(415, 'unsupported_type', 'Send a picture.');
  }
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  if (bytes.length === 0) throw badRequest('The picture is empty.');
  if (bytes.length > maxUpload) throw new DemoError(413, 'too_large', 'The picture is too large.');
  return { type, bytes };
};

const isPng = (bytes: Uint8Array) =>
  bytes.length > 8 &&
  bytes[0] === 0x89 &&
  bytes[1] === 0x50 &&
  bytes[2] === 0x4e &&
  bytes[3] === 0x47;

const summary = (upload: Upload) => ({
  type: upload.type,
  size: upload.bytes.length,
  png: isPng(upload.bytes),
});

/**
 * Problem reports: the report, then its screenshot and pictures under its id, each recorded as
 * it came. A report is read back (by whoever sent it) with what was uploaded to it, so the
 * browser tests can see what the app sent.
 */
export const registerReportRoutes: RegisterRoutes = (app, data) => {
  const reports = new Map<string, Recorded>();
  const ownReport = (c: Context): Recorded => {
    const found = reports.get(c.req.param('reportId') ?? '');
    if (found?.userId !== data.accounts.current.user.id) {
      throw notFound('No such report.');
    }
    return found;
  };

  app.post('/v1/admin/bug-reports', async (c) => {
    const body = await readJsonObject(c);
    let report: NewBugReport;
    try {
      report = NewBugReport.fromJson(body);
    } catch {
      throw badRequest('A report needs its text, screen and language.');
    }
    if (report.text.trim() === '') throw badRequest('Say what went wrong.');
    if (report.text.length > 2000) throw badRequest('The text is longer than 2000 characters.');
    const id = `bug-${randomBytes(6).toString('hex')}`;
    reports.set(id, {
      report,
      userId: data.accounts.current.user.id,
      screenshot: null,
      images: [],
    });
    return c.json({ id });
  });

  app.put('/v1/admin/bug-reports/:reportId/screenshot', async (c) => {
    const recorded = ownReport(c);
    recorded.screenshot = await uploadOf(c);
    return c.body(null, 204);
  });

  app.post('/v1/admin/bug-reports/:reportId/images', async (c) => {
    const recorded = ownReport(c);
    if (recorded.images.length >= 5) {
      throw new DemoError(409, 'too_many_images', 'A report takes at most 5 pictures.');
    }
    recorded.images.push(await uploadOf(c));
    return c.json({ id: c.req.param('reportId') });
  });

  // Not part of the app's calls: how the browser tests look at what a report carried.
  app.get('/v1/admin/bug-reports/:reportId', (c) => {
    const recorded = ownReport(c);
    return c.json({
      report: recorded.report.toJson(),
      screenshot: recorded.screenshot === null ? null : summary(recorded.screenshot),
      images: recorded.images.map(summary),
    });
  });
};
