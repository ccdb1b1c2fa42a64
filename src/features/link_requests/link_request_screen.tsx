/*
 * Shows one link request and lets a user with `orders.write` act on it while it is new or quoted.
 * The watched request feeds the header and the body, and `editable`, worked out once from its
 * status and that right, decides whether the menu, the line forms and the bottom bar appear.
 * Sending the price and making the order share one `action`, so its `busy` flag closes both
 * buttons and takes away the reject menu while either runs. Each line reports its own saving into
 * a set here, and a set that is not empty keeps the two buttons shut.
 */
import { Fragment, useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import type { LinkRequest } from '@/api/generated/models/link_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { canProvider } from '@/data/current_account';
import type { MarksStale } from '@/data/stale';
import { firstGrapheme, formatAmount, formatPhone } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { PageFrame } from '@/widgets/page_frame';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { phoneLink, useOpenLink } from '@/widgets/links';
import { showNote, useConfirm, useNotes, useOpenPage } from '@/widgets/notes';
import { PhoneConfirmed } from '@/widgets/phone_confirmed';
import { ProgressRing } from '@/widgets/progress_ring';
import { useShowSheet } from '@/widgets/sheet';
import { LinkRequestStatusTag, linkRequestSum } from '@/widgets/status_tags';
import { HeaderMenu, TabHeader } from '@/widgets/tab_header';
import { LinkItemCard } from './link_item_card';
import { LinkRejectSheet } from './link_reject_sheet';
import {
  linkRequestProvider,
  orderLinkRequest,
  quoteLinkRequest,
  type LinkRequestKey,
} from './link_request_data';
import {
  canDecide,
  depositShown,
  isOpenRequest,
  missingPricesText,
  whatsAppChat,
} from './link_request_parts';
import '@/api/generated/clients/orders_client';
import './link_requests.css';
import { customerLocation, orderLocation } from '@/routing';

/** The first letter (a whole grapheme) of a name, in upper case; "#" for none. */
const firstLetter = (name: string): string => {
  // Trimming first keeps a leading space from becoming the avatar's letter, and taking a grapheme
  // keeps a letter with its combining marks, or a joined emoji, in one piece.
  const first = firstGrapheme(name.trim());
  return first === '' ? '#' : first.toUpperCase();
};

/** The request's name for the customer: the name, or the formatted phone without one. */
export const shownCustomer = (request: Pick<LinkRequest, 'customerName' | 'customerPhone'>) =>
  request.customerName === '' ? formatPhone(request.customerPhone) : request.customerName;

/**
 * One link request: the customer and how they want the answer, its priced lines, and the three
 * decisions while it is open: send the price, make the order, reject.
 */
export function LinkRequestScreen({
  siteId,
  requestId,
}: {
  readonly siteId: string;
  readonly requestId: string;
}) {
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const showSheet = useShowSheet();
  const openLink = useOpenLink();
  // The right to write is separate from `orders.read`, which the frame asks for: a user with only
  // the latter sees the request without any controls.
  const canWrite = useWatch(canProvider('orders.write'));
  const ids = { siteId, requestId };
  // Watched here as well as in `WatchedBody`, because the title, the status tag and `editable` are
  // needed outside the body.
  const value = useWatch(linkRequestProvider(ids));
  const action = useAction();
  const { busy, shown } = action;
  // Ids of the lines whose price is being saved. A set rather than a flag, because two lines can
  // save at once and the first to finish must not open the buttons for the other.
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());
  // Null until there is a value to show; the title is then empty and the header has no actions.
  const request = value.hasValue ? value.value : null;
  // The one switch for all editing: an ordered or rejected request is read-only even for a user
  // who may write.
  const editable = request !== null && isOpenRequest(request) && canWrite;

  // Makes the reporter for one line. With line a saving, a start from b turns {a} into {a, b}, and
  // a's end then leaves {b}.
  const savingOf = useCallback(
    (itemId: string) => (on: boolean) => {
      // The updater form works on the latest set, so reports from two lines in the same render do
      // not overwrite each other.
      setSaving((now) => {
        // Returning the same set for a repeated report leaves the state unchanged, so React has
        // nothing new to render.
        if (now.has(itemId) === on) return now;
        // React compares state by identity, so the change has to be made on a copy; altering `now`
        // in place would leave the buttons as they were.
        const next = new Set(now);
        if (on) next.add(itemId);
        else next.delete(itemId);
        return next;
      });
    },
    [],
  );

  /** One decision at a time; the write reads the request again once the server took it. */
  const run = (
    write: (api: ZarnikApi, by: MarksStale, key: LinkRequestKey) => Promise<LinkRequest>,
    after: (answer: LinkRequest) => void,
  ) => action.run(() => write(container.read(apiProvider), container, ids), { after });

  // Sends the prices to the customer. It takes no request, since `run` passes the ids; the note is
  // built from the server's answer and not from what was on screen before the press.
  const quote = () =>
    run(quoteLinkRequest, (answer) => {
      const text = t(
        "Price sent. The customer sees it on the request's page, but there are no notifications yet, so write to them too.",
        'Баа жөнөтүлдү. Кардар аны өтүнмөнүн барагынан көрөт, бирок азырынча билдирме барбайт — ага өзүңүз жазыңыз.',
        'Цена отправлена. Клиент увидит её на странице заявки, но уведомлений пока нет — напишите ему сами.',
      );
      // Kept in a constant for the note's button, which may be pressed long after this callback
      // has ended.
      const phone = answer.customerPhone;
      // The WhatsApp button is added only when the customer asked for the reply there; for other
      // channels the note is text alone, and the customer card still offers the contacts.
      showNote(
        notes,
        text,
        answer.replyVia.name === 'whatsapp'
          ? {
              action: {
                label: 'WhatsApp',
                onPressed: () => {
                  void openLink(whatsAppChat(phone));
                },
              },
            }
          : {},
      );
    });

  // Makes an order straight from the request, after a confirmation because the customer's consent
  // on the page is skipped. `current` serves only to name the code in the question; the write
  // itself goes by the ids.
  const order = async (current: LinkRequest) => {
    const yes = await confirm(
      t('Make order', 'Буйрутма түзүү', 'Оформить заказ'),
      t(
        'Make the order without waiting for the customer?',
        'Кардардын жообун күтпөй буйрутма түзүлсүнбү?',
        'Оформить заказ, не дожидаясь ответа клиента?',
      ),
      {
        body: t(
          `The order keeps the request's number, ${current.code}. Do this when the customer has already agreed to the price in a chat.`,
          `Буйрутмада өтүнмөнүн номери калат — ${current.code}. Кардар жазышууда баага макул болгон болсо, ушинтсеңиз болот.`,
          `У заказа останется номер заявки — ${current.code}. Так стоит делать, если клиент уже согласился с ценой в переписке.`,
        ),
      },
    );
    // `shown()` is asked after the dialog has closed, since any amount of time may pass while it
    // is open. Nothing is sent if the user declined or the check fails.
    if (!yes || !shown()) return;
    await run(orderLinkRequest, ({ orderId }) => {
      // Without an order id there is no page to go to, so the user stays here.
      if (orderId !== null && orderId !== '') {
        // Replacing the history entry means Back from the order does not lead to the request that
        // has just been turned into it.
        void navigate(orderLocation(siteId, orderId), { replace: true });
      }
    });
  };

  // Opens the sheet and reports the outcome. Unlike the other two decisions this does not go
  // through `run`, so `busy` stays false while the sheet is open.
  const reject = async (current: LinkRequest) => {
    const answer = await showSheet<boolean>(<LinkRejectSheet siteId={siteId} request={current} />);
    // Compared with `true` exactly, so a sheet closed without an answer counts as no rejection and
    // shows no note.
    if (answer !== true) return;
    showNote(notes, t('Request rejected', 'Өтүнмө четке кагылды', 'Заявка отклонена'));
  };

  const title =
    request === null
      ? ''
      : t(`Request ${request.code}`, `Сурам ${request.code}`, `Заявка ${request.code}`);

  // The status tag stays visible throughout, while the menu is removed during a running decision
  // so that a rejection cannot be started on top of it.
  const actions =
    request === null ? undefined : (
      <>
        <LinkRequestStatusTag request={request} testId="link-request-status" />
        {editable && !busy && (
          <HeaderMenu
            testId="link-request-menu"
            entries={[
              {
                icon: 'close',
                key: 'link-request-reject',
                label: t('Reject', 'Четке кагуу', 'Отклонить'),
                onTap: () => {
                  void reject(request);
                },
              },
            ]}
          />
        )}
      </>
    );

  // Inside the body, `shown` is the loaded request and hides the action's `shown()` of the same
  // name; `editable`, `busy` and `saving` still come from the screen around it. Both buttons in
  // the bar use the same `canDecide` test, but only the quote button shows the progress ring,
  // whichever of the two writes is running. Its label turns to "Send again" once the request is
  // quoted, because a quoted request is still open and can be quoted anew.
  return (
    <PageFrame
      className="link-request-screen"
      testId="link-request-screen"
      header={<TabHeader siteId={siteId} screen="orders" title={title} actions={actions} />}
      right={{
        right: 'orders.read',
        icon: 'linkOff',
        testId: 'link-request-no-access',
        text: t(
          'Your role in this business does not show orders.',
          'Бул бизнестеги ролуңуз буйрутмаларды көрсөтпөйт.',
          'Ваша роль в этом бизнесе не даёт видеть заказы.',
        ),
      }}
    >
      <WatchedBody
        sources={[linkRequestProvider(ids)]}
        loading={<PlaceholderRows count={6} leading="none" />}
      >
        {(shown) => (
          <>
            <div className="link-request__scroll">
              <CustomerCard siteId={siteId} request={shown} />
              <SectionCard>
                <FieldLabel
                  label={t(
                    `Items · ${shown.items.length}`,
                    `Товарлар · ${shown.items.length}`,
                    `Товары · ${shown.items.length}`,
                  )}
                />
                {shown.items.map((item, index) => (
                  <Fragment key={item.id}>
                    {index > 0 && <div className="link-request__divider" />}
                    <div data-testid={`link-item-${item.id}`}>
                      <LinkItemCard
                        siteId={siteId}
                        requestId={requestId}
                        item={item}
                        currency={shown.currency}
                        editable={editable}
                        onSaving={savingOf(item.id)}
                      />
                    </div>
                  </Fragment>
                ))}
              </SectionCard>
              {shown.comment !== '' && (
                <TextCard
                  label={t("Customer's comment", 'Кардардын комментарийи', 'Комментарий клиента')}
                  text={shown.comment}
                />
              )}
              {shown.status.name === 'rejected' && shown.rejectReason !== '' && (
                <TextCard
                  label={t('Why it was rejected', 'Эмне үчүн четке кагылды', 'Почему отклонена')}
                  text={shown.rejectReason}
                />
              )}
              {shown.status.name === 'ordered' && shown.orderId !== null && (
                <OpenOrder siteId={siteId} request={shown} orderId={shown.orderId} />
              )}
            </div>
            {editable && (
              <div className="link-request__bar" data-testid="link-request-bar">
                <Total request={shown} />
                <div className="link-request__buttons">
                  <button
                    type="button"
                    className="tv-button-outlined"
                    data-testid="link-request-order"
                    disabled={!canDecide(shown, busy, saving.size)}
                    onClick={() => {
                      // Hands over the request that is on screen, so the question names the code
                      // the user is looking at.
                      void order(shown);
                    }}
                  >
                    {t('Order now', 'Азыр буйрутма берүү', 'Сразу в заказ')}
                  </button>
                  <button
                    type="button"
                    className="tv-button-filled"
                    data-testid="link-request-quote"
                    disabled={!canDecide(shown, busy, saving.size)}
                    aria-busy={busy}
                    onClick={() => {
                      void quote();
                    }}
                  >
                    {busy ? (
                      <ProgressRing
                        label={
                          shown.status.name === 'quoted'
                            ? t('Send again', 'Кайра жөнөтүү', 'Отправить снова')
                            : t('Send price', 'Бааны жөнөтүү', 'Отправить цену')
                        }
                        tone="current"
                      />
                    ) : shown.status.name === 'quoted' ? (
                      t('Send again', 'Кайра жөнөтүү', 'Отправить снова')
                    ) : (
                      t('Send price', 'Бааны жөнөтүү', 'Отправить цену')
                    )}
                  </button>
                </div>
              </div>
            )}
          </>
        )}
      </WatchedBody>
    </PageFrame>
  );
}

