/*
 * Draws the two bottom sheets that ask where a shared item should go, and closes each with a plain
 * answer object instead of navigating. SharedSheet answers with a site and an action.
 * SharedChatSheet answers with a site and a chat id, and openShared shows it either after a 'chat'
 * answer or straight away when the share has no text. Both sheets keep their own chosen site,
 * which starts from the siteId prop and changes through the chip in the head. The chat list below
 * the search field is loaded anew for each pair of site and search words.
 */
import { useState, type ReactNode } from 'react';
import type { Site } from '@/api/generated/models/site';
import { canProvider } from '@/data/current_account';
import type { SharedIn } from '@/data/phone_bridges';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { PlaceholderRows } from '@/widgets/async_body';
import { SearchField, SelectField } from '@/widgets/fields';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { useCloseSheet, useModalTitleId } from '@/widgets/sheet';
import { ChannelBadge } from '@/widgets/status_tags';
import { sharedChatsProvider } from './shared_chats';
import './share_sheets.css';

/** What the user picked for shared text. */
export type SharedAction = 'price' | 'catalog' | 'chat';

/**
 * The site is the one chosen in the chip when the row was tapped, which may differ from the one
 * the sheet was opened with, so the caller must go on with this id.
 */
export type SharedAnswer = { readonly siteId: string; readonly action: SharedAction };
/**
 * The two ids belong together: the user can switch sites in the chat sheet too, so a chat id must
 * not be paired with a site id remembered from before.
 */
export type SharedChatAnswer = { readonly siteId: string; readonly chatId: string };

/** The link's host without a leading "www.", or null when it has none. */
export const linkHost = (link: string): string | null => {
  // The URL constructor throws on text without a scheme, such as "shop.example/item", and the
  // catch turns that into null. A "mailto:" link parses but has an empty hostname, so it gives
  // null as well.
  try {
    const host = new URL(link).hostname;
    return host === '' ? null : host.replace(/^www\./, '');
  } catch {
    return null;
  }
};

const calculatorIcon = icons.calculatorKeys;
const chatIcon = icons.chatBubble;
const inventoryIcon = icons.inventoryLid;

type SiteChipProps = {
  readonly sites: readonly Site[];
  readonly siteId: string;
  readonly onChange: (siteId: string) => void;
};

/** The chosen site; with more than one site it opens the list of them. */
export function SharedSiteChip({ sites, siteId, onChange }: SiteChipProps) {
  const t = useTri();
  // An id that is not in the list leaves the name empty instead of failing.
  const name = sites.find((site) => site.id === siteId)?.name ?? '';
  // With one site or none there is nothing to choose, so the name is plain text and onChange is
  // not called.
  if (sites.length <= 1) {
    return (
      <span className="shared-chip" data-testid="shared-site-name">
        <span className="shared-chip__name">{name}</span>
      </span>
    );
  }
  // The name drawn here is hidden from assistive technology because the select inside the same
  // label already carries a label and the chosen value; without that the site would be announced
  // twice.
  return (
    <label className="shared-chip shared-chip--menu">
      <span className="shared-chip__name" aria-hidden="true">
        {name}
      </span>
      <KitIcon name="expandMore" size={18} />
      <SelectField
        bare
        selectClassName="shared-chip__select"
        testId="shared-site"
        label={t('Site', 'Сайт', 'Сайт')}
        value={siteId}
        options={sites.map((site) => ({ value: site.id, label: site.name }))}
        onChange={onChange}
      />
    </label>
  );
}

function SheetHead({ title, chip }: { readonly title: string; readonly chip: ReactNode }) {
  const titleId = useModalTitleId();
  return (
    <>
      <div className="shared-handle sheet-grab">
        <div className="sheet-handle" />
      </div>
      <div className="shared-head">
        <h2 id={titleId} className="shared-head__title">
          {title}
        </h2>
        {chip}
      </div>
    </>
  );
}

type ActionProps = {
  /**
   * Path data that LineIcon takes as `d`, unlike KitIcon, which is given an icon's name.
   */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly testId: string;
  readonly onClick: () => void;
};

