import { LineIcon } from '@/widgets/kit_icons';

// The icons of the forms that record a customer's payment, on the kit's 24 × 24 grid.

const calendarPath = 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5';
const receiptPath = 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3';

export const CalendarIcon = ({ size }: { readonly size: number }) => (
  <LineIcon d={calendarPath} size={size} name="calendar" />
);

export const ReceiptIcon = ({
  size,
  className,
}: {
  readonly size: number;
  readonly className?: string;
}) => <LineIcon d={receiptPath} size={size} className={className} name="receipt" />;
