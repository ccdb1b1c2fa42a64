import { OrderStage } from '@/api/generated/models/order_stage';
import type { StageItem } from '@/api/generated/models/stage_item';
import { formatMoney } from '@/format';
import { isolatedText, piecesText, tri, type AppLocalizations } from '@/l10n';
import type { GroupFigures } from '../stage_items';

// What the cards of the order and customer boards say: pure texts over a group's figures.

/** The cards at new and pack are per order; the others per customer, and rows name their order. */
export const groupsByOrder = (stage: OrderStage): boolean =>
  stage === OrderStage.valueNew || stage === OrderStage.collect;

/** The board's count after its stage name: orders at new, lines at the others. */
export const boardCountText = (
  l10n: AppLocalizations,
  stage: OrderStage,
  groups: number,
  lines: number,
): string => (stage === OrderStage.valueNew ? l10n.orderCount(groups) : l10n.itemCount(lines));

/** A customer card offers a reminder to pay only while its orders still wait for a deposit. */
export const remindsToPay = (figures: Pick<GroupFigures, 'depositWaited'>): boolean =>
  figures.depositWaited > 0;

/** The muted line under a card's title. */
export const groupSubtitle = (
  l10n: AppLocalizations,
  stage: OrderStage,
  figures: GroupFigures,
): string => {
  const t = tri(l10n);
  const money = (amount: number) => formatMoney(l10n, amount, figures.currency);
  switch (stage) {
    case OrderStage.prepay: {
      const amount = money(figures.depositWaited);
      return t(`waiting for ${amount}`, `${amount} күтөбүз`, `ждём ${amount}`);
    }
    case OrderStage.arrived: {
      const orders = l10n.orderCount(figures.orderCount);
      if (figures.paid)
        return t(`${orders} · paid`, `${orders} · төлөнгөн`, `${orders} · оплачено`);
      const amount = money(figures.balanceLeft);
      return t(
        `${orders} · ${amount} left to pay`,
        `${orders} · калдык ${amount}`,
        `${orders} · осталось ${amount}`,
      );
    }
    default:
      // The order's code comes from the server: isolated, it cannot turn the count and the total
      // around it.
      return [
        isolatedText(figures.first.orderCode),
        l10n.itemCount(figures.lineCount),
        money(figures.goodsTotal),
      ].join(' · ');
  }
};

/**
 * The parts of a row's muted line: its order (on customer cards), size, pieces, "In stock" and
 * amount, the present ones. The code and the size are the user's and the shop's own texts, so the
 * line shows each part apart (`JoinedTexts`).
 */
export const rowDetailParts = (
  l10n: AppLocalizations,
  line: StageItem,
  currency: string,
  showOrder: boolean,
): readonly string[] => {
  const t = tri(l10n);
  const { item } = line;
  return [
    showOrder ? line.orderCode : '',
    item.size,
    item.qty > 1 ? piecesText(l10n, item.qty) : '',
    item.fromStock === true ? t('In stock', 'Колдо бар', 'В наличии') : '',
    formatMoney(l10n, item.qty * item.unitPrice, currency),
  ].filter((part) => part !== '');
};
