// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InvoiceList } from '@/api/generated/models/invoice_list';
import { InvoiceStatus } from '@/api/generated/models/invoice_status';
import { createDemoApp } from '../app';
import { memberTokenOf } from '../seed/auth';
import { payableInvoiceId } from '../seed/billing';

const token = 'owner-token';

/**
 * Builds a new app on each call, so invoices paid or receipts sent in one test do not show up in
 * another.
 */
const demo = () => {
  const app = createDemoApp({ token });
  // A null `bearer` leaves the authorization header out altogether, which is how the tests act as
  // a visitor without a token. The headers in `init` are spread last and win over it.
  const call = (path: string, init: RequestInit = {}, bearer: string | null = token) =>
    app.request(path, {
      ...init,
      headers: {
        ...(bearer === null ? {} : { authorization: `Bearer ${bearer}` }),
        ...(init.headers as Record<string, string> | undefined),
      },
    });
  // Reads the list through the app's own model, so an answer the model cannot read fails the test
  // at this point.
  const invoices = async () =>
    InvoiceList.fromJson(await (await call('/v1/admin/invoices')).json());
  return { call, invoices };
};

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('the demo billing', () => {
  it('lists invoices that read as the app reads them, only to the owner', async () => {
    const { call, invoices } = demo();
    const list = await invoices();
    expect(list.invoices.map((i) => i.status)).toContain(InvoiceStatus.valueVoid);
    // A member's token is known but is not the owner's, hence 403; with no token at all the answer
    // is 401.
    expect((await call('/v1/admin/invoices', {}, memberTokenOf(token))).status).toBe(403);
    expect((await call('/v1/admin/invoices', {}, null)).status).toBe(401);
  });

  it('marks an invoice paid from the outside payment page, which needs no token', async () => {
    const { call, invoices } = demo();
    const started = await call(`/v1/admin/invoices/${payableInvoiceId}/online-payments`, {
      method: 'POST',
    });
    const { redirect_url: url } = (await started.json()) as { redirect_url: string };
    // Only the path is kept, since the request goes straight to the app in memory and not to the
    // host in the address.
    const page = new URL(url).pathname;
    expect((await call(page, {}, null)).status).toBe(200);
    // A `URLSearchParams` body sets the form content type by itself, which the page needs to parse
    // the pressed button.
    const paid = await call(
      page,
      { method: 'POST', body: new URLSearchParams({ pay: 'full' }) },
      null,
    );
    expect(paid.status).toBe(200);
    const invoice = (await invoices()).invoices.find((i) => i.id === payableInvoiceId)!;
    expect([invoice.status, invoice.paidOnline]).toEqual([InvoiceStatus.paid, true]);
    // The link is spent, and a paid invoice takes no new payment.
    expect(
      (await call(page, { method: 'POST', body: new URLSearchParams({ pay: 'full' }) }, null))
        .status,
    ).toBe(409);
    // This 409 has another cause than the one above: there the payment was already done, here the
    // invoice's status is no longer open.
    const again = await call(`/v1/admin/invoices/${payableInvoiceId}/online-payments`, {
      method: 'POST',
    });
    expect(again.status).toBe(409);
  });

  it('keeps a receipt as the raw bytes it was sent and serves them behind the token', async () => {
    const { call, invoices } = demo();
    const path = `/v1/admin/invoices/${payableInvoiceId}/proof`;
    const sent = await call(path, {
      method: 'PUT',
      body: png,
      headers: { 'content-type': 'image/png' },
    });
    expect(sent.status).toBe(200);
    const invoice = (await invoices()).invoices.find((i) => i.id === payableInvoiceId)!;
    expect(invoice.hasProof).toBe(true);
    const back = await call(path);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(png);
    expect((await call(path, {}, null)).status).toBe(401);
    // The invoice is still open after taking a receipt, so this refusal comes from the content
    // type and not from the check for closed invoices, which runs first.
    const refused = await call(path, {
      method: 'PUT',
      body: 'not a picture',
      headers: { 'content-type': 'text/plain' },
    });
    expect(((await refused.json()) as { error: { code: string } }).error.code).toBe(
      'unsupported_type',
    );
  });
});

describe('the demo problem reports', () => {
  it('records the report, then its screenshot and pictures in order', async () => {
    const { call } = demo();
    // The answer carries the new report's id, and the pictures are sent to addresses under it, so
    // the report has to be made first.
    const made = await call('/v1/admin/bug-reports', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'Size lost', screen: '/sites/demo/orders?q=a', language: 'en' }),
    });
    const { id } = (await made.json()) as { id: string };
    await call(`/v1/admin/bug-reports/${id}/screenshot`, {
      method: 'PUT',
      body: png,
      headers: { 'content-type': 'image/png' },
    });
    await call(`/v1/admin/bug-reports/${id}/images`, {
      method: 'POST',
      body: new Uint8Array([0xff, 0xd8, 0xff, 0]),
      headers: { 'content-type': 'image/jpeg' },
    });
    const recorded = (await (await call(`/v1/admin/bug-reports/${id}`)).json()) as {
      report: { screen: string };
      screenshot: { png: boolean };
      images: { type: string }[];
    };
    // The screen is kept with its query string, not just its path.
    expect(recorded.report.screen).toBe('/sites/demo/orders?q=a');
    expect(recorded.screenshot.png).toBe(true);
    // The screenshot was sent first but is held apart, so the list has only the one JPEG.
    expect(recorded.images.map((image) => image.type)).toEqual(['image/jpeg']);
    // Another user never sees it.
    expect((await call(`/v1/admin/bug-reports/${id}`, {}, memberTokenOf(token))).status).toBe(404);
  });
});
