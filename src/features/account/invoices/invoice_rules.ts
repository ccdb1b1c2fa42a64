import type { BillingDetails } from '@/api/generated/models/billing_details';
import { onlinePaymentFailure, type Invoice } from '@/api/generated/models/invoice';
import type { InvoiceLine } from '@/api/generated/models/invoice_line';
import { InvoiceLineKind } from '@/api/generated/models/invoice_line_kind';
import { InvoiceStatus } from '@/api/generated/models/invoice_status';
import type { DateTime } from '@/api/records';
import { fullDay, monthAndYear } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import type { TagToneName } from '@/widgets/cards';

/** The state an invoice is shown in; the server sends none, it follows from the invoice. */
export type InvoiceState = 'open' | 'sent' | 'overdue' | 'paid' | 'cancelled';

/** The first that holds wins: a receipt being checked outranks a passed due date. */
export const invoiceState = (
  invoice: Pick<Invoice, 'status' | 'hasProof' | 'overdue'>,
): InvoiceState => {
  if (invoice.status === InvoiceStatus.paid) return 'paid';
  if (invoice.status !== InvoiceStatus.open) return 'cancelled';
  if (invoice.hasProof) return 'sent';
  if (invoice.overdue) return 'overdue';
  return 'open';
};

/** The tag of each state: its words and colours. */
export const invoiceTagLook = (
  l10n: AppLocalizations,
  state: InvoiceState,
): { readonly label: string; readonly tone: TagToneName } => {
  const t = tri(l10n);
  switch (state) {
    case 'paid':
      return { label: t('Paid', 'Төлөндү', 'Оплачен'), tone: 'success' };
    case 'sent':
      return {
        label: t('Receipt being checked', 'Чек текшерилүүдө', 'Чек проверяется'),
        tone: 'accent',
      };
    case 'overdue':
      return { label: t('Overdue', 'Мөөнөтү өттү', 'Просрочен'), tone: 'danger' };
    case 'open':
      return { label: t('To pay', 'Төлөө керек', 'К оплате'), tone: 'warning' };
    case 'cancelled':
      return { label: t('Cancelled', 'Жокко чыгарылды', 'Отменён'), tone: 'neutral' };
  }
};

const capitalized = (text: string): string => {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
};

/** "Invoice #17 for April 2024"; Kyrgyz names the month first, with a capital letter. */
export const invoiceTitle = (l10n: AppLocalizations, invoice: Invoice): string => {
  const period = monthAndYear(l10n, invoice.periodStart);
  const n = invoice.number;
  return capitalized(
    tri(l10n)(
      `Invoice #${n} for ${period}`,
      `${period} үчүн №${n} эсеп`,
      `Счёт №${n} за ${period}`,
    ),
  );
};

/** The number alone: "Invoice #17". */
export const invoiceNumberTitle = (l10n: AppLocalizations, number: number): string =>
  tri(l10n)(`Invoice #${number}`, `№${number} эсеп`, `Счёт №${number}`);

/** Day and month name in the app's language. */
export const invoiceDay = (l10n: AppLocalizations, date: DateTime): string => fullDay(l10n, date);

/** The sites an invoice bills, each once, in the order they first appear. */
export const invoiceSites = (invoice: Invoice): string =>
  [...new Set(invoice.lines.map((line) => line.siteName))].join(', ');

/** The service's tiers by the server's names for them; an unknown tier has no name. */
export const tierName = (l10n: AppLocalizations, plan: string): string => {
  const t = tri(l10n);
  switch (plan) {
    case 'start':
      return t('Start', 'Старт', 'Старт');
    case 'pro':
      return t('Pro', 'Про', 'Про');
    case 'business':
      return t('Business', 'Бизнес', 'Бизнес');
    default:
      return '';
  }
};

