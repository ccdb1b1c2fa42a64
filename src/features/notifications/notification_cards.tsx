/*
 * Draws one card of the inbox from a group of notifications. The group decides the shape: a head
 * naming the customer with a tappable line for each item, or a single row for its first item. Both
 * shapes hand the tapped item up through onOpen and leave opening it to the caller; only the
 * customer's name is a link of its own. Titles and notes come from the shared text functions,
 * which are told when a line stands under a head that already names the customer. Nothing is kept
 * in state here, so unread marks follow the items passed in.
 */
import type { NotificationItem } from '@/api/generated/models/notification_item';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { chatTime, firstGrapheme } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { customerLocation } from '@/routing';
import { StatusTag } from '@/widgets/cards';
import { JoinedTexts } from '@/widgets/joined_texts';
import { TitleLink } from '@/widgets/links';
import { SiteIcon } from '@/widgets/site_switcher';
import { ChannelBadge } from '@/widgets/status_tags';
import { NotificationIcon } from './kinds';
import type { NotificationGroup } from './notification_groups';
import {
  notificationCustomer,
  notificationNoteParts,
  notificationTitle,
} from './notification_texts';
import './notifications.css';

/** The site a card belongs to, shown when the user has two sites or more. */
export type SiteTag = { readonly color: string; readonly name: string };

/**
 * The group must hold at least one item, because its first item is read while drawing and an empty
 * group throws. Leaving siteTag out hides the site in both shapes of the card.
 */
export type NotificationCardProps = {
  readonly group: NotificationGroup;
  readonly siteTag?: SiteTag;
  readonly onOpen: (item: NotificationItem) => void;
};

/** The fixed violet of "New", the same in both themes. */
const newTagFill = '#5a3fd0';

/**
 * One letter of any script with any combining marks after it, and nothing else. An "e" followed by
 * a separate accent mark passes as one character, while a digit, an emoji or an empty text fails.
 * The "u" flag is what makes \p{...} work.
 */
const letter = /^\p{L}\p{M}*$/u;

/** The avatar's character: the first of the customer text without its "@", else "#". */
export const avatarMark = (customer: string): string => {
  const mark = firstGrapheme(customer.replace('@', ''));
  return letter.test(mark) ? mark.toUpperCase() : '#';
};

/** One card of the inbox: the customer card of a group, else the row of its one notification. */
export function NotificationCard({ group, siteTag, onOpen }: NotificationCardProps) {
  // True when at least one item is unread, so a card with one new line among read ones still gets
  // the bar and the unread style.
  const unread = group.unread;
  return (
    <div
      className={unread ? 'notification-card notification-card--unread' : 'notification-card'}
      data-unread={unread}
    >
      {unread && <span className="notification-card__bar" aria-hidden="true" />}
      {group.isCustomer ? (
        <CustomerCard group={group} siteTag={siteTag} onOpen={onOpen} />
      ) : (
        <SingleRow
          item={group.first}
          siteTag={siteTag}
          onTap={() => {
            // A group drawn this way normally has one item, and the row shows that same first
            // item, so what is tapped is what opens.
            onOpen(group.first);
          }}
        />
      )}
    </div>
  );
}

/**
 * Shared by both shapes of the card, so the site looks the same in a customer card's head and
 * under a single row's text.
 */
function SiteTagView({ tag }: { readonly tag: SiteTag }) {
  return (
    <span className="notification-site">
      <SiteIcon name={tag.name} color={tag.color} size={16} />
      <span className="tv-muted notification-site__name">{tag.name}</span>
    </span>
  );
}

/**
 * The head is not a button, unlike a single row: it holds the link to the customer, and each line
 * below is a button of its own. Test ids of the head use the first item's id, so they change when
 * a newer item takes the first place.
 */
