import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import type { OrderStage } from '@/api/generated/models/order_stage';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import type { Site } from '@/api/generated/models/site';
import type { StageItem } from '@/api/generated/models/stage_item';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import type { ProviderReader } from '@/data/device';
import { siteProvider } from '@/data/site_data';
import { shopHost } from '@/labels';
import { isolatedText, tri, type AppLocalizations } from '@/l10n';
import { clipboardProvider } from '@/platform/clipboard';
import { hapticsProvider } from '@/platform/haptics';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { confirm, showNote, showUndo } from '@/widgets/notes';
import type { Modals } from '@/widgets/sheet';
import { readOrder } from '../sheets/shared';
import { showOrderConfirmed } from '../page/show_order_confirmed';
import { useSheetContext, type SheetContext } from '../sheets/shared';
import { shopOrdersToJoin } from '../sheets/order_at_shop_data';
import type { MoveSheets } from './move_sheets';
import { moveKindOf } from './next_actions';
import { realMoveSheets } from './real_move_sheets';
import {
  lineStatusCall,
  markAtWarehouse,
  markParcelArrived,
  setLineStatus,
  setStageOrderStatus,
} from './stage_move_data';

// Carrying out a line's next move: one call, a run of calls or a sheet, then a light haptic tick
// and a toast. Nothing here reloads anything: every move answers whether it changed something
// and its caller reloads. A refusal of the server goes on to the caller, whose action tells it
// (`useMoveAlong` for the next move). Nothing is kept for later either: a move made without a
// connection fails with the connection's error.

/** A line as the sheets take it: the line with its order and customer. */
export const inOrder = (line: StageItem): ItemInOrder =>
  ItemInOrder.create({
    item: line.item,
    orderId: line.orderId,
    orderCode: line.orderCode,
    customerName: line.customerName,
  });

/** The light tick after a move went through; a phone that cannot play it stays still. */
export const feelDoneWith = (reader: ProviderReader): void => {
  reader
    .read(hapticsProvider)
    .impact('light')
    .catch(() => undefined);
};

/** The site as the container holds it now, without waiting; null while it is not loaded. */
const siteNow = (reader: ProviderReader, siteId: string): Site | null => {
  const value = reader.read(siteProvider(siteId));
  return value.hasValue ? value.value : null;
};

const siteLater = (reader: ProviderReader, siteId: string): Promise<Site> =>
  reader.read(siteProvider(siteId).future);

/**
 * Sets each line's status, one request at a time; a refusal stops the run where it is. When
 * lines went through before it, `partly` runs first, so that they show moved.
 */
const setEach = async (
  api: ZarnikApi,
  siteId: string,
  lines: readonly StageItem[],
  status: OrderItemStatus,
  partly: (() => void) | undefined,
): Promise<void> => {
  let moved = 0;
  try {
    for (const line of lines) {
      await setLineStatus(api, siteId, line, status);
      moved += 1;
    }
  } catch (error) {
    if (moved > 0) partly?.();
    throw error;
  }
};

/** Asks whether a parcel has arrived, saying what that does to its lines. */
export const askParcelArrived = (modals: Modals, l10n: AppLocalizations): Promise<boolean> => {
  const t = tri(l10n);
  return confirm(
    modals,
    l10n,
    t('Arrived', 'Келди', 'Приехала'),
    t('Has the parcel arrived?', 'Посылка келдиби?', 'Посылка приехала?'),
    {
      body: t(
        'Its items become “Arrived” in their orders, and you can hand them over.',
        'Буйрутмалардагы буюмдар «Келди» болот, аларды берсеңиз болот.',
        'Вещи в заказах станут «Приехала», и их можно будет выдавать.',
      ),
    },
  );
};

/** The note after a parcel, named by its tracking number or carrier, was marked as arrived. */
export const parcelArrivedText = (l10n: AppLocalizations, parcel: string): string => {
  const named = isolatedText(parcel);
  return tri(l10n)(
    `Parcel ${named} has arrived`,
    `${named} посылкасы келди`,
    `Посылка ${named} приехала`,
  );
};

/** What a move is told: the lines and where they stand. */
export type MoveInput = {
  /** The lines that move, the lead first; never empty. */
  readonly items: readonly StageItem[];
  /** The lines the hand-over offers (read at the arrived stage only). */
  readonly handOver: readonly StageItem[];
  readonly siteId: string;
  readonly stage: OrderStage;
  readonly steps: OrderSteps;
  /**
   * Runs when a run of calls stopped part way, some lines moved and the others not: the caller
   * reads them again, as after a move that went through.
   */
  readonly partly?: () => void;
};