/** What an invoice line is for, by its kind. */
export const invoiceLineLabel = (l10n: AppLocalizations, line: InvoiceLine): string => {
  const t = tri(l10n);
  const { shop } = line;
  switch (line.kind) {
    case InvoiceLineKind.aiRequest:
      return t(`AI scraper ${shop}`, `${shop} үчүн AI окугуч`, `ИИ-парсер ${shop}`);
    case InvoiceLineKind.privateShop:
      return t(`Only yours: ${shop}`, `Өзүңүздүкү гана: ${shop}`, `Только ваш: ${shop}`);
    case InvoiceLineKind.premiumShop:
      return t(`Premium shop ${shop}`, `${shop} премиум дүкөнү`, `Премиум-магазин ${shop}`);
    case InvoiceLineKind.extraShops:
      return l10n.billingExtraShops(line.shops);
    case InvoiceLineKind.botAddons:
      return line.answers > 0
        ? t(
            `AI bot: add-on for ${line.answers} answers`,
            `AI бот: ${line.answers} жоопко кошумча`,
            `ИИ-бот: дополнение на ${line.answers} ответов`,
          )
        : t(
            `AI bot: add-on for ${line.conversations} conversations`,
            `AI бот: ${line.conversations} сүйлөшүүгө кошумча`,
            `ИИ-бот: дополнение на ${line.conversations} диалогов`,
          );
    case InvoiceLineKind.botOverage:
      return line.answers >= 1
        ? l10n.billingBotOverageAnswers(line.answers)
        : l10n.billingBotOverage(line.conversations);
    case InvoiceLineKind.aiPack:
      return l10n.billingAiPack(line.actions);
    case InvoiceLineKind.aiOverage:
      return l10n.billingAiOverage(line.actions);
    case InvoiceLineKind.siteDiscount:
      return t(
        `${line.percent}% off an additional site`,
        `Кошумча сайтка ${line.percent}% арзандатуу`,
        `Скидка ${line.percent}% на дополнительный сайт`,
      );
    case InvoiceLineKind.pilotDiscount:
      return t(
        `Pilot discount ${line.percent}%`,
        `Пилоттук арзандатуу ${line.percent}%`,
        `Пилотная скидка ${line.percent}%`,
      );
    case InvoiceLineKind.messages:
      return l10n.billingMessages(line.messages);
    case InvoiceLineKind.referral:
      return t(
        'Free month for an invite',
        'Чакыруу үчүн бекер ай',
        'Бесплатный месяц за приглашение',
      );
    default: {
      const name = tierName(l10n, line.plan ?? '');
      return line.months === 12
        ? t(`${name} for a year`, `${name} бир жылга`, `${name} на год`)
        : name;
    }
  }
};

/** The line under an open invoice's title: by when to pay, or that the day has passed. */
export const dueLine = (l10n: AppLocalizations, invoice: Invoice): string => {
  const day = invoiceDay(l10n, invoice.dueOn);
  return invoice.overdue ? l10n.billingDueWas(day) : l10n.billingDue(day);
};

/** The invoice list's line under the title: the due date of an open invoice, else its sites. */
export const invoiceRowLine = (l10n: AppLocalizations, invoice: Invoice): string =>
  invoice.status === InvoiceStatus.open ? dueLine(l10n, invoice) : invoiceSites(invoice);

/** The headline's status line: due, paid by QR, paid or cancelled, with the day. */
export const invoiceStatusLine = (l10n: AppLocalizations, invoice: Invoice): string => {
  if (invoice.status === InvoiceStatus.open) return dueLine(l10n, invoice);
  const closed = invoice.closedAt;
  const day = closed === null ? '' : invoiceDay(l10n, closed.toLocal());
  if (invoice.paidOnline) {
    return tri(l10n)(
      `Paid by QR through Finik on ${day}`,
      `${day} Finik аркылуу QR менен төлөндү`,
      `${day} оплачен по QR через Finik`,
    );
  }
  return invoice.status === InvoiceStatus.paid ? l10n.billingPaidOn(day) : l10n.billingVoidOn(day);
};

/** Which note about the latest online payment the invoice page shows. */
export type OnlineNote = 'none' | 'failed' | 'wrongAmount';

export const onlineNote = (invoice: Invoice): OnlineNote => {
  const failure = onlinePaymentFailure(invoice);
  if (failure === null) return 'none';
  return failure === 'amountDiffers' ? 'wrongAmount' : 'failed';
};

/** One row of the bank details. */
export type BankRow = {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly copy: boolean;
};

/**
 * The bank details to show: the rows with a value (the payment reference always has one), or
 * null when only the reference is left and there is no QR to pay with either.
 */
export const bankRows = (
  l10n: AppLocalizations,
  pay: BillingDetails,
  invoiceNumber: number,
): readonly BankRow[] | null => {
  const t = tri(l10n);
  const rows: BankRow[] = [
    {
      key: 'recipient',
      label: t('Recipient', 'Алуучу', 'Получатель'),
      value: pay.recipient,
      copy: false,
    },
    { key: 'bank', label: t('Bank', 'Банк', 'Банк'), value: pay.bank, copy: false },
    {
      key: 'account',
      label: t('Account number', 'Эсеп номери', 'Номер счёта'),
      value: pay.account,
      copy: true,
    },
    {
      key: 'reference',
      label: t('Payment reference', 'Төлөмдүн максаты', 'Назначение платежа'),
      value: t(
        `Tavrix invoice #${invoiceNumber}`,
        `Tavrix №${invoiceNumber} эсеби`,
        `Счёт Tavrix №${invoiceNumber}`,
      ),
      copy: true,
    },
  ].filter((row) => row.value !== '');
  return rows.length >= 2 || pay.hasQr ? rows : null;
};
