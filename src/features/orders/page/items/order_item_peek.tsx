/*
 * Builds the quick look at an order line and hands it to a peek host, which shows it. The hook
 * collects the tools a component can reach and passes them to peekOrderItem, a plain function that
 * decides which actions the line gets and returns the host's promise. The preview itself is a
 * component and reads its texts through hooks once the host renders it.
 */
import type { OrderItem } from '@/api/generated/models/order_item';
import { formatMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider, type Clipboard } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useOpenLink, type AppLink } from '@/widgets/links';
import { copyAndSay, useNotes, type Notes } from '@/widgets/notes';
import { useShowPeek, type PeekAction, type PeekHost } from '@/widgets/peek';
import { ProductThumb } from '@/widgets/small_views';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ItemStatusTag } from '../item_status_tag';
import { itemDetails } from './item_lines';
import './items.css';

/** Shows the quick look at one line; `onStatus` adds "Status and price". Ends when it closes. */
export type PeekOrderItem = (
  item: OrderItem,
  currency: string,
  onStatus?: (() => void) | null,
) => Promise<void>;

/** What the preview needs from around it. */
export type ItemPeekTools = {
  /**
   * Only its show method is used here, so the hook can pass a bare object holding that one
   * function.
   */
  readonly host: PeekHost;
  readonly l10n: AppLocalizations;
  readonly notes: Notes;
  readonly clipboard: Clipboard;
  readonly openLink: (link: string | AppLink) => Promise<boolean>;
};

function MoneyLine({ label, text }: { readonly label: string; readonly text: string }) {
  return (
    <div className="item-preview__money">
      <span className="item-preview__money-label tv-muted">{label}</span>
      <span className="item-preview__amount">{text}</span>
    </div>
  );
}

/**
 * Prices are for one piece, not multiplied by the quantity. The shop price has its own currency
 * and is left out when it is null; zero would still be shown.
 */
function ItemPreview({ item, currency }: { readonly item: OrderItem; readonly currency: string }) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <div className="item-preview" data-testid="item-preview">
      <div className="item-preview__head">
        <ProductThumb url={item.image} size={56} />
        <div className="item-preview__what">
          <span className="item-preview__title">{item.title}</span>
          <span className="item-preview__details tv-muted">{itemDetails(l10n, item)}</span>
          <ItemStatusTag status={item.status} atWarehouse={item.atWarehouseAt !== null} />
        </div>
      </div>
      <MoneyLine
        label={t('Price for one', 'Бир даанасынын баасы', 'Цена за штуку')}
        text={formatMoney(l10n, item.unitPrice, currency)}
      />
      {item.sourcePrice !== null && (
        <MoneyLine
          label={t(
            'Shop price for one',
            'Дүкөндөгү бир даанасынын баасы',
            'Цена в магазине за штуку',
          )}
          text={formatMoney(l10n, item.sourcePrice, item.sourceCurrency)}
        />
      )}
    </div>
  );
}

/**
 * The quick look at one order line a long press opens: what it is, its two prices, and
 * "Status and price" (when given), "Open in the shop" and "Copy link" (when it has an address).
 */
export const peekOrderItem = (
  tools: ItemPeekTools,
  item: OrderItem,
  currency: string,
  onStatus?: (() => void) | null,
): Promise<void> => {
  // Hooks cannot be called here because this is no component, so the translator is made from the
  // texts passed in.
  const t = tri(tools.l10n);
  // Folds a missing callback and an explicit null into one case for the checks below.
  const status = onStatus ?? null;
  const url = item.sourceUrl;
  const actions: PeekAction[] = [];
  if (status !== null) {
    actions.push({
      id: 'status',
      icon: <LineIcon d={icons.taskAlt} size={24} name="taskAlt" />,
      label: t('Status and price', 'Статусу жана баасы', 'Статус и цена'),
      onTap: status,
    });
  }
  // Opening and copying both need an address, so they come and go together. They are added after
  // the status action, which therefore stays first.
  if (url !== '') {
    actions.push(
      {
        id: 'shop',
        icon: <LineIcon d={icons.openInNew} size={24} name="openInNew" />,
        label: `${t('Open in the shop', 'Дүкөндөн ачуу', 'Открыть в магазине')} ↗`,
        onTap: () => {
          // The opener tells the user itself when an address is refused; the catch is only for an
          // unexpected failure, as nobody awaits this tap.
          tools.openLink(url).catch(reportLater);
        },
      },
      {
        id: 'copy-link',
        icon: <LineIcon d={icons.link} size={24} name="link" />,
        label: t('Copy link', 'Шилтемени көчүрүү', 'Скопировать ссылку'),
        onTap: () => {
          // copyAndSay shows the last argument only if the copy worked, and has its own message
          // for a clipboard that refuses.
          void copyAndSay(
            tools.notes,
            tools.l10n,
            tools.clipboard,
            url,
            t('Link copied', 'Шилтеме көчүрүлдү', 'Ссылка скопирована'),
          );
        },
      },
    );
  }
  return tools.host.show({
    preview: <ItemPreview item={item} currency={currency} />,
    // Opening the preview itself does the same as the status action. Without a status callback it
    // does nothing.
    onOpen: () => {
      status?.();
    },
    actions,
  });
};

/** `peekOrderItem` bound to the calling view. */
export const usePeekOrderItem = (): PeekOrderItem => {
  const show = useShowPeek();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const openLink = useOpenLink();
  // The clipboard is read from the container when the peek is asked for, while the other tools are
  // those of the latest render.
  return (item, currency, onStatus) =>
    peekOrderItem(
      { host: { show }, l10n, notes, clipboard: container.read(clipboardProvider), openLink },
      item,
      currency,
      onStatus,
    );
};
