import { f, record, type RecordOf } from '@/api/records';
import { InvoiceLineKind } from '@/api/generated/models/invoice_line_kind';

/** One billed item of an invoice; which figure it uses depends on its kind. */
export const InvoiceLine = record('InvoiceLine', {
  siteName: f.string('site_name'),
  /**
   * The service tier the line bills, by the server's name for it ("start", "pro" …); a server
   * may leave it out, read as null.
   */
  plan: f.string('plan').optional(),
  kind: f.enumOf('kind', () => InvoiceLineKind),
  shop: f.string('shop'),
  months: f.integer('months'),
  shops: f.integer('shops'),
  conversations: f.integer('conversations'),
  answers: f.integer('answers'),
  percent: f.integer('percent'),
  messages: f.integer('messages'),
  actions: f.integer('actions'),
  /** In hundredths of the invoice's currency. */
  amount: f.integer('amount'),
  siteId: f.string('site_id').optional(),
});
export type InvoiceLine = RecordOf<typeof InvoiceLine>;

/**
 * The figure a line's label shows: its shop's name or one of its counts, by its kind; null for a
 * kind that shows none (a referral month, or a kind this app does not know).
 */
export const invoiceLineFigure = (line: InvoiceLine): number | string | null => {
  switch (line.kind) {
    case InvoiceLineKind.plan:
      return line.months;
    case InvoiceLineKind.extraShops:
      return line.shops;
    case InvoiceLineKind.aiRequest:
    case InvoiceLineKind.privateShop:
    case InvoiceLineKind.premiumShop:
      return line.shop;
    case InvoiceLineKind.botAddons:
    case InvoiceLineKind.botOverage:
      return line.answers > 0 ? line.answers : line.conversations;
    case InvoiceLineKind.siteDiscount:
    case InvoiceLineKind.pilotDiscount:
      return line.percent;
    case InvoiceLineKind.messages:
      return line.messages;
    case InvoiceLineKind.aiPack:
    case InvoiceLineKind.aiOverage:
      return line.actions;
    default:
      return null;
  }
};
