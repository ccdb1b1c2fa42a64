import type { OrderDetail } from '@/api/generated/models/order_detail';

// The files the demo server hands out for the orders: a month's CSV and a PDF list of a period.
// Plain enough to open anywhere; the real server's layout is its own.

const csvCell = (value: string | number): string => {
  const text = String(value);
  return /[",\n\r]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
};

const headings = {
  en: ['Code', 'Date', 'Customer', 'Items', 'Total', 'Paid', 'Status'],
  ky: ['Номер', 'Күнү', 'Кардар', 'Товарлар', 'Сумма', 'Төлөндү', 'Абалы'],
  ru: ['Номер', 'Дата', 'Клиент', 'Товары', 'Сумма', 'Оплачено', 'Статус'],
} as const;

export type DocumentLanguage = keyof typeof headings;

export const documentLanguageOf = (text: string | undefined): DocumentLanguage =>
  text === 'ky' || text === 'ru' ? text : 'en';

const money = (minor: number): string => (minor / 100).toFixed(2);

/** The orders as a CSV with a byte-order mark, so spreadsheets read it as UTF-8. */
export const ordersCsv = (orders: readonly OrderDetail[], language: DocumentLanguage): string => {
  const rows = orders.map(({ order, items }) =>
    [
      order.code,
      order.createdAt.toIsoString().slice(0, 10),
      order.customer.name,
      items.map((item) => item.title).join('; '),
      money(order.total),
      money(order.paidTotal),
      order.status.value ?? '',
    ]
      .map(csvCell)
      .join(','),
  );
  return `\uFEFF${[headings[language].join(','), ...rows].join('\r\n')}\r\n`;
};

/** Only printable ASCII goes into the PDF's built-in font; everything else reads as "?". */
const pdfText = (text: string): string =>
  text
    .replace(/[^\x20-\x7e]/g, '?')
    .replaceAll('\\', '\\\\')
    .replaceAll('(', '\\(')
    .replaceAll(')', '\\)');

/** A one-page A4 PDF listing `lines` under `title`. */
export const simplePdf = (title: string, lines: readonly string[]): Uint8Array => {
  const shown = [title, '', ...lines].slice(0, 60);
  const content = [
    'BT',
    '/F1 11 Tf',
    '50 800 Td',
    '14 TL',
    ...shown.map((line) => `(${pdfText(line)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
};

/** The lines of an order list in a PDF: code, day, customer, total, balance, status. */
export const orderLines = (orders: readonly OrderDetail[]): string[] =>
  orders.map(
    ({ order }) =>
      `${order.code}  ${order.createdAt.toIsoString().slice(0, 10)}  ${order.customer.name}  ${money(order.total)}  ${money(order.balance)}  ${order.status.value ?? ''}`,
  );
