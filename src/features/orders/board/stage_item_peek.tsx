import type { ReactNode } from 'react';
import type { StageItem } from '@/api/generated/models/stage_item';
import { formatMoney } from '@/format';
import { shopHost } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { LineIcon } from '@/widgets/kit_icons';
import { useOpenLink, type AppLink } from '@/widgets/links';
import { useShowPeek, type PeekAction, type PeekRequest } from '@/widgets/peek';
import { ProductThumb } from '@/widgets/small_views';
import './board.css';

/** The line icons of the boards' previews and cards, on the kit's 24 × 24 grid. */
const paths = {
  place:
    'M12 21s-6-5.5-6-10.5a6 6 0 0 1 12 0C18 15.5 12 21 12 21zM12 8a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  checkBox: 'M4 4h16v16H4zM8 12l3 3 5-6',
  taskAlt: 'M21 11.1V12a9 9 0 1 1-5.3-8.2M21 5l-9 9-3-3',
  openInNew: 'M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5',
  remind:
    'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0M3 8a9 9 0 0 1 3-5M21 8a9 9 0 0 0-3-5',
  payments: 'M2 6h16v10H2zM20 9h2v11H6v-2M10 9a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  pack: 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10',
} as const;

export type BoardIconName = keyof typeof paths;

/** An icon of the boards' previews, drawn in the current colour. */
export const boardIcon = (name: BoardIconName, size = 24): ReactNode => (
  <LineIcon d={paths[name]} size={size} name={name} />
);

/** What a board hands to the preview of one line. */
export type StageItemPeekInput = {
  readonly item: StageItem;
  /** The board's own actions for its stage, shown first; the list is not changed. */
  readonly extraActions: readonly PeekAction[];
  /** Runs on a tap on the preview card (the boards open the line's order). */
  readonly onOpen: () => void;
  /** Runs "Status and price". */
  readonly onStatus: () => void;
  /** The label of the mark-arrived action; used only with `onArrived`. */
  readonly arrivedLabel?: string | undefined;
  /** Adds the mark-arrived action. */
  readonly onArrived?: (() => void) | undefined;
  /** Adds "Select". */
  readonly onPick?: (() => void) | undefined;
};

/** Shows the preview of one board line; ends when it has closed. */
export type PeekStageItem = (input: StageItemPeekInput) => Promise<void>;

/** The quantity as the preview's info line says it, also for one piece. */
const piecesText = (l10n: AppLocalizations, qty: number): string =>
  tri(l10n)(`${qty} pcs`, `${qty} даана`, `${qty} шт`);

/** The preview's info line: customer, order, size when known, and the pieces. */
export const peekInfoLine = (l10n: AppLocalizations, line: StageItem): string =>
  [line.customerName, line.orderCode, line.item.size, piecesText(l10n, line.item.qty)]
    .filter((part) => part !== '')
    .join(' · ');

/** Where the line is bought: its shop order's name, else its shop, else the host of its link. */
export const peekShopLine = (line: StageItem): string => {
  const batch = line.batchName ?? '';
  if (batch !== '') return batch;
  const shop = line.item.shopName ?? '';
  if (shop !== '') return shop;
  return line.item.sourceUrl === '' ? '' : shopHost(line.item.sourceUrl);
};

/** The preview's actions: the caller's, arrived, select, "Status and price", then the shop link. */
export const stageItemPeekActions = (
  l10n: AppLocalizations,
  input: StageItemPeekInput,
  openLink: (link: string | AppLink) => Promise<boolean>,
): PeekAction[] => {
  const t = tri(l10n);
  const actions: PeekAction[] = [...input.extraActions];
  if (input.onArrived !== undefined) {
    actions.push({
      id: 'arrived',
      icon: boardIcon('place'),
      label: input.arrivedLabel ?? '',
      onTap: input.onArrived,
    });
  }
  if (input.onPick !== undefined) {
    actions.push({
      id: 'pick',
      icon: boardIcon('checkBox'),
      label: t('Select', 'Тандоо', 'Выбрать'),
      onTap: input.onPick,
    });
  }
  actions.push({
    id: 'status',
    icon: boardIcon('taskAlt'),
    label: t('Status and price', 'Статусу жана баасы', 'Статус и цена'),
    onTap: input.onStatus,
  });
  const url = input.item.item.sourceUrl;
  if (url !== '') {
    actions.push({
      id: 'shop',
      icon: boardIcon('openInNew'),
      label: `${t('Open in the shop', 'Дүкөндөн ачуу', 'Открыть в магазине')} ↗`,
      // The link came from a customer: the kit's opener lets through only web pages with a host.
      onTap: () => {
        openLink(url).catch(reportLater);
      },
    });
  }
  return actions;
};

function ItemPreview({ line }: { readonly line: StageItem }) {
  const l10n = useL10n();
  const shop = peekShopLine(line);
  return (
    <div className="stage-peek" data-testid="stage-item-preview">
      <div className="stage-peek__head">
        <ProductThumb url={line.item.image} size={64} />
        <div className="stage-peek__what">
          <span className="stage-peek__title">{line.item.title}</span>
          <span className="stage-peek__info">{peekInfoLine(l10n, line)}</span>
          {shop !== '' && (
            <span className="stage-peek__info" data-testid="stage-item-preview-shop">
              {shop}
            </span>
          )}
        </div>
      </div>
      {line.balance > 0 && (
        <div className="stage-peek__owed" data-testid="stage-item-preview-owed">
          <span className="stage-peek__owed-label">
            {tri(l10n)('Left to pay', 'Төлөнө турган калдык', 'Осталось оплатить')}
          </span>
          <span className="stage-peek__owed-amount">
            {formatMoney(l10n, line.balance, line.currency)}
          </span>
        </div>
      )}
    </div>
  );
}

/** The preview request of one board line. */
export const stageItemPeekRequest = (
  l10n: AppLocalizations,
  input: StageItemPeekInput,
  openLink: (link: string | AppLink) => Promise<boolean>,
): PeekRequest => ({
  preview: <ItemPreview line={input.item} />,
  onOpen: input.onOpen,
  actions: stageItemPeekActions(l10n, input, openLink),
});

/**
 * The quick look at a board line a long press opens: the line, its customer, order and shop,
 * what is left to pay, and the board's actions with "Status and price" and the shop link.
 */
export const usePeekStageItem = (): PeekStageItem => {
  const show = useShowPeek();
  const l10n = useL10n();
  const openLink = useOpenLink();
  return (input) => show(stageItemPeekRequest(l10n, input, openLink));
};