/**
 * Has no empty state of its own: callers leave it out when the text is an empty string.
 */
function TextCard({ label, text }: { readonly label: string; readonly text: string }) {
  return (
    <SectionCard>
      <FieldLabel label={label} />
      <p className="link-request__text">{text}</p>
    </SectionCard>
  );
}

/**
 * The way from an ordered request to its order. The id comes as its own prop because it can be
 * null on the request, and the caller has already ruled that out.
 */
function OpenOrder({
  siteId,
  request,
  orderId,
}: {
  readonly siteId: string;
  readonly request: LinkRequest;
  readonly orderId: string;
}) {
  const t = useTri();
  const openPage = useOpenPage();
  // Falls back to the request's code only when the order's is null or undefined; the order keeps
  // the request's number, so the label still names it correctly.
  const code = request.orderCode ?? request.code;
  return (
    <button
      type="button"
      className="tv-button-outlined"
      data-testid="link-request-open-order"
      onClick={() => {
        openPage(orderLocation(siteId, orderId));
      }}
    >
      {t(`Open order ${code}`, `${code} буйрутмасын ачуу`, `Открыть заказ ${code}`)}
    </button>
  );
}

/**
 * Shows who asked, opens the customer's page on a press, and offers WhatsApp and a call when a
 * phone is stored. It does not depend on `editable`, so the contacts remain after the request is
 * ordered or rejected.
 */