/**
 * Carries out the next move of `items` at their stage. Answers true when it was done; false
 * when the user backed out or the view went away. A refusal of the server is thrown, with the
 * lines a run of calls reached before it left moved.
 */
export const moveAlong = async (
  context: SheetContext,
  { items, handOver, siteId, stage, steps, partly }: MoveInput,
  sheets: MoveSheets = realMoveSheets,
): Promise<boolean> => {
  const { reader, modals, notes, l10n } = context;
  const t = tri(l10n);
  notes.hide();
  const api = reader.read(apiProvider);
  const [lead] = items;
  if (lead === undefined) return false;
  const unshipped = items.filter((line) => line.shipmentId === null);
  const code = isolatedText(lead.orderCode);
  const done = () => {
    feelDoneWith(reader);
  };

  switch (moveKindOf(stage, lead, steps)) {
    case 'confirm': {
      const answer = await setStageOrderStatus(
        api,
        siteId,
        lead.orderId,
        UpdateOrderRequestStatus.confirmed,
      );
      done();
      showOrderConfirmed(
        notes,
        l10n,
        reader.read(clipboardProvider),
        answer.order,
        siteNow(reader, siteId),
        t(`Order ${code} confirmed`, `${code} буйрутмасы ырасталды`, `Заказ ${code} подтверждён`),
      );
      return true;
    }
    case 'payment': {
      const site = await siteLater(reader, siteId);
      if (!context.shown()) return false;
      const paid = await sheets.pay(modals, { site, item: lead });
      if (paid === null || !context.shown()) return false;
      done();
      showNote(
        notes,
        paid === 'receiptWaits'
          ? t(
              'Payment recorded. The receipt photo uploads once the signal is back.',
              'Төлөм сакталды. Чектин сүрөтү байланыш пайда болгондо жүктөлөт.',
              'Оплата сохранена. Фото чека загрузится, когда появится сеть.',
            )
          : t(
              `Payment for ${code} recorded`,
              `${code} буйрутманын төлөмү жазылды`,
              `Оплата заказа ${code} записана`,
            ),
      );
      return true;
    }
    case 'packed':
      await setEach(api, siteId, items, OrderItemStatus.arrived, partly);
      done();
      showNote(notes, l10n.stageItemsPacked(items.length));
      return true;
    case 'ordered': {
      const currency = siteNow(reader, siteId)?.currency ?? lead.currency;
      const shop = shopHost(lead.item.sourceUrl);
      const joinable = await shopOrdersToJoin(api, siteId, shop);
      if (!context.shown()) return false;
      const lines = items.filter((line) => shopHost(line.item.sourceUrl) === shop).map(inOrder);
      const batch = await sheets.orderAtShop(modals, {
        siteId,
        shop,
        items: lines,
        currency,
        joinable,
      });
      if (batch === null) return false;
      done();
      return true;
    }
    case 'arrivedHome':
      await setEach(api, siteId, items, OrderItemStatus.arrived, partly);
      done();
      showNote(notes, l10n.stageItemsArrived(items.length));
      return true;
    case 'atWarehouse': {
      const itemIds = unshipped
        .filter((line) => line.item.atWarehouseAt === null)
        .map((line) => line.item.id);
      await markAtWarehouse(api, siteId, itemIds);
      done();
      showNote(
        notes,
        t(
          'Marked as arrived at the warehouse',
          'Белгиленди: кампага келди',
          'Отмечено: пришло на склад',
        ),
      );
      return true;
    }
    case 'intoParcel': {
      const packed = await sheets.toParcel(modals, {
        siteId,
        items: unshipped.map(inOrder),
        sendNow: !steps.pack,
      });
      if (!packed) return false;
      done();
      showNote(notes, t('Added to the parcel', 'Посылкага кошулду', 'Добавлено в посылку'));
      return true;
    }
    case 'parcelArrived': {
      const shipmentId = lead.shipmentId;
      if (shipmentId === null) return false;
      if (!(await askParcelArrived(modals, l10n))) return false;
      await markParcelArrived(api, siteId, shipmentId);
      done();
      showNote(notes, parcelArrivedText(l10n, lead.shipmentTracking ?? lead.shipmentCarrier ?? ''));
      return true;
    }
    case 'handOver': {
      const site = await siteLater(reader, siteId);
      const order = await readOrder(api, { siteId, orderId: lead.orderId });
      if (!context.shown()) return false;
      const handed = await sheets.handOver(modals, {
        site,
        order,
        items: handOver.map(inOrder),
      });
      if (!handed) return false;
      showNote(
        notes,
        t(`Order ${code} handed over`, `${code} буйрутма берилди`, `Заказ ${code} выдан`),
      );
      return true;
    }
    case null:
      return false;
  }
};

