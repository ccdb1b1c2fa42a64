import { useState, type ReactNode, type Ref } from 'react';
import { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { DateTime } from '@/api/records';
import { currencyUnit, fullDate } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import type { PickedFile } from '@/platform/media_picker';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { pickDate } from '@/widgets/date_pickers';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { pickPhoto, receiptPickerProvider, useMediaContext } from '@/widgets/media';
import { useModals } from '@/widgets/sheet';
import { MoneyField, TextField } from '@/widgets/fields';
import { dayOf, sameDay, type Day } from './payment_rules';
import { paymentHowText } from '../money/money_texts';
import { paymentNoteLabel } from './payment_texts';
import './payment_fields.css';

// The fields every form that records a customer's payment shows in the same way: the amount, the
// way chips, the day it was paid, the comment and the receipt photo. Each form lays them out and
// names their element keys; what they hold stays in the form.

/** Today on the phone's clock. */
export const todayNow = (): Day => dayOf(DateTime.now());

/** A day as a local date at midnight, as the date picker and the formatters take it. */
export const localDate = (day: Day): DateTime => DateTime.local(day.year, day.month, day.day);

/**
 * The day a payment was made, none meaning today, and the picker that changes it: any day from
 * the first of January of last year up to today; picking today goes back to none.
 */
export const usePaidOn = (start: () => Day | null) => {
  const modals = useModals();
  const [paidOn, setPaidOn] = useState<Day | null>(start);
  const change = async () => {
    const today = todayNow();
    const picked = await pickDate(modals, {
      first: DateTime.local(today.year - 1, 1, 1),
      last: localDate(today),
      initial: localDate(paidOn ?? today),
    });
    if (picked === null) return;
    const day = dayOf(picked);
    setPaidOn(sameDay(day, todayNow()) ? null : day);
  };
  return { paidOn, change: () => void change().catch(reportLater) };
};

export type AmountFieldProps = {
  readonly testId: string;
  /** The look of the figure the form gives it. */
  readonly className: string;
  readonly currency: string;
  readonly value: string;
  readonly onChange: (typed: string) => void;
  /** Why the typed amount cannot be taken, shown under it. */
  readonly error: string | null;
  readonly disabled?: boolean;
  readonly enterKeyHint?: 'next' | 'done';
};

/** The amount with the currency's unit in its label and what is wrong with it under it. */
export function AmountField({
  testId,
  className,
  currency,
  value,
  onChange,
  error,
  disabled,
  enterKeyHint,
}: AmountFieldProps) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <MoneyField
      label={t('Amount, ', 'Суммасы, ', 'Сумма, ') + currencyUnit(l10n, currency)}
      inputClassName={className}
      testId={testId}
      enterKeyHint={enterKeyHint}
      value={value}
      disabled={disabled}
      error={error}
      onChange={onChange}
    />
  );
}

export type PaidWithChipsProps = {
  readonly label: string;
  /** Each chip's element key is this followed by the way's value. */
  readonly testIdPrefix: string;
  /** The spacing the form gives the row. */
  readonly className: string;
  readonly chosen: PaidWith;
  readonly onChoose: (way: PaidWith) => void;
  readonly disabled?: boolean;
  /** Chips after the ways, such as paying from the customer's credit. */
  readonly children?: ReactNode;
};

/** One chip for each way a customer may pay, the chosen one pressed. */
export function PaidWithChips({
  label,
  testIdPrefix,
  className,
  chosen,
  onChoose,
  disabled,
  children,
}: PaidWithChipsProps) {
  const l10n = useL10n();
  return (
    <>
      <FieldLabel label={label} />
      <div className={`payment-fields__chips ${className}`} role="group">
        {PaymentMethod.valuesDefined.map((way) => {
          const paid = PaidWith.fromJson(way.value);
          return (
            <Chip
              key={way.name}
              pressed={chosen === paid}
              testId={`${testIdPrefix}${way.value}`}
              disabled={disabled}
              onPress={() => {
                onChoose(paid);
              }}
            >
              {PaidWith.isUnknown(paid) ? '?' : paymentHowText(l10n, paid)}
            </Chip>
          );
        })}
        {children}
      </div>
    </>
  );
}

