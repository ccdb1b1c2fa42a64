import type { Invoice } from '@/api/generated/models/invoice';
import { useL10n } from '@/l10n/react';
import { StatusTag, tagTones } from '@/widgets/cards';
import { invoiceState, invoiceTagLook } from './invoice_rules';

/** The tag of an invoice's state: to pay, overdue, receipt being checked, paid or cancelled. */
export function InvoiceTag({ invoice }: { readonly invoice: Invoice }) {
  const l10n = useL10n();
  const { label, tone } = invoiceTagLook(l10n, invoiceState(invoice));
  const colors = tagTones[tone];
  return (
    <StatusTag
      label={label}
      background={colors.background}
      color={colors.color}
      testId="invoice-tag"
    />
  );
}