/**
 * `moveAlong` from the calling view, one move at a time: answers false as well when the server
 * refused, its text told as a note, also once the view has gone (a move may open sheets and end
 * after it). With `shown`, the move asks that rather than the view whether it may still go on: a
 * board's row asks the board's, as it may be scrolled out of it while its move runs.
 */
export const useMoveAlong = (
  shown?: () => boolean,
): ((input: MoveInput, sheets?: MoveSheets) => Promise<boolean>) => {
  const own = useSheetContext();
  const context = shown === undefined ? own : { ...own, shown };
  const action = useAction({ tellAfterLeaving: true });
  return async (input, sheets = realMoveSheets) => {
    let done = false;
    const ran = await action.run(async () => {
      done = await moveAlong(context, input, sheets);
    });
    return ran && done;
  };
};

/**
 * Declines (cancels) the whole order of a line, after asking. Answers true when it was declined;
 * a refusal of the server is thrown.
 */
export const declineOrder = async (
  context: SheetContext,
  orderCode: string,
  orderId: string,
  siteId: string,
): Promise<boolean> => {
  const { reader, modals, notes, l10n } = context;
  const t = tri(l10n);
  const code = isolatedText(orderCode);
  notes.hide();
  const decline = t('Decline', 'Четке кагуу', 'Отклонить');
  const yes = await confirm(
    modals,
    l10n,
    decline,
    t(`Decline order ${code}?`, `${code} буйрутмасы четке кагылсынбы?`, `Отклонить заказ ${code}?`),
    {
      body: t(
        "The whole order is cancelled, with all its items, and the customer sees it as cancelled. This can't be undone.",
        'Бүт буйрутма жокко чыгарылат, кардар аны көрөт. Аны кайра калыбына келтирүүгө болбойт.',
        'Отменится весь заказ, со всеми вещами, и клиент увидит, что он отменён. Вернуть его будет нельзя.',
      ),
      dismiss: t('Keep', 'Калтыруу', 'Оставить'),
    },
  );
  if (!yes || !context.shown()) return false;
  await setStageOrderStatus(
    reader.read(apiProvider),
    siteId,
    orderId,
    UpdateOrderRequestStatus.cancelled,
  );
  feelDoneWith(reader);
  showNote(
    notes,
    t(`Order ${code} declined`, `${code} буйрутмасы четке кагылды`, `Заказ ${code} отклонён`),
  );
  return true;
};

/**
 * Marks a line sold out (or cancelled by the shop, `byShop`), then offers its replacement. When
 * the replacement sheet is closed without an answer, the toast offers Undo, which sets the line
 * back to the status it had. A refusal of the mark is thrown, and nothing more follows.
 */
export const outOfStock = async (
  context: SheetContext,
  line: StageItem,
  onChanged: () => void,
  siteId: string,
  sheets: MoveSheets = realMoveSheets,
  { byShop = false }: { readonly byShop?: boolean } = {},
): Promise<void> => {
  const { reader, modals, notes, l10n } = context;
  const t = tri(l10n);
  notes.hide();
  const before = line.item.status;
  const api = reader.read(apiProvider);
  await setLineStatus(api, siteId, line, OrderItemStatus.unavailable);
  if (!context.shown()) {
    onChanged();
    return;
  }
  const answer = await sheets.replacement(modals, { siteId, item: inOrder(line) });
  onChanged();
  if (answer !== null) {
    showNote(notes, answer);
    return;
  }
  const title = isolatedText(line.item.title);
  showUndo(
    notes,
    l10n,
    byShop
      ? t(
          `The shop cancelled “${title}”`,
          `Дүкөн «${title}» жокко чыгарды`,
          `Магазин отменил «${title}»`,
        )
      : t(`“${title}” marked out of stock`, `Азыр жок: «${title}»`, `Нет в наличии: «${title}»`),
    api,
    async (a) => {
      await lineStatusCall(a, siteId, line, before);
      onChanged();
    },
  );
};
