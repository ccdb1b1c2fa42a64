import type { Order } from '@/api/generated/models/order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { MoneyBlur } from '@/widgets/money';
import { showNote, useNotes } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { choiceFee, choicePlace, choiceSplitLine, choiceWay } from './choice_texts';
import { FeeSheet } from './fee_sheet';
import './places.css';

export type OrderChoiceCardProps = {
  readonly siteId: string;
  /** An order with a delivery choice that is not cancelled (`choiceCardShows`). */
  readonly order: Order;
  /** Which of two deliveries is next (`deliveryPart`); null when the choice is not split. */
  readonly deliveryPart: number | null;
  /** The user may change orders ("orders.write"). */
  readonly mayEdit: boolean;
  /**
   * Called with the order the server answered after the price was saved; the save itself has
   * marked the order to be read again.
   */
  readonly onChanged?: (detail: OrderDetail) => void;
};

/** "The customer chose": pickup or a delivery way, its place and price; sets the price. */
export function OrderChoiceCard({
  siteId,
  order,
  deliveryPart,
  mayEdit,
  onChanged,
}: OrderChoiceCardProps) {
  const l10n = useL10n();
  const t = useTri();
  const notes = useNotes();
  const show = useShowSheet();
  const choice = order.deliveryChoice;
  if (choice === null) return null;
  const fee = choiceFee(l10n, choice, order.currency);
  const place = choicePlace(choice);

  const setFee = async () => {
    const answer = await show<OrderDetail>(<FeeSheet siteId={siteId} order={order} />);
    if (answer === undefined) return;
    showNote(
      notes,
      t('Delivery price saved', 'Жеткирүү баасы сакталды', 'Цена доставки сохранена'),
    );
    onChanged?.(answer);
  };

  return (
    <SectionCard testId="order-choice">
      <FieldLabel label={t('The customer chose', 'Кардар тандады', 'Клиент выбрал')} />
      <div className="places-choice__row">
        <span className="places-choice__way">{choiceWay(l10n, choice)}</span>
        {fee !== null && (
          <MoneyBlur>
            <span
              className={`places-choice__fee${fee.unset ? ' places-choice__fee--unset' : ''}`}
              data-testid="order-choice-fee"
            >
              {fee.text}
            </span>
          </MoneyBlur>
        )}
      </div>
      {choice.split && (
        <p className="places-line tv-muted" data-testid="order-choice-split">
          {choiceSplitLine(l10n, deliveryPart)}
        </p>
      )}
      {place !== '' && (
        <p className="places-place">
          <LineIcon d={icons.place} size={18} color="var(--color-ink-muted)" name="place" />
          <span>{place}</span>
        </p>
      )}
      {fee !== null &&
        mayEdit &&
        (fee.unset ? (
          <button
            type="button"
            className="tv-button-filled places-choice__button"
            data-testid="order-choice-set-fee"
            onClick={() => void setFee().catch(reportLater)}
          >
            {t('Set the price', 'Бааны жазуу', 'Указать цену')}
          </button>
        ) : (
          <button
            type="button"
            className="tv-button-text places-choice__button"
            data-testid="order-choice-change-fee"
            onClick={() => void setFee().catch(reportLater)}
          >
            {t('Change the price', 'Бааны өзгөртүү', 'Изменить цену')}
          </button>
        ))}
    </SectionCard>
  );
}
