/*
 * Gives the stock list the function that opens a returned item's peek and carries out the action
 * picked there. The rules decide which action ids an item and the user's rights allow, and a table
 * here turns each id into an icon, a label and a tap. Status and website changes share one path
 * that writes through the data layer and offers the way back. The catalog and order actions first
 * wait for a sheet, and go on only when it gives a result and the screen that asked is still
 * shown.
 */
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { StockItem } from '@/api/generated/models/stock_item';
import { StockItemStatus } from '@/api/generated/models/stock_item_status';
import { canProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { productLocation } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { showNote, showUndo, useNotes, useOpenPage } from '@/widgets/notes';
import { useShowPeek, type PeekAction } from '@/widgets/peek';
import { useShowSheet } from '@/widgets/sheet';
import { useFeelDone } from '@/widgets/small_views';
import { useOpenImportProductSheet } from '@/features/catalog_import';
import { overBarOrderLocation } from '@/features/orders';
import { importStockItem, updateStockItem } from '../stock_data';
import { StockPreview } from './stock_row';
import { stockPeekActions, type StockPeekActionId } from '../stock_rules';
import { StockToOrderSheet } from '../sheets/stock_to_order_sheet';

/**
 * Taken from the fifth parameter of `updateStockItem`, so the bodies built here follow that
 * function's type; a parameter put before it would move the index.
 */
type StockItemChange = Parameters<typeof updateStockItem>[4];

/**
 * The peek of a returned item and what its actions do: each change is one request (two for the
 * catalog), which marks the list, then the done tap and a note; status and website changes offer
 * Undo. A refusal is told as a note and changes nothing further.
 */
export const useStockItemPeek = (siteId: string): ((item: StockItem, currency: string) => void) => {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const openPage = useOpenPage();
  const showPeek = useShowPeek();
  const showSheet = useShowSheet();
  const openImport = useOpenImportProductSheet();
  const feelDone = useFeelDone();
  const action = useAction();
  const catalogWrite = useWatch(canProvider('catalog.write'));
  const ordersWrite = useWatch(canProvider('orders.write'));

  const openOrder = (item: StockItem) => {
    if (item.orderId !== null && item.orderId !== '') {
      openPage(overBarOrderLocation(siteId, item.orderId));
    }
  };

  // `back` is the body that Undo sends: nothing here works it out from the item, so a caller
  // passes the state the item had before. Anything `run` rejects with goes to `reportLater`, which
  // lets callers drop the promise with `void`.
  const change = (item: StockItem, body: StockItemChange, message: string, back: StockItemChange) =>
    action
      .run(() => updateStockItem(container.read(apiProvider), container, siteId, item, body), {
        after: () => {
          feelDone();
          // Undo is a second update, sent with the api handed to the callback, not with one
          // captured from the first request.
          showUndo(notes, l10n, message, container.read(apiProvider), async (api) => {
            await updateStockItem(api, container, siteId, item, back);
          });
        },
      })
      .catch(reportLater);

  const mark = (item: StockItem, status: StockItemStatus) => {
    const sold = status === StockItemStatus.sold;
    // Undo puts the item back in stock whichever status was set, so both marks are meant for an
    // item still in stock.
    void change(
      item,
      { status },
      `${item.title}${sold ? t(': sold', ': сатылды', ': продано') : t(': written off', ': эсептен чыгарылды', ': списано')}`,
      { status: StockItemStatus.inStock },
    );
  };

  const list = (item: StockItem, listed: boolean) => {
    void change(
      item,
      { listed },
      `${item.title}${listed ? t(': on the website', ': сайтта', ': на сайте') : t(': off the website', ': сайттан алынды', ': снято с сайта')}`,
      { listed: !listed },
    );
  };

  const toCatalog = async (item: StockItem) => {
    const label = t('Add to the catalog', 'Каталогго кошуу', 'Выставить в каталог');
    // The sheet gives back the id of the product. The item's own shop link, when it has one, is
    // passed along to it; an empty one is left out rather than passed as ''.
    const productId = await openImport({
      siteId,
      title: label,
      subtitle: t(
        'Paste the link to the item in its shop: the product joins the catalog and the website sells this item on its page.',
        'Бул буюмдун дүкөндөгү шилтемесин коюңуз: товар каталогго кошулат, буюм сайтта анын баракчасында сатылат.',
        'Вставьте ссылку на эту вещь в магазине: товар появится в каталоге, а вещь будет продаваться на его странице на сайте.',
      ),
      actionLabel: label,
      ...(item.sourceUrl === '' ? {} : { url: item.sourceUrl }),
    });
    // No id means the sheet closed without a product. The wait for it can be long, so `shown` is
    // asked after it and before anything is written to the item.
    if (productId === undefined || !action.shown()) return;
    const api = container.read(apiProvider);
    await action.run(() => importStockItem(api, container, siteId, item, productId), {
      after: () => {
        feelDone();
        showNote(notes, `${item.title}${t(': in the catalog', ': каталогдо', ': в каталоге')}`, {
          action: {
            label: t('Open', 'Ачуу', 'Открыть'),
            onPressed: () => {
              // The note can outlive the screen, so its button checks once more before it moves
              // the user to another page.
              if (action.shown()) openPage(productLocation(siteId, productId));
            },
          },
        });
      },
    });
  };

  const toOrder = async (item: StockItem, currency: string) => {
    const order = await showSheet<OrderDetail>(
      <StockToOrderSheet siteId={siteId} item={item} currency={currency} />,
    );
    // No request is made here: the sheet gives back the order, whose code and id are all the note
    // needs.
    if (order === undefined || !action.shown()) return;
    feelDone();
    const code = order.order.code;
    showNote(
      notes,
      t(
        `${item.title}: in order ${code}`,
        `${item.title}: ${code} буйрутмасында`,
        `${item.title}: в заказе ${code}`,
      ),
      {
        action: {
          label: t('Open', 'Ачуу', 'Открыть'),
          onPressed: () => {
            if (action.shown()) openPage(overBarOrderLocation(siteId, order.order.id));
          },
        },
      },
    );
  };

  const icon = (d: string) => <LineIcon d={d} size={20} />;
  // Keyed by the whole id type, so a new action id fails to compile until it has an entry. The
  // order of the entries doesn't matter: the peek follows the order of `stockPeekActions`.
  const entries: Record<StockPeekActionId, (item: StockItem, currency: string) => PeekAction> = {
    'to-catalog': (item) => ({
      id: 'to-catalog',
      icon: icon(icons.storeAwning),
      label: t('Add to the catalog', 'Каталогго кошуу', 'Выставить в каталог'),
      // The sheet itself may reject before `run` is reached, so the catch stands around the whole
      // of `toCatalog`.
      onTap: () => void toCatalog(item).catch(reportLater),
    }),
    list: (item) => ({
      id: 'list',
      icon: icon(icons.storefront),
      label: t('List on the website', 'Сайтка коюу', 'Выставить на сайт'),
      onTap: () => {
        list(item, true);
      },
    }),
    'to-order': (item, currency) => ({
      id: 'to-order',
      icon: icon(icons.personAdd),
      label: t(
        "Add to a customer's order",
        'Кардардын буйрутмасына кошуу',
        'Добавить в заказ клиента',
      ),
      onTap: () => void toOrder(item, currency).catch(reportLater),
    }),
    sold: (item) => ({
      id: 'sold',
      icon: icon(icons.checkCircle),
      label: t('Sold without an order', 'Буйрутмасыз сатылды', 'Продано без заказа'),
      onTap: () => {
        mark(item, StockItemStatus.sold);
      },
    }),
    order: (item) => ({
      id: 'order',
      icon: icon(icons.receipt),
      label: t('Open the past order', 'Мурунку буйрутманы ачуу', 'Открыть прошлый заказ'),
      onTap: () => {
        openOrder(item);
      },
    }),
    unlist: (item) => ({
      id: 'unlist',
      icon: icon(icons.eyeOff),
      label: t('Take off the website', 'Сайттан алуу', 'Снять с сайта'),
      onTap: () => {
        list(item, false);
      },
    }),
    'write-off': (item) => ({
      id: 'write-off',
      icon: icon(icons.deleteOutline),
      label: t('Write off', 'Эсептен чыгаруу', 'Списать'),
      onTap: () => {
        mark(item, StockItemStatus.writtenOff);
      },
    }),
  };

  return (item, currency) => {
    void showPeek({
      preview: <StockPreview item={item} currency={currency} />,
      // An item that came from no order does nothing here, as `openOrder` leaves a null or empty
      // id alone.
      onOpen: () => {
        openOrder(item);
      },
      actions: stockPeekActions(item, { catalogWrite, ordersWrite }).map((id) =>
        entries[id](item, currency),
      ),
    });
  };
};
