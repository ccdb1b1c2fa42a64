import { JoinedTexts } from '@/widgets/joined_texts';
import type { ReactNode } from 'react';
import type { StageItem } from '@/api/generated/models/stage_item';
import { formatMoney } from '@/format';
import { shopHost } from '@/labels';
import { piecesText, tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useOpenLink, type AppLink } from '@/widgets/links';
import { useShowPeek, type PeekAction, type PeekRequest } from '@/widgets/peek';
import { ProductThumb } from '@/widgets/small_views';
import './board.css';

/** The drawings of the app's icon set that the boards' previews and cards use. */
const paths = {
  place: icons.placeNarrow,
  checkBox: icons.checkSquare,
  taskAlt: icons.taskAlt,
  openInNew: icons.openInNew,
  remind: icons.bellRinging,
  payments: icons.paymentsFramed,
  pack: icons.parcel,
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

/** The preview's info line: customer, order, size when known, and the pieces. */
export const peekInfoParts = (l10n: AppLocalizations, line: StageItem): readonly string[] => [
  line.customerName,
  line.orderCode,
  line.item.size,
  piecesText(l10n, line.item.qty),
];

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
      label: l10n.select,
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
  const t = useTri();
  const shop = peekShopLine(line);
  return (
    <div className="stage-peek" data-testid="stage-item-preview">
      <div className="stage-peek__head">
        <ProductThumb url={line.item.image} size={64} />
        <div className="stage-peek__what">
          <span className="stage-peek__title">{line.item.title}</span>
          <span className="stage-peek__info tv-muted">
            <JoinedTexts parts={peekInfoParts(l10n, line)} />
          </span>
          {shop !== '' && (
            <span className="stage-peek__info tv-muted" data-testid="stage-item-preview-shop">
              {shop}
            </span>
          )}
        </div>
      </div>
      {line.balance > 0 && (
        <div className="stage-peek__owed" data-testid="stage-item-preview-owed">
          <span className="stage-peek__owed-label tv-muted">
            {t('Left to pay', 'Төлөнө турган калдык', 'Осталось оплатить')}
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