function ActionRow({ icon, title, subtitle, testId, onClick }: ActionProps) {
  return (
    <button type="button" className="shared-action" data-testid={testId} onClick={onClick}>
      <span className="shared-action__tile">
        <LineIcon d={icon} size={24} />
      </span>
      <span className="shared-action__text">
        <span className="shared-action__title">{title}</span>
        <span className="tv-muted shared-action__subtitle">{subtitle}</span>
      </span>
      <KitIcon name="chevronRight" size={20} className="tv-muted" />
    </button>
  );
}

export type SharedSheetProps = {
  readonly shared: SharedIn;
  readonly sites: readonly Site[];
  readonly siteId: string;
};

/** What to do with shared text or a link: count its price or send it to a chat. */
export function SharedSheet({ shared, sites, siteId }: SharedSheetProps) {
  const t = useTri();
  const close = useCloseSheet();
  // The prop is only the starting value: useState ignores later changes to it, and from then on
  // the chip alone moves the choice.
  const [chosen, setChosen] = useState(siteId);
  // Both rights are watched, so a row appears or goes if the right changes while the sheet is
  // open. Sending to a chat needs chats.read; adding to the catalog needs catalog.write and a
  // link.
  const readsChats = useWatch(canProvider('chats.read'));
  const writesCatalog = useWatch(canProvider('catalog.write'));
  const link = shared.link;
  // Null covers both a share without a link and a link whose host can't be read. In the second
  // case the title is the one for plain text, yet the link is still displayed and its rows are
  // still offered.
  const host = link === null ? null : linkHost(link);
  // Each row closes the sheet through here, so the site is read at the moment of the tap. The
  // `satisfies` check keeps the object in step with the type openShared expects, which is named
  // separately there.
  const answer = (action: SharedAction) => {
    close({ siteId: chosen, action } satisfies SharedAnswer);
  };
  return (
    <div className="shared-sheet" data-testid="shared-sheet">
      <SheetHead
        title={
          host === null
            ? t('Shared text', 'Бөлүшүлгөн текст', 'Полученный текст')
            : t(`Link from ${host}`, `${host} шилтемеси`, `Ссылка с ${host}`)
        }
        chip={<SharedSiteChip sites={sites} siteId={chosen} onChange={setChosen} />}
      />
      <p className="tv-muted shared-sheet__text" data-testid="shared-text">
        {link ?? shared.text.trim()}
      </p>
      <div className="shared-sheet__actions">
        {link !== null && (
          <ActionRow
            icon={calculatorIcon}
            title={t('Count the price', 'Баасын эсептөө', 'Посчитать цену')}
            subtitle={t(
              'The calculator with this link, and on to an order',
              'Ушул шилтеме менен калькулятор, андан ары буйрутма',
              'Калькулятор с этой ссылкой, а дальше — заказ',
            )}
            testId="shared-price"
            onClick={() => {
              // Offered only with a link, because openShared fills the calculator from shared.link
              // and would otherwise pass an empty string.
              answer('price');
            }}
          />
        )}
        {link !== null && writesCatalog && (
          <ActionRow
            icon={inventoryIcon}
            title={t('Add to the catalog', 'Каталогго кошуу', 'Выставить в каталог')}
            subtitle={t(
              'A product for the site from this link',
              'Ушул шилтемеден сайт үчүн товар',
              'Товар для сайта по этой ссылке',
            )}
            testId="shared-catalog"
            onClick={() => {
              // This leads to a further sheet that imports the product; openShared moves to the
              // product's page only if that sheet returns an id.
              answer('catalog');
            }}
          />
        )}
        {readsChats && (
          <ActionRow
            icon={chatIcon}
            title={t('Send to a chat', 'Чатка жөнөтүү', 'Отправить в чат')}
            subtitle={t(
              'Pick the customer; the text waits in the answer box',
              'Кардарды тандаңыз; текст жооп талаасында күтөт',
              'Выберите клиента; текст будет ждать в поле ответа',
            )}
            testId="shared-chat"
            onClick={() => {
              // The chat sheet that follows starts from the site chosen here, not from the one
              // this sheet was opened with.
              answer('chat');
            }}
          />
        )}
      </div>
    </div>
  );
}

