/*
 * Shows a site's open link requests as rows that open on a tap and move to their next step on a
 * right swipe. That step is worked out from the request's status and missing prices, and the icon,
 * the label and the action all follow from it, so a row does what it announces. Pricing only opens
 * the request, while sending the price and making the order go to the server, the latter after a
 * question. The card keeps no copy of the requests: a successful move marks the site's data stale
 * and calls onChanged, and changed rows come back in through the props.
 */
import type { ReactNode } from 'react';
import type { LinkRequest } from '@/api/generated/models/link_request';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import { formatPhone } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { showNote, useConfirm, useNotes } from '@/widgets/notes';
import { ProductThumb, useFeelDone } from '@/widgets/small_views';
import { LinkRequestStatusTag, linkRequestSum } from '@/widgets/status_tags';
import { SwipeAction } from '@/widgets/swipe_row';
import { joinedText } from '@/widgets/joined_texts';
import { orderRequestNow, sendRequestPrice } from './link_requests_data';
import './overview.css';

/**
 * A new request with 2 prices missing is "price" and with 0 missing "send"; any other status gives
 * "order", whatever is missing. A further kind also needs a label in requestMove and a case in the
 * switch of RequestSwipe.
 */
export type RequestMoveKind = 'price' | 'send' | 'order';

/** What a right swipe does to a request: price it, send the price, or make the order. */
export const requestMoveKind = (request: LinkRequest): RequestMoveKind =>
  request.status === LinkRequestStatus.valueNew
    ? request.missingPrices > 0
      ? 'price'
      : 'send'
    : 'order';

/**
 * Typed as a full Record, so a kind without an icon does not compile.
 */
const moveIcons: Record<RequestMoveKind, string> = {
  price: icons.priceTag,
  send: icons.sendAngled,
  order: icons.checkCircleWide,
};

/** The icon and label of a request's right swipe. */
export const requestMove = (
  l10n: AppLocalizations,
  request: LinkRequest,
): { readonly kind: RequestMoveKind; readonly icon: string; readonly label: string } => {
  // Built from the l10n argument instead of the useTri hook, so requestMove can be called outside
  // a component.
  const t = tri(l10n);
  const kind = requestMoveKind(request);
  // The texts are given in the order English, Kyrgyz, Russian. The chosen label is used again as
  // the title of the order question and inside the swipe hint, so it has to read well in all three
  // places.
  const label =
    kind === 'price'
      ? t('Price it', 'Баасын эсептөө', 'Посчитать цену')
      : kind === 'send'
        ? t('Send price', 'Бааны жөнөтүү', 'Отправить цену')
        : t('Make order', 'Буйрутма түзүү', 'Оформить заказ');
  return { kind, icon: moveIcons[kind], label };
};

/** The muted line under the name: code, link count and the shops. */
export const requestDetail = (l10n: AppLocalizations, request: LinkRequest): string =>
  joinedText([request.code, l10n.ordersRequestLinks(request.items.length), ...request.shops]);

const violet = '#5A3FD0';
const chevron = icons.chevron;

export type LinkRequestsCardProps = {
  readonly siteId: string;
  /** The open requests, in the order shown. */
  readonly requests: readonly LinkRequest[];
  /** The request whose row carries the one-time swipe hint. */
  readonly hintId?: string | null;
  /**
   * Runs on a tap on the card's header, which also shows the number of requests.
   */
  readonly onAll: () => void;
  /**
   * Reached in two ways: by a tap on a row, whatever its status, and by a right swipe on a request
   * that still misses prices.
   */
  readonly onOpen: (requestId: string) => void;
  /** Runs after a swipe changed a request. */
  readonly onChanged: () => void;
};

/** The open link requests of a site on a card above the stage cards; a row swipes to its next step. */
export function LinkRequestsCard({
  siteId,
  requests,
  hintId,
  onAll,
  onOpen,
  onChanged,
}: LinkRequestsCardProps) {
  const t = useTri();
  return (
    <section className="overview-card" data-testid="orders-overview-requests">
      <button
        type="button"
        className="overview-card__header"
        data-testid="orders-overview-all-requests"
        onClick={onAll}
      >
        <FieldLabel
          label={`${t('Link requests', 'Шилтемелер боюнча өтүнмөлөр', 'Заявки по ссылкам')} · ${requests.length}`}
        />
        <LineIcon
          d={chevron}
          size={20}
          name="chevronRight"
          className="overview-card__chevron tv-muted"
        />
      </button>
      {requests.map((request) => (
        <div key={request.id}>
          <div className="overview-card__divider" />
          <RequestSwipe
            siteId={siteId}
            request={request}
            hint={request.id === hintId}
            onOpen={() => {
              // The swipe gets here only for the "price" kind; the other two kinds stay on the
              // card.
              onOpen(request.id);
            }}
            onChanged={onChanged}
          >
            <RequestRow
              request={request}
              onTap={() => {
                onOpen(request.id);
              }}
            />
          </RequestSwipe>
        </div>
      ))}
    </section>
  );
}

/**
 * The row itself is one button, so a tap anywhere on it opens the request. A customer without a
 * name is shown by the formatted phone number instead.
 */
