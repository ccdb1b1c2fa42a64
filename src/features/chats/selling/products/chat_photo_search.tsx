/*
 * Finds the product in a customer's photo and turns the user's choice into a reply or a new order.
 * `findPhotoProduct` opens a sheet and waits for its answer, while the sheet watches the search
 * for that one message and shows it as under way, failed, without a product, or as results. A shop
 * match closes the sheet at once with a reply built here, whereas a catalog match first asks the
 * server to draft one and closes when it arrives. Work that ends after the sheet or the
 * conversation has gone is dropped.
 */
import { useState } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatReplyKind } from '@/api/generated/models/chat_reply_kind';
import type { ChatOrderItem } from '@/api/generated/models/chat_order_item';
import type { ChatOrderOption } from '@/api/generated/models/chat_order_option';
import type { ChatPhotoProducts } from '@/api/generated/models/chat_photo_products';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { siteProvider } from '@/data/site_data';
import { formatMoney } from '@/format';
import { shopHost } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { asyncLoading, type AsyncValue } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useAction } from '@/widgets/action';
import { AsyncBody } from '@/widgets/async_body';
import { linkToOpen, TitleLink } from '@/widgets/links';
import { copyAndSay } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { showTavrixSheet, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { ProductThumb } from '@/widgets/small_views';
import { draftChatReply } from '../../replies';
import type { ChatSellContext } from '../chat_sell_context';
import { openChatOrder } from './chat_to_order';
import '@/api/generated/clients/chats_client';
import { chatPhotoProductsProvider, isNoProduct } from './chat_photo_search_data';
import './chat_photo_search.css';

/** Values in first-seen order, without empty ones and without repeats. */
const distinct = (values: readonly string[]): string[] => [
  ...new Set(values.filter((value) => value !== '')),
];

/**
 * The line under a catalog match: its colours, then the sizes it has in stock
 * ("Black, White · S, M"); either part left out when it has nothing, empty when both have.
 */
export const matchOptions = (options: readonly ChatOrderOption[]): string => {
  // Colours come from all options, in stock or not, while sizes come only from those in stock. Red
  // in S out of stock plus Blue with no size in stock gives "Red, Blue".
  const colours = distinct(options.map((option) => option.color)).join(', ');
  const sizes = distinct(
    options.filter((option) => option.inStock).map((option) => option.size),
  ).join(', ');
  // Dropping an empty part before joining avoids a stray separator when there are only colours or
  // only sizes.
  return [colours, sizes].filter((part) => part !== '').join(' · ');
};

/** The reply about a shop match: its title and the customer's price, made to order. */
export const toOrderReply = (
  l10n: AppLocalizations,
  item: OrderItemRequest,
  currency: string,
): string => {
  // Without the site's currency the price stands alone, with no space after it.
  const price = formatMoney(l10n, item.unitPrice, currency).trimEnd();
  // The texts go in the order English, Kyrgyz, Russian. A Wrap dress at 99000 with KGS gives "Wrap
  // dress: 990 KGS, to order" in English.
  return tri(l10n)(
    `${item.title}: ${price}, to order`,
    `${item.title}: ${price}, буйрутма менен`,
    `${item.title}: ${price}, под заказ`,
  );
};

/** What the sheet closed with: a reply for the reply box, or a new order for what the photo shows. */
type PhotoSearchAnswer =
  | { readonly kind: 'reply'; readonly text: string }
  | { readonly kind: 'order'; readonly name: string };

type SheetProps = {
  readonly context: ChatSellContext;
  readonly chat: Chat;
  readonly message: ChatMessage;
  readonly siteId: string;
};

/**
 * One row for both lists. It decides nothing about the match itself: the caller works out the
 * subtitle, the link, whether the row is busy and what sending does.
 */
function MatchRow({
  testId,
  match,
  subtitle,
  url,
  currency,
  busy,
  canSend,
  onSend,
}: {
  readonly testId: string;
  readonly match: ChatOrderItem;
  readonly subtitle: string;
  /**
   * Left undefined, the title is plain text.
   */
  readonly url: string | undefined;
  readonly currency: string;
  /**
   * Also disables the button, so a second press cannot start another draft from a row that is
   * already waiting.
   */
  readonly busy: boolean;
  /**
   * False for a match that has nothing to send by, which is still shown with its title and price.
   */
  readonly canSend: boolean;
  readonly onSend: () => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  const { item } = match;
  return (
    <li className="chat-photo__row" data-testid={testId}>
      <ProductThumb url={item.image} size={48} />
      <span className="chat-photo__words">
        <TitleLink text={item.title} url={url} maxLines={2} style={{ fontWeight: 700 }} />
        {subtitle !== '' && <span className="chat-photo__subtitle tv-muted">{subtitle}</span>}
        <span className="chat-photo__price">{formatMoney(l10n, item.unitPrice, currency)}</span>
      </span>
      <button
        type="button"
        className="tv-button-outlined chat-photo__send"
        data-testid={`${testId}-send`}
        disabled={busy || !canSend}
        aria-busy={busy}
        onClick={onSend}
      >
        {busy ? (
          <ProgressRing
            label={t('Writing the reply', 'Жооп жазылууда', 'Пишу ответ')}
            size="medium"
          />
        ) : (
          l10n.send
        )}
      </button>
    </li>
  );
}

/**
 * Capitals are made with the rules of the interface language, so callers pass ordinary mixed-case
 * text.
 */
function Label({ text }: { readonly text: string }) {
  const l10n = useL10n();
  return <h3 className="chat-photo__label tv-muted">{text.toLocaleUpperCase(l10n.localeName)}</h3>;
}

/**
 * Stands in for the results while the search runs, both the first time and after a retry.
 */
function Looking() {
  const t = useTri();
  return (
    <div className="chat-photo__looking" data-testid="chat-photo-looking">
      <ProgressRing label={t('Looking at the photo…', 'Сүрөттү карап жатам…', 'Смотрю фото…')} />
      <strong>{t('Looking at the photo…', 'Сүрөттү карап жатам…', 'Смотрю фото…')}</strong>
      <p className="chat-photo__hint tv-muted">
        {t(
          'Working out what it is, then looking for it in your catalog and the shops you buy from.',
          'Буюмду таанып, каталогдон жана сиз сатып алган дүкөндөрдөн издейм.',
          'Узнаю вещь и ищу её в каталоге и в магазинах, где вы закупаете.',
        )}
      </p>
    </div>
  );
}

/**
 * Lays out a finished search. It closes the sheet itself for a shop match or a new order, since
 * those answers are ready at the press. A catalog match goes up through `onDraft`, because the
 * sheet has to stay open and track the request.
 */
function Results({
  found,
  context,
  chat,
  currency,
  drafting,
  onDraft,
}: {
  readonly found: ChatPhotoProducts;
  readonly context: ChatSellContext;
  readonly chat: Chat;
  readonly currency: string;
  /**
   * The id of the product whose reply is being drafted, or null when there is none.
   */
  readonly drafting: string | null;
  readonly onDraft: (productId: string) => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const clipboard = useWatch(clipboardProvider);
  // Decides the foot of the sheet: the offer to start an order when both lists are empty,
  // otherwise the note on prices. A match in either list is enough for the note.
  const nothing = found.catalog.length === 0 && found.toOrder.length === 0;
  return (
    <div className="chat-photo">
      <Label text={t('In the photo', 'Сүрөттө', 'На фото')} />
      <div className="chat-photo__named">
        <span className="chat-photo__words">
          <span className="chat-photo__name" data-testid="chat-photo-name">
            {found.name}
          </span>
          {found.details !== '' && (
            <span className="chat-photo__details tv-muted">{found.details}</span>
          )}
        </span>
        <button
          type="button"
          className="tv-button-text"
          data-testid="chat-photo-copy"
          onClick={() => {
            // The name alone is copied, without the details, so it can be pasted into a search
            // elsewhere.
            void copyAndSay(
              context.notes,
              l10n,
              clipboard,
              found.name,
              t('Copied', 'Көчүрүлдү', 'Скопировано'),
            );
          }}
        >
          {l10n.copy}
        </button>
      </div>
      {found.catalog.length > 0 && (
        <>
          <Label text={t('In the catalog', 'Каталогдо', 'В каталоге')} />
          <ul className="chat-photo__rows">
            {found.catalog.map((match, index) => {
              // Can be null, so the busy test below checks for that first. Otherwise a match
              // without an id would equal the null in `drafting` and look busy whenever no draft
              // was running.
              const productId = match.item.productId;
              return (
                <MatchRow
                  key={index}
                  testId={`chat-photo-catalog-${String(index)}`}
                  match={match}
                  subtitle={matchOptions(match.options)}
                  // The catalog's product page is still to come: the title stays plain.
                  url={undefined}
                  currency={currency}
                  busy={productId !== null && drafting === productId}
                  canSend={productId !== null}
                  onSend={() => {
                    // The button is already disabled without an id, but the callback needs its own
                    // check for the compiler to accept the id as a string.
                    if (productId !== null) onDraft(productId);
                  }}
                />
              );
            })}
          </ul>
        </>
      )}
      {found.toOrder.length > 0 && (
        <>
          <Label text={t('To order', 'Буйрутмага', 'Под заказ')} />
          <ul className="chat-photo__rows">
            {found.toOrder.map((match, index) => {
              // A match without an address gets an empty string, so the host and link helpers
              // below both receive text.
              const address = match.item.sourceUrl ?? '';
              return (
                <MatchRow
                  key={index}
                  testId={`chat-photo-to-order-${String(index)}`}
                  match={match}
                  subtitle={shopHost(address)}
                  // Only a web page opens; any other address stays plain text.
                  url={linkToOpen(address) ?? undefined}
                  currency={currency}
                  busy={false}
                  canSend
                  onSend={() => {
                    // The text is complete already, so the sheet closes without a request.
                    // `satisfies` has the compiler check the object against the answer type that
                    // `findPhotoProduct` reads.
                    close({
                      kind: 'reply',
                      text: toOrderReply(l10n, match.item, currency),
                    } satisfies PhotoSearchAnswer);
                  }}
                />
              );
            })}
          </ul>
        </>
      )}
      {nothing ? (
        <div className="chat-photo__nothing">
          <strong data-testid="chat-photo-nothing">
            {t(
              'Not in your catalog or your shops',
              'Каталогдо да, дүкөндөрүңүздө да жок',
              'Нет в каталоге и в ваших магазинах',
            )}
          </strong>
          <p className="chat-photo__hint tv-muted">
            {t(
              'We searched by the name from the photo. Start an order and price it yourself, or copy the name to look for it.',
              'Сүрөттөгү аталышы боюнча издедик. Буйрутма түзүп, баасын өзүңүз эсептеңиз же аталышын көчүрүп, буюмду издеңиз.',
              'Искали по названию с фото. Оформите заказ и посчитайте цену сами или скопируйте название, чтобы найти вещь.',
            )}
          </p>
          {chat.customerId !== null && (
            <button
              type="button"
              className="tv-button-filled"
              data-testid="chat-photo-new-order"
              onClick={() => {
                // Only the name travels with the answer. The customer, channel and site are added
                // by `findPhotoProduct` after the sheet has closed.
                close({ kind: 'order', name: found.name } satisfies PhotoSearchAnswer);
              }}
            >
              {t('New order', 'Жаңы буйрутма', 'Новый заказ')}
            </button>
          )}
        </div>
      ) : (
        <p className="chat-photo__note tv-muted">
          {t(
            'Prices follow your pricing rules, not the photo. “Send” puts the name and price in your reply, with a link for a catalog product.',
            'Баалар сүрөттөн эмес, сиздин эрежелериңиз боюнча эсептелет. «Жөнөтүү» жоопко аталышын жана баасын, каталогдогу товарга шилтемесин да кошот.',
            'Цены считаются по вашим правилам, а не берутся с фото. «Отправить» добавит в ответ название и цену, а для товара из каталога и ссылку на него.',
          )}
        </p>
      )}
    </div>
  );
}

/**
 * Owns what changes while the sheet is open: the watched search and the draft in progress. The
 * results below it only display these and report presses.
 */
function PhotoSearchSheet({ context, chat, message, siteId }: SheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const container = useContainer();
  // Empty while the site is loading or could not be read, so prices first appear as bare numbers
  // and gain their unit when the site arrives. The search does not wait for it.
  const currency = useWatch(siteProvider(siteId)).value?.currency ?? '';
  // Site, chat and message together identify one search. Keeping the provider in a variable lets
  // the retry below restart exactly the one being watched.
  const photo = chatPhotoProductsProvider({ siteId, chatId: chat.id, messageId: message.id });
  const read = useWatch(photo);
  // A search run again shows the search under way, not the failure before it.
  const result: AsyncValue<ChatPhotoProducts> = read.isLoading ? asyncLoading() : read;
  // Holds one product id at a time. Other rows stay usable during a draft, so pressing a second
  // one moves the busy mark to it.
  const [drafting, setDrafting] = useState<string | null>(null);
  const { shown } = useAction();

  // Asks the server for a reply about one catalog product and closes the sheet with it. The sheet
  // stays open when the request gives null or throws, and the row becomes ready again either way.
  const draft = async (productId: string) => {
    setDrafting(productId);
    try {
      const text = await draftChatReply(context, chat.id, ChatReplyKind.products, siteId, {
        productIds: [productId],
      });
      // The user may have closed the sheet during the wait. Without this check a late draft would
      // try to close a sheet that has already given its answer.
      if (!shown()) return;
      if (text !== null) close({ kind: 'reply', text } satisfies PhotoSearchAnswer);
    } finally {
      // Runs after the early return and after a failure as well, hence its own check that the
      // sheet is still there. The mark is cleared only if it still belongs to this draft: if p2
      // was pressed while p1 was pending, the end of p1 leaves p2 busy.
      if (shown()) setDrafting((now) => (now === productId ? null : now));
    }
  };

  const title = t('Find product', 'Товарды табуу', 'Найти товар');
  // A photo without a nameable product is a final answer, so it is handled before `AsyncBody`,
  // which would show it as an error with a retry. The message takes the subtitle's place and Close
  // is the only action.
  if (isNoProduct(result)) {
    return (
      <TavrixSheet
        testId="chat-photo-sheet"
        title={title}
        subtitle={t(
          "The photo doesn't show a product we could name.",
          'Сүрөттө аталышын айта турган товар көрүнбөйт.',
          'На фото не видно товара, который можно назвать.',
        )}
        actions={
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="chat-photo-close"
            onClick={() => {
              // Gives the same result as dismissing the sheet: no answer, so neither a reply nor
              // an order follows.
              close(undefined);
            }}
          >
            {l10n.close}
          </button>
        }
      />
    );
  }
  return (
    <TavrixSheet testId="chat-photo-sheet" title={title}>
      <AsyncBody
        values={[result]}
        retry={() => {
          // Throws away the failed result, so the watched provider searches again. It then reports
          // loading, which brings back the waiting view.
          container.invalidate(photo);
        }}
        loading={<Looking />}
      >
        {() =>
          result.hasValue && (
            <Results
              found={result.value}
              context={context}
              chat={chat}
              currency={currency}
              drafting={drafting}
              onDraft={(productId) => {
                // `draft` has no catch of its own, so an unexpected error comes out here and is
                // passed on for reporting instead of becoming an unhandled rejection.
                draft(productId).catch(reportLater);
              }}
            />
          )
        }
      </AsyncBody>
    </TavrixSheet>
  );
}

/**
 * Shows what the server found for the product in a customer's photo: matches in the site's
 * catalog and in the shops it buys from, each ready to go into the reply box, or a new order for
 * it when nothing was found. Completes when the sheet closes; nothing happens after that once
 * the conversation has gone.
 */
export const findPhotoProduct = async (
  context: ChatSellContext,
  chat: Chat,
  message: ChatMessage,
  insert: (text: string) => void,
  siteId: string,
): Promise<void> => {
  // Waits for as long as the sheet is open. The result is undefined when it was closed without a
  // choice.
  const answer = await showTavrixSheet<PhotoSearchAnswer>(
    context.modals,
    <PhotoSearchSheet context={context} chat={chat} message={message} siteId={siteId} />,
  );
  // The second check covers a conversation that was left while the sheet was open: its reply box
  // is gone, and a new order should not open over whatever replaced it.
  if (answer === undefined || !context.shown()) return;
  switch (answer.kind) {
    case 'reply':
      insert(answer.text);
      return;
    case 'order':
      // The sheet offers a new order only when there is a customer. The check is repeated because
      // this function cannot see that condition, and it narrows the type for the call below.
      if (chat.customerId === null) return;
      // The photo gives a name but no price, so the line starts at 0 for one piece and the seller
      // sets the price in the order.
      openChatOrder(context, chat.channel, chat.customerId, siteId, [
        OrderItemRequest.create({ title: answer.name, unitPrice: 0, qty: 1 }),
      ]);
      return;
  }
};
