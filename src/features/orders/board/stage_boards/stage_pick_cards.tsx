/*
 * Draws one card of the buying stages' board and one row inside it. GroupCard picks its title,
 * subtitle and button by stage and reads the shop order's name or the parcel from the group's
 * first line; PickRow shows a tick box, an arrived button and a place tag as far as the functions
 * of stage_picks_rules allow. Neither keeps state of its own: the picks, the busy flag and the
 * moves belong to the caller, which passes the rows in as children and hears of taps through
 * callbacks.
 */
import { JoinedTexts } from '@/widgets/joined_texts';
import type { ReactNode } from 'react';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import type { StageItem } from '@/api/generated/models/stage_item';
import { useTri } from '@/l10n/react';
import { StatusTag, tagTones } from '@/widgets/cards';
import { TitleLink } from '@/widgets/links';
import { ProductThumb } from '@/widgets/small_views';
import { useSheetContext } from '../../sheets/shared';
import {
  buyingSubtitle,
  marks,
  pickRowDetailParts,
  pickShopName,
  placeTagOf,
  shipmentTitle,
  shippedSubtitle,
  tickable,
  type PickGroup,
} from './stage_picks_rules';

// The cards of the buying stages' board: a card per shop, shop order or parcel, and its rows.

type GroupCardProps = {
  readonly stage: OrderStage;
  readonly steps: OrderSteps;
  readonly group: PickGroup;
  /**
   * Turns off the card's action buttons while a move runs, so a second one cannot be started from
   * here; the title link stays live.
   */
  readonly busy: boolean;
  readonly onOrderAt: () => void;
  /** Opens the shop's site to fill its cart; only where a buy script fits the shop's lines. */
  readonly onBuyOnSite?: (() => void) | undefined;
  readonly onAllArrived: () => void;
  /**
   * Gets the title as the card shows it, so the caller can name the parcel in the same words.
   */
  readonly onShipmentArrived: (title: string) => void;
  readonly children: ReactNode;
};

const titleStyle = { fontSize: 16, fontWeight: 800 } as const;

/** One card: the header with its link and button, then the rows. */
export function GroupCard({
  stage,
  steps,
  group,
  busy,
  onOrderAt,
  onBuyOnSite,
  onAllArrived,
  onShipmentArrived,
  children,
}: GroupCardProps) {
  const context = useSheetContext();
  const { l10n } = context;
  const t = useTri();
  // The first line stands for the whole group below: its shop, batch name and shipment id are
  // taken as true for the other lines too. That holds only while lines are grouped by that very
  // key.
  const [lead] = group.items;
  // Keep hooks above this return: React needs the same hook calls on every render, also when a
  // group turns empty.
  if (lead === undefined) return null;
  // Lines with no shop, shop order or parcel share a group with an empty id. The dash stands in
  // for it in test ids, which gives "stage-group--".
  const key = group.id === '' ? '-' : group.id;
  // One look and one busy lock for the filled buttons. ToBuyButton receives this function instead
  // of a busy flag, so it cannot miss the lock.
  const compact = (label: string, testId: string, onTap: () => void) => (
    <button
      type="button"
      className="tv-button-filled stage-picks__compact"
      data-testid={testId}
      disabled={busy}
      onClick={onTap}
    >
      {label}
    </button>
  );

  let title: ReactNode;
  let subtitle: string;
  let button: ReactNode = null;
  // The number in the title counts lines, not pieces: two zara.com lines give "zara.com · 2"
  // whatever their quantities.
  if (stage === OrderStage.toBuy) {
    const text = `${pickShopName(l10n, lead)} · ${String(group.items.length)}`;
    // The address is made of the parsed host alone, never of the customer's link as written.
    title =
      group.id === '' ? (
        <TitleLink text={text} style={titleStyle} maxLines={1} testId={`stage-group-${key}`} />
      ) : (
        <TitleLink
          text={text}
          url={`https://${group.id}`}
          style={titleStyle}
          maxLines={1}
          testId={`stage-group-${key}`}
        />
      );
    subtitle = t('not ordered yet', 'азырынча буйрутма берилген жок', 'ещё не заказаны');
    button = (
      <>
        {onBuyOnSite !== undefined && (
          <button
            type="button"
            className="tv-button-outlined stage-picks__compact"
            data-testid={`stage-buy-on-site-${key}`}
            disabled={busy}
            onClick={onBuyOnSite}
          >
            {t('Buy on the site', 'Сайттан сатып алуу', 'Купить на сайте')}
          </button>
        )}
        <ToBuyButton group={group} compact={compact} onOrderAt={onOrderAt} />
      </>
    );
  } else if (stage === OrderStage.buying) {
    // A null name and an empty one end in the same "No shop order" title.
    const name = lead.batchName ?? '';
    const text =
      name === '' ? t('No shop order', 'Дүкөндө буйрутмасы жок', 'Без заказа в магазине') : name;
    // The shop order's own page comes with the buying screens; the title names it for now.
    title = <TitleLink text={text} style={titleStyle} maxLines={1} testId={`stage-group-${key}`} />;
    subtitle = buyingSubtitle(l10n, steps, group.items);
    // The whole card can be marked arrived in one tap only without the cargo step; with cargo it
    // has no button, and the rows carry the moves.
    if (!steps.cargo) {
      button = compact(
        t('All arrived', 'Баары келди', 'Всё приехало'),
        `stage-all-arrived-${key}`,
        onAllArrived,
      );
    }
  } else {
    // Null for shipped lines that are in no parcel. Their card keeps its title and subtitle but
    // gets no "Arrived" button, as there is no shipment to update.
    const shipmentId = lead.shipmentId;
    const name = shipmentTitle(l10n, lead);
    // Likewise the parcel's own page comes with the shipments screens.
    title = <TitleLink text={name} style={titleStyle} maxLines={1} testId={`stage-group-${key}`} />;
    subtitle = shippedSubtitle(l10n, group.items);
    if (shipmentId !== null) {
      button = compact(
        t('Arrived', 'Келди', 'Приехала'),
        `stage-shipment-arrived-${shipmentId}`,
        () => {
          onShipmentArrived(name);
        },
      );
    }
  }

  return (
    <section className="stage-picks__card">
      <div className="stage-picks__head">
        <div className="stage-picks__titles">
          {title}
          <div className="stage-picks__subtitle tv-muted">{subtitle}</div>
        </div>
        {button !== null && <div className="stage-picks__buttons">{button}</div>}
      </div>
      {children}
      <div className="stage-picks__rows-end" />
    </section>
  );
}