function RequestRow({
  request,
  onTap,
}: {
  readonly request: LinkRequest;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  // Takes the first picture found, not the picture of the first link: images '', 'a', 'b' give
  // 'a'. With no links, or none with a picture, the result is null.
  const image = request.items.find((item) => item.image !== '')?.image ?? null;
  return (
    <button
      type="button"
      className="overview-request"
      data-testid={`orders-overview-request-${request.id}`}
      onClick={onTap}
    >
      <ProductThumb url={image} size={44} />
      <span className="overview-request__texts">
        <span className="overview-request__name">
          {request.customerName === '' ? formatPhone(request.customerPhone) : request.customerName}
        </span>
        <span className="overview-request__detail tv-muted">{requestDetail(l10n, request)}</span>
      </span>
      <span className="overview-request__end">
        <span className="overview-request__sum">{linkRequestSum(l10n, request)}</span>
        <LinkRequestStatusTag request={request} />
      </span>
    </button>
  );
}

/**
 * Wraps a row in the swipe for its present step. The step is worked out anew on each render, so
 * when a request comes back as quoted, the same row offers the order instead of the price.
 */
function RequestSwipe({
  siteId,
  request,
  hint,
  onOpen,
  onChanged,
  children,
}: {
  readonly siteId: string;
  readonly request: LinkRequest;
  readonly hint: boolean;
  readonly onOpen: () => void;
  /**
   * Called only from the success callback in send, so opening a request for pricing or dismissing
   * the question does not trigger it.
   */
  readonly onChanged: () => void;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const t = useTri();
  const api = useWatch(apiProvider);
  const container = useContainer();
  const notes = useNotes();
  const confirm = useConfirm();
  const feelDone = useFeelDone();
  const move = requestMove(l10n, request);

  const action = useAction();
  // The common ending of both server moves. The call is handed over as a function, so nothing has
  // been sent before action.run receives it, and what belongs to success alone sits in the after
  // callback.
  const send = async (call: () => Promise<unknown>, done: string) => {
    await action.run(call, {
      after: () => {
        feelDone();
        showNote(notes, done);
        // The site's providers are already marked stale here, because orderRequestNow and
        // sendRequestPrice do that before their promises resolve.
        onChanged();
      },
    });
  };

  const run = async () => {
    // Takes away a note left by an earlier move, so the next one to appear belongs to this swipe.
    notes.hide();
    switch (move.kind) {
      // Nothing goes to the server in this case, so there is no note and no onChanged.
      case 'price':
        onOpen();
        return;
      case 'order': {
        // Only this move asks first, since it goes ahead without the customer's answer. The body
        // names the request's code because the order will carry the same number.
        const sure = await confirm(
          move.label,
          t(
            'Make the order without waiting for the customer?',
            'Кардардын жообун күтпөй буйрутма түзүлсүнбү?',
            'Оформить заказ, не дожидаясь ответа клиента?',
          ),
          {
            body: t(
              `The order keeps the request's number, ${request.code}. Do this when the customer has already agreed to the price in a chat.`,
              `Буйрутмада өтүнмөнүн номери калат — ${request.code}. Кардар жазышууда баага макул болгон болсо, ушинтсеңиз болот.`,
              `У заказа останется номер заявки — ${request.code}. Так стоит делать, если клиент уже согласился с ценой в переписке.`,
            ),
          },
        );
        // A dismissed question leaves the request as it was, and the row can be swiped again.
        if (!sure) return;
        // The container is passed along as the object through which the move marks the route
        // items, open requests and request counts stale.
        await send(
          () => orderRequestNow(api, container, siteId, request.id),
          t(
            `Request ${request.code} is now an order`,
            `${request.code} өтүнмөсү буйрутма болду`,
            `Заявка ${request.code} стала заказом`,
          ),
        );
        return;
      }
      // Reached only by a new request with no price missing, and it sends at once without a
      // question.
      case 'send':
        await send(
          () => sendRequestPrice(api, container, siteId, request.id),
          t(
            "Price sent. The customer sees it on the request's page, but there are no notifications yet, so write to them too.",
            'Баа жөнөтүлдү. Кардар аны өтүнмөнүн барагынан көрөт, бирок азырынча билдирме барбайт — ага өзүңүз жазыңыз.',
            'Цена отправлена. Клиент увидит её на странице заявки, но уведомлений пока нет — напишите ему сами.',
          ),
        );
        return;
    }
  };

  // The swipe does not wait for run, so its rejection is caught here and passed to reportLater;
  // otherwise it would go unhandled. The two hint props are spread in together only for the hinted
  // row, so the other rows receive neither of them.
  return (
    <SwipeAction
      testId={`request-swipe-${request.id}`}
      direction="startToEnd"
      icon={<LineIcon d={move.icon} size={24} color="#ffffff" name={move.kind} />}
      label={move.label}
      background={violet}
      onAction={() => void run().catch(reportLater)}
      radius={0}
      enabled
      {...(hint
        ? {
            hint: 'stageSwipe' as const,
            hintText: t(
              `Swipe right: ${move.label}`,
              `Оңго сүрүңүз: «${move.label}»`,
              `Смахните вправо: «${move.label}»`,
            ),
          }
        : {})}
    >
      {children}
    </SwipeAction>
  );
}