export type SharedChatSheetProps = {
  readonly title: string;
  readonly subtitle?: string;
  readonly sites: readonly Site[];
  readonly siteId: string;
};

/** The chat a share goes to: recent chats of the chosen site, or the ones found by name. */
export function SharedChatSheet({ title, subtitle, sites, siteId }: SharedChatSheetProps) {
  const t = useTri();
  const close = useCloseSheet();
  const [chosen, setChosen] = useState(siteId);
  // The field's text and the words searched for are kept apart: `typed` follows the input, while
  // `search` changes only when the field reports a search, so typing by itself does not ask for
  // another list.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  return (
    <div className="shared-sheet shared-sheet--chats" data-testid="shared-chat-sheet">
      <SheetHead
        title={title}
        chip={<SharedSiteChip sites={sites} siteId={chosen} onChange={setChosen} />}
      />
      {subtitle !== undefined && <p className="tv-muted shared-sheet__text">{subtitle}</p>}
      <SearchField
        className="shared-search"
        testId="shared-chat-search"
        placeholder={t('Find a customer', 'Кардарды табуу', 'Найти клиента')}
        value={typed}
        onChange={setTyped}
        onSearch={(text) => {
          // Trimming turns a field of spaces into the empty search, which brings back the recent
          // chats, and makes " Ann " look up the same thing as "Ann".
          setSearch(text.trim());
        }}
      />
      <SharedChats
        siteId={chosen}
        search={search}
        onPick={(chatId) => {
          // The list knows only the chat's id, so the site is added here. The list is always drawn
          // for `chosen`, which keeps the two matched.
          close({ siteId: chosen, chatId } satisfies SharedChatAnswer);
        }}
      />
    </div>
  );
}

type SharedChatsProps = {
  readonly siteId: string;
  readonly search: string;
  readonly onPick: (chatId: string) => void;
};

function SharedChats({ siteId, search, onPick }: SharedChatsProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  // Another site or another search selects another provider and so another request. The search
  // words survive a change of site and are then looked up in the new one.
  const source = sharedChatsProvider({ siteId, q: search });
  const chats = useWatch(source);
  const retry = () => {
    // Drops the result of the very site and search on screen, so it is fetched again.
    container.invalidate(source);
  };
  // Error and loading have to be ruled out first, since the list is read from `value` only after
  // both.
  if (chats.status === 'error') {
    return (
      <div className="shared-chats__centre">
        <button
          type="button"
          className="tv-button-text"
          data-testid="shared-chats-retry"
          onClick={retry}
        >
          {l10n.tryAgain}
        </button>
      </div>
    );
  }
  if (chats.status === 'loading') {
    return (
      <div className="shared-chats" aria-busy="true">
        <PlaceholderRows leading="circle" count={4} />
      </div>
    );
  }
  if (chats.value.length === 0) {
    return (
      <p className="tv-muted shared-chats__centre shared-chats__empty">
        {t('No chats yet', 'Азырынча чат жок', 'Чатов пока нет')}
      </p>
    );
  }
  return (
    <div className="shared-chats">
      {search === '' && (
        <p className="tv-muted shared-chats__header">
          {t('Recent chats', 'Акыркы чаттар', 'Недавние чаты')}
        </p>
      )}
      <ul className="shared-chats__list">
        {chats.value.map((chat) => (
          <li key={chat.id}>
            <button
              type="button"
              className="shared-chat-row"
              data-testid={`shared-chat-${chat.id}`}
              onClick={() => {
                onPick(chat.id);
              }}
            >
              <ChannelBadge channel={chat.channel} size={36} />
              <span className="shared-chat-row__text">
                <span className="shared-chat-row__name">{chat.name}</span>
                {chat.username !== '' && (
                  <span className="tv-muted shared-chat-row__user">@{chat.username}</span>
                )}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
