/*
 * Draws one record mentioned in an answer as something that can be tapped. `mentionRecord` first
 * picks the record; an order goes to the shared `OrderCard`, and each other kind is turned into
 * the same `RowParts`, which `Row` lays out inside one button. The cases therefore differ only in
 * the parts they fill in, and the layout lives in one place.
 */
import type { ReactNode } from 'react';
import type { AssistantMention } from '@/api/generated/models/assistant_mention';
import { chatTime, formatMoney } from '@/format';
import {
  customerContacts,
  customerTitle,
  initial,
  productTitle,
  shipmentRoute,
  shipmentTitle,
} from '@/labels';
import { useL10n } from '@/l10n/react';
import { StatusTag, tagTones } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { OrderCard } from '@/widgets/order_card';
import { CustomerAvatar, ProductThumb } from '@/widgets/small_views';
import { BatchStatusTag, ShipmentStatusTag } from '@/widgets/status_tags';
import {
  batchProgress,
  chatMentionTitle,
  mentionRecord,
  requestTag,
  requestTitle,
} from './assistant_mention_rules';
import './assistant_cards.css';

/**
 * The card doesn't navigate by itself: `onTap` goes unchanged to the order card or to the row's
 * button.
 */
export type AssistantMentionCardProps = {
  readonly mention: AssistantMention;
  readonly onTap: () => void;
};

/**
 * What a case must supply for `Row`. `tag` and `trailing` are left out altogether when there is
 * nothing to show.
 */
type RowParts = {
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly tag?: ReactNode;
  readonly trailing?: ReactNode;
};

/**
 * An empty subtitle draws no line, which is how a batch without items, whose progress is "", ends
 * up with its title and tag only. The tag is compared with undefined alone, so a null tag would
 * still draw its wrapper; callers omit the key instead.
 */
function Row({ leading, title, subtitle, tag, trailing }: RowParts) {
  return (
    <span className="assistant-mention__row">
      {leading}
      <span className="assistant-mention__text">
        <span className="assistant-mention__title">{title}</span>
        {subtitle !== '' ? <span className="assistant-mention__subtitle">{subtitle}</span> : null}
        {tag !== undefined ? <span className="assistant-mention__tag">{tag}</span> : null}
      </span>
      {trailing}
    </span>
  );
}

/**
 * Hidden from screen readers, since the title beside it already names the record.
 */
const Icon = ({ d, name }: { readonly d: string; readonly name: string }) => (
  <span className="assistant-mention__icon" aria-hidden="true">
    <LineIcon d={d} size={24} name={name} />
  </span>
);

const Amount = ({ text }: { readonly text: string }) => (
  <span className="assistant-mention__amount">{text}</span>
);

/**
 * One record an answer mentions, drawn as the app draws it elsewhere: the order card for an
 * order, else a row for the first record the mention carries. Nothing without a record.
 */
export function AssistantMentionCard({ mention, onTap }: AssistantMentionCardProps) {
  // A hook, so it has to run before the early return below: hooks must be called in the same order
  // on each render.
  const l10n = useL10n();
  const found = mentionRecord(mention);
  if (found === null) return null;
  // Built from the mention's own id, not from the id of the record drawn.
  const key = `assistant-mention-${mention.id}`;
  // Returning here also narrows `found`, so the switch below has no order case to handle.
  if (found.kind === 'order') {
    return (
      <div className="assistant-mention assistant-mention--order" data-testid={key}>
        <OrderCard order={found.order} onTap={onTap} />
      </div>
    );
  }
  // A function called on the spot, so that the switch can give one value. It has no default: with
  // strict null checks, a new kind in `MentionRecord` without a case here fails to compile.
  const row = ((): RowParts => {
    switch (found.kind) {
      case 'customer':
        return {
          leading: <CustomerAvatar customer={found.customer} size={48} />,
          title: customerTitle(found.customer),
          subtitle: customerContacts(found.customer),
        };
      case 'product': {
        const { product } = found;
        // A product without images passes null to the thumbnail. Only a null price hides the
        // amount; a price of 0 is still shown.
        return {
          leading: <ProductThumb url={product.images[0] ?? null} size={56} />,
          title: productTitle(l10n, product),
          subtitle: product.brand,
          ...(product.price === null
            ? {}
            : { trailing: <Amount text={formatMoney(l10n, product.price, product.currency)} /> }),
        };
      }
      case 'batch':
        return {
          leading: <Icon d={icons.shoppingBag} name="shoppingBag" />,
          title: found.batch.name,
          subtitle: batchProgress(found.batch),
          tag: <BatchStatusTag status={found.batch.status} />,
        };
      case 'shipment':
        return {
          leading: <Icon d={icons.truck} name="truck" />,
          title: shipmentTitle(l10n, found.shipment),
          subtitle: shipmentRoute(l10n, found.shipment),
          tag: <ShipmentStatusTag status={found.shipment.status} />,
        };
      case 'chat': {
        const { chat } = found;
        const { title, letterOf } = chatMentionTitle(chat);
        return {
          leading: (
            <span className="assistant-mention__letter" aria-hidden="true">
              {initial(letterOf)}
            </span>
          ),
          title,
          subtitle: chat.lastMessage?.text ?? '',
          trailing: (
            <span className="tv-muted assistant-mention__time">
              {chatTime(l10n, chat.lastMessageAt)}
            </span>
          ),
        };
      }
      case 'request': {
        const { request } = found;
        // `requestTag` matches plain strings, so the raw status value is passed as text. Null, as
        // for an ordered request, means no tag.
        const tag = requestTag(l10n, String(request.status.value));
        // A total below 1 shows no amount, unlike a product's price, where 0 is shown.
        return {
          leading: <Icon d={icons.link} name="link" />,
          title: requestTitle(l10n, request.code),
          subtitle: request.customerName,
          ...(tag === null ? {} : { tag: <StatusTag label={tag.label} {...tagTones[tag.tone]} /> }),
          ...(request.total >= 1
            ? { trailing: <Amount text={formatMoney(l10n, request.total, request.currency)} /> }
            : {}),
        };
      }
    }
  })();
  return (
    <button type="button" className="assistant-mention" data-testid={key} onClick={onTap}>
      <Row {...row} />
    </button>
  );
}
