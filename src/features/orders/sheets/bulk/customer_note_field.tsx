import { useTri } from '@/l10n/react';
import { TextField } from '@/widgets/fields';

/** The longest note for customers a bulk change sends; longer input is cut, with no counter. */
export const customerNoteLimit = 500;

export type CustomerNoteFieldProps = {
  /** Whose history it goes to, as the sheet names them: one customer, or the customers. */
  readonly audience: 'customer' | 'customers';
  readonly testId: string;
  readonly value: string;
  readonly onChange: (note: string) => void;
  readonly disabled?: boolean;
};

/**
 * The note a bulk change sends with it, which the customers see in their order's history: one
 * growing line, at most `customerNoteLimit` characters.
 */
export function CustomerNoteField({
  audience,
  testId,
  value,
  onChange,
  disabled,
}: CustomerNoteFieldProps) {
  const t = useTri();
  const one = audience === 'customer';
  return (
    <TextField
      multiline
      rows={1}
      label={
        one
          ? t('Note for the customer', 'Кардар үчүн комментарий', 'Комментарий для клиента')
          : t('Note for customers', 'Кардарлар үчүн комментарий', 'Комментарий для клиентов')
      }
      inputClassName="bulk-sheet__note"
      testId={testId}
      placeholder={
        one
          ? t(
              "The customer sees it in their order's history",
              'Кардар аны буйрутманын тарыхынан көрөт',
              'Клиент увидит его в истории заказа',
            )
          : t(
              "Customers see it in their order's history",
              'Кардарлар аны буйрутманын тарыхынан көрүшөт',
              'Клиенты увидят его в истории заказа',
            )
      }
      maxLength={customerNoteLimit}
      value={value}
      disabled={disabled}
      onChange={(text) => {
        onChange(text.slice(0, customerNoteLimit));
      }}
    />
  );
}