type ToBuyButtonProps = {
  readonly group: PickGroup;
  readonly compact: (label: string, testId: string, onTap: () => void) => ReactNode;
  readonly onOrderAt: () => void;
};

/** "Ordered": records the shop order of the shop's lines. */
function ToBuyButton({ group, compact, onOrderAt }: ToBuyButtonProps) {
  const t = useTri();
  return compact(
    t('Ordered', 'Буйрутма берилди', 'Заказано'),
    `stage-ordered-${group.id === '' ? '-' : group.id}`,
    onOrderAt,
  );
}

type PickRowProps = {
  readonly line: StageItem;
  readonly stage: OrderStage;
  readonly steps: OrderSteps;
  readonly picked: boolean;
  readonly busy: boolean;
  /**
   * The caller chooses the words; the row only decides whether the button is there.
   */
  readonly arrivedLabel: string;
  /**
   * Says only that the box was tapped. The checkbox is controlled, so the tick changes once the
   * caller passes a new `picked`.
   */
  readonly onToggle: () => void;
  readonly onArrived: () => void;
  readonly onTap: () => void;
};

/** One line of a card: tick slot, picture, title and detail, "Arrived" or its place tag. */
export function PickRow({
  line,
  stage,
  steps,
  picked,
  busy,
  arrivedLabel: arrivedText,
  onToggle,
  onArrived,
  onTap,
}: PickRowProps) {
  const { l10n } = useSheetContext();
  const t = useTri();
  const id = line.item.id;
  // The slot is drawn even when the line cannot be ticked, which keeps the pictures of a card in
  // one column. At buying without cargo, and at shipped, rows have no slot at all.
  const slot = stage === OrderStage.toBuy || (stage === OrderStage.buying && steps.cargo);
  const tag = placeTagOf(stage, steps, line);
  const buying = stage === OrderStage.buying;
  // The button around the texts has no handler of its own: its click bubbles up to the row, which
  // calls onTap once. Giving it onTap as well would open the order twice.
  return (
    // The whole row opens the order; the tick box and "Arrived" keep their taps to themselves.
    <div className="stage-picks__row" data-testid={`stage-item-${id}`} onClick={onTap}>
      {slot && (
        <span className="stage-picks__slot">
          {tickable(stage, steps, line) && (
            <input
              type="checkbox"
              className="tv-checkbox"
              checked={picked}
              aria-label={line.item.title}
              data-testid={`stage-pick-${id}`}
              onClick={(event) => {
                // Without this, ticking a line would also reach the row's onClick and open the
                // order. Only the bubbling stops; onChange on the box still fires.
                event.stopPropagation();
              }}
              onChange={onToggle}
            />
          )}
        </span>
      )}
      <ProductThumb url={line.item.image} size={44} />
      <button type="button" className="stage-picks__texts stage-picks__open">
        <div className="stage-picks__title">{line.item.title}</div>
        <div
          className={
            buying
              ? 'stage-picks__detail stage-picks__detail--two tv-muted'
              : 'stage-picks__detail tv-muted'
          }
        >
          <JoinedTexts parts={pickRowDetailParts(l10n, line)} />
        </div>
      </button>
      {marks(stage, steps, line) && (
        <button
          type="button"
          className="stage-picks__arrived"
          data-testid={`stage-arrived-${id}`}
          disabled={busy}
          onClick={(event) => {
            // Keeps the tap from the row, so marking a line arrived does not open its order too.
            event.stopPropagation();
            onArrived();
          }}
        >
          {arrivedText}
        </button>
      )}
      {tag === 'inParcel' && (
        <StatusTag
          label={t('in a parcel', 'посылкада', 'в посылке')}
          {...tagTones.neutral}
          testId={`stage-where-${id}`}
        />
      )}
      {tag === 'atWarehouse' && (
        <StatusTag
          label={t('at the warehouse', 'кампада', 'на складе')}
          {...tagTones.success}
          testId={`stage-where-${id}`}
        />
      )}
    </div>
  );
}