export type PaidOnBoxProps = {
  readonly testId: string;
  /** The day picked; none is today. */
  readonly paidOn: Day | null;
  readonly onPress: () => void;
  readonly disabled: boolean;
};

/** "When they paid" over the day in full, a box that opens the day picker. */
export function PaidOnBox({ testId, paidOn, onPress, disabled }: PaidOnBoxProps) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <>
      <FieldLabel label={t('When they paid', 'Качан төлөштү', 'Когда оплатили')} />
      <button
        type="button"
        className="payment-fields__date"
        data-testid={testId}
        disabled={disabled}
        onClick={onPress}
      >
        <LineIcon d={icons.calendar} size={20} name="calendar" />
        <span>{fullDate(l10n, localDate(paidOn ?? todayNow()))}</span>
      </button>
    </>
  );
}

export type NoteFieldProps = {
  readonly testId: string;
  readonly value: string;
  readonly onChange: (typed: string) => void;
  readonly disabled?: boolean;
  readonly ref?: Ref<HTMLInputElement>;
  /** What the keyboard's Enter does; without it Enter does nothing of the form's. */
  readonly onEnter?: () => void;
};

/** The payment's comment, such as the bank or where the receipt came. */
export function NoteField({ testId, value, onChange, disabled, ref, onEnter }: NoteFieldProps) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <TextField
      label={paymentNoteLabel(l10n)}
      ref={ref}
      testId={testId}
      autoCapitalize="sentences"
      enterKeyHint="done"
      value={value}
      disabled={disabled}
      placeholder={t(
        'For example: Kök-Jar Bank, receipt in WhatsApp',
        "Мисалы: Көк-Жар Банк, чек WhatsApp'та",
        'Например: Кёк-Жар Банк, чек в WhatsApp',
      )}
      onChange={onChange}
      onEnter={onEnter}
    />
  );
}

export type ReceiptPhotoProps = {
  /** The add button's element key; the picked row's and its remove button's add "-picked" and "-remove". */
  readonly testId: string;
  readonly file: PickedFile | null;
  readonly onPicked: (file: PickedFile | null) => void;
  /** A save runs: nothing can be picked or removed. */
  readonly busy: boolean;
  /** No photo can be added any more. */
  readonly closed?: boolean;
  /** Whether the picked photo can still be taken away. */
  readonly removable?: boolean;
};

/** The receipt photo: a button that takes one, then its name with a way to remove it. */
export function ReceiptPhoto({
  testId,
  file,
  onPicked,
  busy,
  closed = false,
  removable = true,
}: ReceiptPhotoProps) {
  const t = useTri();
  const container = useContainer();
  const media = useMediaContext();
  const pick = async () => {
    const picked = await pickPhoto(
      media,
      container.read(receiptPickerProvider),
      t('Receipt photo', 'Чектин сүрөтү', 'Фото чека'),
    );
    if (picked !== null) onPicked(picked);
  };
  if (file === null) {
    return (
      <button
        type="button"
        className="tv-button-outlined payment-fields__photo-add"
        data-testid={testId}
        disabled={busy || closed}
        onClick={() => void pick().catch(reportLater)}
      >
        <KitIcon name="add" size={18} />
        {t('Receipt photo (optional)', 'Чектин сүрөтү (каалоо боюнча)', 'Фото чека (по желанию)')}
      </button>
    );
  }
  return (
    <div className="payment-fields__photo-row" data-testid={`${testId}-picked`}>
      <LineIcon d={icons.receipt} size={22} className="payment-fields__photo-icon" name="receipt" />
      <span className="payment-fields__photo-name">{file.name}</span>
      {removable && (
        <RemoveButton
          testId={`${testId}-remove`}
          busy={busy}
          onPress={() => {
            onPicked(null);
          }}
        />
      )}
    </div>
  );
}

/** "Remove" at the end of a receipt's row. */
export function RemoveButton({
  testId,
  busy,
  onPress,
}: {
  readonly testId: string;
  readonly busy: boolean;
  readonly onPress: () => void;
}) {
  const t = useTri();
  return (
    <button
      type="button"
      className="tv-button-text"
      data-testid={testId}
      disabled={busy}
      onClick={onPress}
    >
      {t('Remove', 'Алып салуу', 'Убрать')}
    </button>
  );
}