function CustomerCard({ group, siteTag, onOpen }: NotificationCardProps) {
  const l10n = useL10n();
  const t = useTri();
  const first = group.first;
  const chat = group.chat;
  // The item that names a chat is preferred because it can carry the username when no customer
  // name is known. A group of two orders with no chat falls back to the first item.
  const customer = notificationCustomer(l10n, chat ?? first);
  // Stays undefined when no item names a chat, and the avatar is then drawn without a channel
  // badge.
  const channel = chat?.chatChannel;
  // Reading the first item is enough: a group keyed by customer has the same id on every item, and
  // a group keyed by chat has none on any. Without an id the name is shown with no location to go
  // to.
  const customerId = first.customerId;
  const unread = group.unread;
  return (
    <div className="notification-group" data-testid={`notification-group-${first.id}`}>
      <div className="notification-group__head">
        <span className="notification-avatar" aria-hidden="true">
          <span className="notification-avatar__circle">{avatarMark(customer)}</span>
          {channel != null && (
            <span className="notification-avatar__badge">
              <ChannelBadge channel={channel} size={18} />
            </span>
          )}
        </span>
        <div className="notification-group__title">
          <TitleLink
            text={customer}
            maxLines={1}
            location={
              customerId == null || customerId === ''
                ? undefined
                : customerLocation(first.siteId, customerId)
            }
            style={{ fontSize: 16, fontWeight: 800, lineHeight: 1.3 }}
            testId={`notification-customer-${first.id}`}
          />
          {siteTag !== undefined && <SiteTagView tag={siteTag} />}
        </div>
        {unread && (
          <StatusTag label={t('New', 'Жаңы', 'Новое')} background={newTagFill} color="#ffffff" />
        )}
      </div>
      {group.items.map((item) => (
        <GroupLine
          key={item.id}
          item={item}
          onTap={() => {
            // Passes the line's own item, not the group's first, so tapping the third line opens
            // the third notification.
            onOpen(item);
          }}
        />
      ))}
      <div className="notification-group__foot" />
    </div>
  );
}

/**
 * One notification inside a customer card. The slot for the dot is drawn for read items too, and
 * only the dot inside it depends on unread.
 */
function GroupLine({
  item,
  onTap,
}: {
  readonly item: NotificationItem;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  // With inGroup the customer's name is left out, since the head shows it: an order's note is then
  // just "4,590 KGS" rather than the name and the amount. An empty list means no note line at all.
  const note = notificationNoteParts(l10n, item, { inGroup: true });
  return (
    <>
      <div className="notification-divider" />
      <button
        type="button"
        className="notification-line kit-press"
        data-testid={`notification-${item.id}`}
        onClick={onTap}
      >
        <NotificationIcon kind={item.kind} size={32} />
        <span className="notification-texts notification-texts--line">
          <span className="notification-texts__top">
            <span className="notification-texts__title notification-texts__title--line">
              {notificationTitle(l10n, item, { inGroup: true })}
            </span>
            <span className="tv-muted notification-texts__time">{chatTime(l10n, item.at)}</span>
          </span>
          {note.length > 0 && (
            <span className="tv-muted notification-texts__note">
              <JoinedTexts parts={note} />
            </span>
          )}
        </span>
        <span className="notification-line__dot-slot">
          {item.unread && (
            <span
              className="notification-line__dot"
              data-testid={`notification-new-${item.id}`}
              role="img"
              aria-label={t('New', 'Жаңы', 'Новое')}
            />
          )}
        </span>
      </button>
    </>
  );
}

/**
 * The whole row is one button, so the customer's name appears here only as text and not as a link.
 * Site and "New" share a line under the note, which is left out when there is neither.
 */
function SingleRow({
  item,
  siteTag,
  onTap,
}: {
  readonly item: NotificationItem;
  readonly siteTag?: SiteTag;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  // No inGroup here: there is no head above the row, so the title and the note have to name the
  // customer themselves.
  const note = notificationNoteParts(l10n, item);
  // The note of a failed post tells what went wrong, so it gets its own style; other kinds keep
  // the muted one.
  const failed = item.kind === NotificationKind.postFailed;
  return (
    <button
      type="button"
      className="notification-row kit-press"
      data-testid={`notification-${item.id}`}
      onClick={onTap}
    >
      <NotificationIcon kind={item.kind} size={44} />
      <span className="notification-texts">
        <span className="notification-texts__top">
          <span className="notification-texts__title">{notificationTitle(l10n, item)}</span>
          <span className="tv-muted notification-texts__time">{chatTime(l10n, item.at)}</span>
        </span>
        {note.length > 0 && (
          <span
            className={
              failed
                ? 'tv-muted notification-texts__note notification-texts__note--bad'
                : 'tv-muted notification-texts__note'
            }
          >
            <JoinedTexts parts={note} />
          </span>
        )}
        {(siteTag !== undefined || item.unread) && (
          <span className="notification-texts__tags">
            {siteTag !== undefined && <SiteTagView tag={siteTag} />}
            {item.unread && (
              <span className="notification-new" data-testid={`notification-new-${item.id}`}>
                {t('New', 'Жаңы', 'Новое')}
              </span>
            )}
          </span>
        )}
      </span>
    </button>
  );
}
