import { useEffect, useRef, useState } from 'react';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { PaidWith } from '@/api/generated/models/paid_with';
import type { Site } from '@/api/generated/models/site';
import type { StageItem } from '@/api/generated/models/stage_item';
import { uploadsProvider, type Uploads } from '@/data/upload_queue';
import { formatMoney, moneyInput } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import type { PickedFile } from '@/platform/media_picker';
import { notifierOf } from '@/providers';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { ExpandingSheet } from '@/widgets/expanding_sheet';
import { SubmitButton, useSubmit } from '@/widgets/form';
import { showTavrixSheet, useBlockDismiss, useCloseSheet, type Modals } from '@/widgets/sheet';
import {
  AmountField,
  NoteField,
  PaidOnBox,
  PaidWithChips,
  ReceiptPhoto,
  todayNow,
  usePaidOn,
} from '../page/payment/payment_fields';
import { firstSiteWay } from '../page/payment/payment_rules';
import { recordOrderPayment } from '../page/payment/payment_data';
import { readOrder as readOrderOf } from '../sheets/shared';
import {
  freshMemory,
  PaymentNotFound,
  sameAmountWayAndKind,
  type SaveMemory,
} from '../page/payment/payment_save';
import {
  badAmountText,
  paymentFailedText,
  paymentUnmatchedText,
  savePaymentLabel,
} from '../page/payment/payment_texts';
import { stagePayAmount, stagePayRequest, type StagePayResult } from './stage_pay_rules';
import './stage_pay.css';

export type { StagePayResult } from './stage_pay_rules';

export type StagePaySheetProps = {
  /** The order's site: its id and its payment ways. */
  readonly site: Site;
  /** The line that stands for the order on the board. */
  readonly item: StageItem;
};

/**
 * Records the deposit a customer paid for an order at the deposit stage: amount, way, day,
 * comment, and a receipt photo that goes out through the upload queue (and may wait for the
 * signal). A second press never records the deposit again: once the server has it, a press only
 * sends the photo. It cannot be dismissed while a save runs.
 */
export function StagePaySheet({ site, item }: StagePaySheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit, showError } = useSubmit();
  useBlockDismiss(busy);
  const [amount, setAmount] = useState(() => moneyInput(item.depositOwed));
  const [amountError, setAmountError] = useState<string | null>(null);
  const [method, setMethod] = useState<PaidWith>(() => firstSiteWay(site.paymentMethods));
  const { paidOn, change: changeDay } = usePaidOn(() => null);
  const [note, setNote] = useState('');
  const [receipt, setReceipt] = useState<PickedFile | null>(null);
  // Kept outside React's state too, so a press reads at once what the last one left.
  const memory = useRef<SaveMemory | null>(null);
  const [recorded, setRecorded] = useState(false);
  const [unmatched, setUnmatched] = useState(false);
  // The order's payments as the sheet opens: the deposit it records is the one not among them.
  const opening = useRef<Promise<OrderDetail | null> | null>(null);
  const currency = item.currency;
  const orderId = item.orderId;
  const siteId = site.id;

  const readOrder = () => readOrderOf(container.read(apiProvider), { siteId, orderId });

  useEffect(() => {
    // Once per sheet; a failed read is made again by the first save.
    opening.current ??= readOrderOf(container.read(apiProvider), { siteId, orderId }).catch(
      () => null,
    );
  }, [container, orderId, siteId]);

  const baseline = async (): Promise<SaveMemory> => {
    if (memory.current !== null) return memory.current;
    const first = (await opening.current) ?? (await readOrder());
    memory.current ??= freshMemory(first);
    return memory.current;
  };

  const save = async () => {
    const typed = stagePayAmount(amount);
    if (typed === null) {
      setAmountError(badAmountText(l10n));
      return;
    }
    setAmountError(null);
    const uploads: Uploads = container.read(notifierOf(uploadsProvider));
    const body = stagePayRequest({ amount: typed, method, paidOn, note }, todayNow());
    const photo =
      receipt === null ? null : { file: receipt, uploads, l10n, orderCode: item.orderCode };
    const remember = (next: SaveMemory) => {
      memory.current = next;
    };
    try {
      await submit(
        async () =>
          recordOrderPayment(
            container.read(apiProvider),
            container,
            { siteId, orderId },
            body,
            photo,
            { memory: await baseline(), remember },
            sameAmountWayAndKind,
          ),
        {
          after: (outcome) => {
            close(outcome === 'kept' ? 'receiptWaits' : 'paid');
          },
        },
      );
      setRecorded(memory.current?.recorded != null);
    } catch (failure) {
      setRecorded(memory.current?.recorded != null);
      if (failure instanceof PaymentNotFound) {
        // Which new payment is this one cannot be told: no photo goes to another's payment.
        setUnmatched(true);
        setReceipt(null);
        showError(paymentUnmatchedText(l10n));
        return;
      }
      reportLater(failure);
      showError(paymentFailedText(l10n, memory.current?.recorded != null));
    }
  };

  const run = () => {
    if (busy) return;
    void save().catch(reportLater);
  };

  // Once the deposit is recorded its figures are what the server has: only the photo can change.
  const locked = busy || recorded;
  const deposit = formatMoney(l10n, item.depositOwed, currency);
  const who = item.customerName;

  const saveLabel = unmatched ? l10n.done : savePaymentLabel(l10n, recorded && receipt !== null);

  return (
    <ExpandingSheet
      testId="stage-pay-sheet"
      title={t(
        `Payment for ${item.orderCode}`,
        `${item.orderCode} буйрутманын төлөмү`,
        `Оплата заказа ${item.orderCode}`,
      )}
      subtitle={t(
        `${who} · deposit ${deposit}`,
        `${who} · алдын ала төлөм ${deposit}`,
        `${who} · предоплата ${deposit}`,
      )}
      error={error}
      actions={
        <SubmitButton label={saveLabel} busy={busy} onPressed={run} testId="stage-pay-save" />
      }
      more={
        <>
          <PaidOnBox
            testId="stage-pay-date"
            paidOn={paidOn}
            onPress={changeDay}
            disabled={locked}
          />
          <NoteField testId="stage-pay-note" value={note} onChange={setNote} disabled={locked} />
          <div className="stage-pay-photo">
            <ReceiptPhoto
              testId="stage-pay-photo"
              file={receipt}
              onPicked={setReceipt}
              busy={busy}
              closed={unmatched}
            />
          </div>
        </>
      }
    >
      <AmountField
        testId="stage-pay-amount"
        className="stage-pay-amount"
        currency={currency}
        value={amount}
        onChange={setAmount}
        error={amountError}
        disabled={locked}
      />
      <PaidWithChips
        label={t('How they paid', 'Кантип төлөштү', 'Как оплатили')}
        testIdPrefix="stage-pay-method-"
        className="stage-pay-chips"
        chosen={method}
        onChoose={setMethod}
        disabled={locked}
      />
    </ExpandingSheet>
  );
}

/** Opens the deposit sheet for the order `item` stands for; null when it was dismissed. */
export const pickStagePay = async (
  modals: Modals,
  { site, item }: StagePaySheetProps,
): Promise<StagePayResult | null> =>
  (await showTavrixSheet<StagePayResult>(modals, <StagePaySheet site={site} item={item} />)) ??
  null;