function CustomerCard({
  siteId,
  request,
}: {
  readonly siteId: string;
  readonly request: LinkRequest;
}) {
  const t = useTri();
  const l10n = useL10n();
  const openPage = useOpenPage();
  const openLink = useOpenLink();
  // For a customer without a name this is the formatted phone itself, so it equals `phone` below
  // and the second line is dropped instead of showing the number twice.
  const name = shownCustomer(request);
  const phone = formatPhone(request.customerPhone);
  // Channel names are brand names and need no translation. A channel that is not listed gives
  // undefined, and the tag is left out.
  const via: Record<string, string> = {
    whatsapp: 'WhatsApp',
    telegram: 'Telegram',
    instagram: 'Instagram',
  };
  const viaLabel = via[request.replyVia.name];
  return (
    <SectionCard>
      <FieldLabel label={t('Customer', 'Кардар', 'Клиент')} />
      <button
        type="button"
        className="link-request__customer kit-press"
        data-testid="link-request-customer"
        onClick={() => {
          openPage(customerLocation(siteId, request.customerId));
        }}
      >
        <span className="link-request__avatar" aria-hidden="true">
          {name === '' ? '#' : firstLetter(name)}
        </span>
        <span className="link-request__who">
          <span className="link-request__name">{name}</span>
          {phone !== name && <span className="tv-muted link-request__phone">{phone}</span>}
          {request.phoneConfirmed && (
            <span data-testid="link-request-phone-confirmed">
              <PhoneConfirmed />
            </span>
          )}
        </span>
        {viaLabel !== undefined && <StatusTag label={viaLabel} {...tagTones.success} />}
        <KitIcon name="chevronRight" size={20} />
      </button>
      {request.customerPhone !== '' && (
        <div className="link-request__contact">
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="link-request-whatsapp"
            onClick={() => {
              // Built from the phone as stored, not the formatted one; the link keeps only its
              // digits, so `+1 23` becomes `123`.
              void openLink(whatsAppChat(request.customerPhone));
            }}
          >
            WhatsApp
          </button>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="link-request-call"
            onClick={() => {
              void openLink(phoneLink(request.customerPhone));
            }}
          >
            {l10n.call}
          </button>
        </div>
      )}
    </SectionCard>
  );
}

/**
 * The sum above the decision buttons, with the reason when they are shut. The missing-price text
 * appears when the count is above zero, the same condition under which `canDecide` refuses, so a
 * user sees why nothing can be pressed. A deposit of 100000 out of 300000 is shown; one equal to
 * the total is not, as it would only repeat the sum.
 */
function Total({ request }: { readonly request: LinkRequest }) {
  const t = useTri();
  const l10n = useL10n();
  return (
    <div className="link-request__total-block">
      <div className="link-request__total-line">
        <span className="link-request__total" data-testid="link-request-total">
          {t('Total ', 'Жалпы ', 'Итого ')}
          {linkRequestSum(l10n, request)}
        </span>
        {depositShown(request) && (
          <span className="tv-muted link-request__deposit" data-testid="link-request-deposit">
            {t('deposit ', 'алдын ала төлөм ', 'предоплата ')}
            {formatAmount(l10n, request.depositDue)}
          </span>
        )}
      </div>
      {request.missingPrices > 0 && (
        <p className="link-request__missing" data-testid="link-request-missing">
          {missingPricesText(l10n, request.missingPrices)}
        </p>
      )}
    </div>
  );
}
