/*
 * Turns the taps on a batch page into server writes and tells their outcome in notes, some with an
 * Undo. Changes of one line go through `onItem`, which keeps the line's id in `changing`, so
 * several lines can be under way together; a status change or deletion of the whole batch uses the
 * single `busy` flag. After a wait the code checks `page.shown()` before it touches the page's
 * state. An `ApiException` from these writes becomes a note, while other errors travel on to
 * `run`, which reports them.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import type { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import type { ShopOrder } from '@/api/generated/models/shop_order';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException } from '@/api/http';
import { pushServiceProvider } from '@/data/push_service';
import type { MarksStale } from '@/data/stale';
import { pickReplacement, useChangeItemsStatus } from '@/features/orders';
import { itemStatusLabel } from '@/labels';
import { isolatedText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { errorMessage } from '@/widgets/form';
import { showNote, showSaved, showUndo, useConfirm, useNotes } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { useFeelDone } from '@/widgets/small_views';
import { batchChanged, type BatchKey } from './buying_data';
import { buyingLocation } from './locations';
import {
  addLineBack,
  deleteBatch,
  removeLine,
  setBatchStatus,
  setLineAtWarehouse,
  setLineStatus,
} from './batch_writes';
import { isPending } from './line_rules';
import { pickShopOrder } from './shop_order_sheet';
import { tripNoteKey } from './trip_rules';

/**
 * The write that reverses a change; `by` receives the stale marks it makes.
 */
type Undo = (api: ZarnikApi, by: MarksStale) => Promise<unknown>;

/**
 * Every change a batch page makes: each goes to the server at once, and its write marks the
 * batch, the site's batches and the lines to buy stale, also when the page has closed meanwhile;
 * an Undo marks through the container taken at the change, so it still works after the page has
 * closed.
 */
