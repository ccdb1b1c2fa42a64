import { apiEnum, type EnumMember } from '@/api/records';

/** The state of one of the service's invoices. */
export const InvoiceStatus = apiEnum('InvoiceStatus', {
  /** To be paid. */
  open: 'open',
  paid: 'paid',
  /** Cancelled. */
  valueVoid: 'void',
});
export type InvoiceStatus = EnumMember<typeof InvoiceStatus>;
