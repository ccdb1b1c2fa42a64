/*
 * Renders the top of a customer profile and a card with the full contact list. Both components
 * keep no state: everything is derived from the customer and chats they are given. The header
 * takes its ways to reach the customer from headerEntries, in the order that function decides,
 * puts the first two on buttons and the rest in a menu, and sends a tap on either through the same
 * `run`. The contacts card looks for a matching chat at the moment of the tap and opens an outside
 * link when there is none.
 */
import type { Chat } from '@/api/generated/models/chat';
import type { Customer } from '@/api/generated/models/customer';
import { CustomerUpdateChannel } from '@/api/generated/models/customer_update_channel';
import { contactChat } from '@/data/site_values';
import { fullDate } from '@/format';
import {
  contactText,
  customerContacts,
  customerTitle,
  mainContacts,
} from '@/labels/customer_names';
import { useL10n, useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import { phoneLink, useOpenLink } from '@/widgets/links';
import { PhoneConfirmed } from '@/widgets/phone_confirmed';
import { CopyOnHold } from '@/widgets/small_rows';
import { CustomerAvatar } from '@/widgets/small_views';
import { HeaderMenu } from '@/widgets/tab_header';
import { contactUri, headerEntries, type HeaderEntry } from './customer_parts';
import { PhoneGlyph } from './customers_screen';

/** The name of an update channel, or none for the empty channel and unknown values. */
export const useUpdateChannelName = (): ((channel: CustomerUpdateChannel) => string | null) => {
  // The hook runs here, once per render, so the function handed back calls no hooks and may be
  // used conditionally. CustomerHeader relies on that: it asks for a name only when updates are
  // on.
  const t = useTri();
  return (channel) => {
    switch (channel) {
      case CustomerUpdateChannel.telegram:
        return 'Telegram';
      case CustomerUpdateChannel.whatsapp:
        return 'WhatsApp';
      case CustomerUpdateChannel.email:
        return t('Email', 'Почта', 'Почта');
      case CustomerUpdateChannel.sms:
        return 'SMS';
      default:
        return null;
    }
  };
};

/**
 * Both components take these props. openChat is called only with a chat found in `chats`; every
 * other target goes through openLink.
 */
type HeaderProps = {
  readonly customer: Customer;
  readonly chats: readonly Chat[];
  readonly openChat: (chat: Chat) => void;
};

/** Who the customer is and the ways to reach them, the app's own chats first. */
export function CustomerHeader({ customer, chats, openChat }: HeaderProps) {
  const t = useTri();
  const l10n = useL10n();
  const openLink = useOpenLink();
  const channelName = useUpdateChannelName();
  const contacts = customerContacts(customer);
  const since = fullDate(l10n, customer.createdAt);
  const sinceText = t(`Customer since ${since}`, `${since} бери кардар`, `Клиент с ${since}`);
  // An empty city is dropped before joining, so the line then holds only the "since" part and has
  // no stray dot in front of it.
  const info = [customer.city, sinceText].filter((part) => part !== '').join(' · ');
  // Being unsubscribed wins over whatever channel is stored. Otherwise the line names the channel,
  // and a channel without a name gives null, which leaves the whole paragraph out below.
  const updates = customer.updatesOff
    ? t(
        'The customer unsubscribed from updates',
        'Кардар билдирмелерден баш тартты',
        'Клиент отписался от уведомлений',
      )
    : (() => {
        const name = channelName(customer.updateChannel);
        return name === null
          ? null
          : t(`Messages: ${name}`, `Билдирүүлөр: ${name}`, `Сообщения: ${name}`);
      })();
  const entries = headerEntries(customer, chats);
  // headerEntries puts chats ahead of calls and links, so when this is true the entry at index 0
  // is itself a chat. The filled button style below depends on that order.
  const hasChat = entries.some((entry) => entry.action.kind === 'chat');
  // The switch has no default on purpose of the return type: under strict null checks a new entry
  // name without a case here fails to compile instead of showing an empty label.
  const label = (entry: HeaderEntry): string => {
    switch (entry.name) {
      case 'whatsapp':
        return 'WhatsApp';
      case 'instagram':
        return 'Instagram';
      case 'telegram':
        return 'Telegram';
      case 'site-chat':
        return t('Website chat', 'Сайттагы чат', 'Чат на сайте');
      case 'call':
        return l10n.call;
    }
  };
  // Buttons and menu rows share this, so an entry behaves the same wherever it lands. The promises
  // of openLink are not awaited, and the click handlers return at once.
  const run = (entry: HeaderEntry) => {
    const { action } = entry;
    if (action.kind === 'chat') openChat(action.chat);
    else if (action.kind === 'call') void openLink(phoneLink(action.phone));
    else void openLink(action.href);
  };
  // The size is a parameter because the buttons ask for 18 while the menu passes a size of its
  // own. The buttons draw an icon for chats only; the menu draws one for calls and links too.
  const icon = (entry: HeaderEntry, size: number) =>
    entry.action.kind === 'chat' ? (
      <KitIcon name="chatBubble" size={size} />
    ) : entry.action.kind === 'call' ? (
      <PhoneGlyph size={size} />
    ) : (
      <KitIcon name="northEast" size={size} />
    );
  // With four entries, two become buttons and two go to the menu; with two, the menu is left out.
  // When there is no way to reach the customer `first` is undefined and the whole row disappears.
  const [first, second, ...rest] = entries;
  // The index serves the styling alone. entry.key is enough as a React key, since headerEntries
  // yields a name at most once: a link is added only when its channel has no chat.
  const button = (entry: HeaderEntry, index: number) => (
    <button
      key={entry.key}
      type="button"
      data-testid={entry.key}
      className={
        index === 0 && hasChat
          ? 'tv-button-filled customer-action'
          : 'tv-button-outlined customer-action'
      }
      onClick={() => {
        run(entry);
      }}
    >
      {entry.action.kind === 'chat' && icon(entry, 18)}
      <span>{label(entry)}</span>
    </button>
  );
  // Null and empty phones are treated alike: the contacts are then plain text. With a phone,
  // CopyOnHold receives the phone alone and not the contacts text on display.
  const phone = customer.phone ?? '';
  return (
    <section className="customer-card customer-header" data-testid="customer-header">
      <CustomerAvatar customer={customer} size={64} />
      <p className="customer-header__title" dir="auto" data-testid="customer-header-name">
        {customerTitle(customer)}
      </p>
      {customer.name !== '' &&
        contacts !== '' &&
        (phone === '' ? (
          <p className="tv-muted customer-small" dir="auto" data-testid="customer-phone-copy">
            {contacts}
          </p>
        ) : (
          <CopyOnHold text={phone} testId="customer-phone-copy">
            <span className="tv-muted customer-small" dir="auto">
              {contacts}
            </span>
          </CopyOnHold>
        ))}
      <p className="tv-muted customer-small" dir="auto" data-testid="customer-info">
        {info}
      </p>
      {updates !== null && (
        <p className="tv-muted customer-small" data-testid="customer-updates">
          {updates}
        </p>
      )}
      {first !== undefined && (
        <div className="customer-actions">
          {button(first, 0)}
          {second !== undefined && button(second, 1)}
          {rest.length > 0 && (
            <HeaderMenu
              testId="customer-more"
              entries={rest.map((entry) => ({
                icon: (size: number) => icon(entry, size),
                key: entry.key,
                label: label(entry),
                onTap: () => {
                  run(entry);
                },
              }))}
            />
          )}
        </div>
      )}
    </section>
  );
}

/** Every contact of the customer, for one who has more than the header shows. */
export function CustomerContactsCard({ customer, chats, openChat }: HeaderProps) {
  const t = useTri();
  const openLink = useOpenLink();
  // Only the counts are compared. Three contacts of which three are main ones give no card; a
  // fourth brings the card, which then lists all four. The hooks stand above this return because
  // React needs them called in the same order on each render.
  if (customer.contacts.length <= mainContacts(customer).length) return null;
  return (
    <section className="customer-card" data-testid="customer-contacts">
      <h2 className="customer-card__title">{t('Contacts', 'Байланыштар', 'Контакты')}</h2>
      <div className="customer-rows">
        {customer.contacts.map((contact, index) => (
          <CopyOnHold key={`${contact.kind.value}-${contact.value}-${index}`} text={contact.value}>
            <button
              type="button"
              className="customer-contact"
              data-testid={`customer-contact-${index}`}
              onClick={() => {
                // An existing chat takes the tap first. Without one, contactUri picks the target
                // by kind: a WhatsApp value of "+7 (900) 111-22-33" becomes the wa.me address
                // ending in 79001112233, and a user name that cannot be one path segment opens the
                // messenger's own page.
                const chat = contactChat(chats, contact);
                if (chat !== null) openChat(chat);
                else void openLink(contactUri(contact));
              }}
            >
              <span className="customer-contact__text">{contactText(contact)}</span>
              {contact.confirmed === true && (
                <span data-testid={`customer-contact-${index}-confirmed`}>
                  <PhoneConfirmed compact />
                </span>
              )}
              <KitIcon name="chevronRight" size={20} />
            </button>
          </CopyOnHold>
        ))}
      </div>
    </section>
  );
}