export const useBatchChanges = (key: BatchKey) => {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const modals = useModals();
  const ask = useConfirm();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const feelDone = useFeelDone();
  const changeItems = useChangeItemsStatus();
  // Only for knowing whether the page is still shown: line changes run side by side.
  const page = useAction();
  const [busy, setBusy] = useState(false);
  const [changing, setChanging] = useState<ReadonlySet<string>>(new Set());

  const toggleChanging = (id: string, on: boolean) => {
    // Built from the latest set, not the one of this render, so two lines that finish close
    // together do not undo each other's change. It is a copy because React skips the update when
    // it gets the same set back.
    setChanging((before) => {
      const next = new Set(before);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  // Runs one write for one line. After a success `after` comes first, then the Undo note, which
  // needs both `done` and `undo`. A refused write is shown as a note and the promise still
  // fulfils; an error of another kind rejects it.
  const onItem = async (
    line: ItemInOrder,
    call: (api: ZarnikApi, by: MarksStale) => Promise<unknown>,
    options: { readonly done?: string; readonly undo?: Undo; readonly after?: () => void } = {},
  ) => {
    const taken = container;
    const api = taken.read(apiProvider);
    const id = line.item.id;
    toggleChanging(id, true);
    try {
      await call(api, taken);
      // The write is finished by now; a closed page only misses the feedback and the Undo.
      if (!page.shown()) return;
      options.after?.();
      const { done, undo } = options;
      if (done !== undefined && undo !== undefined) {
        showUndo(notes, l10n, done, api, (a) => undo(a, taken));
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (page.shown()) showNote(notes, errorMessage(l10n, error));
    } finally {
      // Reached after the early return and after a rethrow too, so a line does not stay marked as
      // changing when its write fails.
      if (page.shown()) toggleChanging(id, false);
    }
  };

  const set = (line: ItemInOrder, status: OrderItemStatus) => {
    const title = isolatedText(line.item.title);
    // Read before the write, so the Undo goes back to the status the line had at the tap.
    const before = line.item.status;
    const label = `${itemStatusLabel(l10n, status)}: ${title}`;
    const soldOut = status === OrderItemStatus.unavailable;
    // The status picks the feedback: `bought` passes only `after`, `unavailable` only `done` and
    // `undo`, and another status neither, so its success shows no note.
    return onItem(line, (api, by) => setLineStatus(api, by, key, line, status, label), {
      ...(status === OrderItemStatus.bought ? { after: feelDone } : {}),
      ...(soldOut
        ? {
            done: t(
              `“${title}” marked out of stock`,
              `Азыр жок: «${title}»`,
              `Нет в наличии: «${title}»`,
            ),
            undo: (api: ZarnikApi, by: MarksStale) => setLineStatus(api, by, key, line, before),
          }
        : {}),
    });
  };

  // Works in both directions through `atWarehouse`, and passes no options, so a success shows no
  // note.
  const arrived = (line: ItemInOrder, atWarehouse: boolean) =>
    onItem(line, (api, by) => setLineAtWarehouse(api, by, key, line, atWarehouse));

  const remove = (line: ItemInOrder) => {
    const title = isolatedText(line.item.title);
    return onItem(line, (api, by) => removeLine(api, by, key, line), {
      done: t(
        `“${title}” taken off the shop order`,
        `«${title}» дүкөндөгү буйрутмадан чыгарылды`,
        `Вещь «${title}» убрана из заказа в магазине`,
      ),
      // The item's id is enough to put the line back, since `key` names the batch.
      undo: (api, by) => addLineBack(api, by, key, line.item.id),
    });
  };

  const replace = async (line: ItemInOrder) => {
    const text = await pickReplacement(modals, { siteId: key.siteId, item: line });
    // A null text means the sheet ended without a replacement, so there is nothing to read again
    // or to tell.
    if (text === null || !page.shown()) return;
    // The replacement is written by its sheet; the trip shows it once read again.
    batchChanged(container, key);
    showNote(notes, text);
  };

  const shopOrder = async (shop: string, order: ShopOrder | null) => {
    const saved = await pickShopOrder(modals, {
      siteId: key.siteId,
      batchId: key.batchId,
      shop,
      order,
    });
    // The sheet's write marks the batch itself.
    if (saved === null || !page.shown()) return;
    showSaved(notes, l10n);
  };

  // Any status is written the same way, but only `done` is answered with a note and an Undo.
  const setStatus = async (detail: PurchaseBatchDetail, status: PurchaseBatchStatus) => {
    const taken = container;
    const api = taken.read(apiProvider);
    // Counted from the detail shown at the tap: 0 gives the plain "finished" text, while 3 pending
    // lines give `batchFinishedLeft(name, 3)`.
    const left = detail.items.filter(isPending).length;
    const { name } = detail.batch;
    const before = detail.batch.status;
    setBusy(true);
    try {
      await setBatchStatus(api, taken, key, status);
      if (!page.shown()) return;
      if (status === PurchaseBatchStatus.done) {
        const message =
          left === 0
            ? t(
                `“${isolatedText(name)}” is finished`,
                `«${isolatedText(name)}» сатып алуусу бүттү`,
                `Выкуп «${isolatedText(name)}» завершён`,
              )
            : l10n.batchFinishedLeft(name, left);
        showUndo(notes, l10n, message, api, (a) => setBatchStatus(a, taken, key, before));
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (page.shown()) showNote(notes, errorMessage(l10n, error));
    } finally {
      if (page.shown()) setBusy(false);
    }
  };

  const buyAll = (detail: PurchaseBatchDetail) => {
    // Only pending lines are handed on: with five lines of which two are pending, the title counts
    // 2 and two ids go along.
    const itemIds = detail.items.filter(isPending).map((line) => line.item.id);
    return changeItems({
      siteId: key.siteId,
      title: l10n.itemsToBuyCount(itemIds.length),
      itemIds,
      // The shared change is given the site and the items but no batch, so the batch is marked
      // stale here.
      onDone: () => {
        batchChanged(container, key);
      },
    });
  };

  const deleteIt = async (batch: PurchaseBatch) => {
    const yes = await ask(
      l10n.remove,
      t(
        `Delete “${isolatedText(batch.name)}”?`,
        `«${isolatedText(batch.name)}» өчүрүлсүнбү?`,
        `Удалить «${isolatedText(batch.name)}»?`,
      ),
      {
        body: t(
          "Items that aren't bought go back to the items to buy. Bought ones stay marked in their orders.",
          'Сатып алына элек буюмдар сатып алынуучулардын тизмесине кайтат. Сатып алынгандары буйрутмаларда белгиленген бойдон калат.',
          'Невыкупленные вещи вернутся в список к выкупу. Выкупленные останутся отмеченными в заказах.',
        ),
      },
    );
    // The page may close while the question is open; then nothing is deleted, even after a yes.
    if (!yes || !page.shown()) return;
    setBusy(true);
    try {
      await deleteBatch(container.read(apiProvider), container, key);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (page.shown()) {
        showNote(notes, errorMessage(l10n, error));
        // A refused delete keeps the page open, so it has to be freed. After a success `busy`
        // stays true, as the page is about to be left.
        setBusy(false);
      }
      return;
    }
    // Comes before the check for a closed page, because the trip's ongoing note has to go either
    // way. A failure is dropped: the batch is already deleted, and leaving the page must not
    // depend on it.
    container
      .read(pushServiceProvider)
      .hideOngoing(tripNoteKey(batch.id))
      .catch(() => undefined);
    if (!page.shown()) return;
    // A page opened directly has nothing to go back to; `replace` then keeps the deleted batch's
    // address out of the history.
    if (canGoBack) void navigate(-1);
    else void navigate(buyingLocation(key.siteId, 'shop-orders'), { replace: true });
  };

  // Makes an async operation into a handler that returns nothing, with the same arguments. Without
  // the `catch`, an error thrown on by the operation would end as an unhandled rejection.
  const run =
    <A extends unknown[]>(work: (...args: A) => Promise<unknown>) =>
    (...args: A) => {
      work(...args).catch(reportLater);
    };

  // Callers get no promise: progress shows in `busy` and `changing`, the outcome in notes.
  return {
    busy,
    changing,
    set: run(set),
    arrived: run(arrived),
    remove: run(remove),
    replace: run(replace),
    shopOrder: run(shopOrder),
    setStatus: run(setStatus),
    buyAll: run(buyAll),
    deleteBatch: run(deleteIt),
  };
};
