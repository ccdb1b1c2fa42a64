/*
 * Shows a site's link requests as a paged list under status tabs, with a first-use page for a site
 * that has had none. LinkRequestsScreen supplies the frame, and RequestList inside it keeps the
 * chosen tab in local state. That tab's status goes into the list's query, while the counts beside
 * the tab labels come from a separate provider. Tapping a row pushes the request's page, and a
 * long press opens a peek that can call the customer or open the reject sheet. Row and peek draw
 * the same summary, so a request looks alike in both.
 */
import { useState } from 'react';
import type { LinkRequest } from '@/api/generated/models/link_request';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import type { Site } from '@/api/generated/models/site';
import { canProvider } from '@/data/current_account';
import { linkRequestCountsProvider, siteProvider } from '@/data/site_data';
import { checkedTime, formatPhone } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { linkRequestLocation, siteLocation, usePushForResult } from '@/routing';
import { PlaceholderRows } from '@/widgets/async_body';
import { Chip } from '@/widgets/choice_chips';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { phoneLink, useOpenLink } from '@/widgets/links';
import { copyAndSay, showNote, useNotes, useOpenPage } from '@/widgets/notes';
import { PagedList, usePagedList } from '@/widgets/paged_list';
import { useLongPress, useShowPeek } from '@/widgets/peek';
import { clipboardProvider } from '@/platform/clipboard';
import { useShowSheet } from '@/widgets/sheet';
import { LinkRequestStatusTag, linkRequestSum } from '@/widgets/status_tags';
import { PageFrame } from '@/widgets/page_frame';
import { TabHeader } from '@/widgets/tab_header';
import { LinkPhoto } from './link_item_card';
import { LinkRejectSheet } from './link_reject_sheet';
import { linkRequestsList } from './link_request_data';
import {
  isOpenRequest,
  linkTabCount,
  linkTabLabel,
  linkTabs,
  noRequestsEver,
  sendLinkAddress,
  type LinkTab,
} from './link_request_parts';
import { shownCustomer } from './link_request_screen';
import './link_requests.css';

/**
 * Tabs are matched by key, so this need not be the same object that linkTabs holds. Its status
 * goes into the first query, so the screen opens on new requests.
 */
const firstTab: LinkTab = { key: 'new', status: LinkRequestStatus.valueNew };

/** "Orders › Link requests": what customers sent from the site's "Send a link" page. */
export function LinkRequestsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <PageFrame
      className="link-requests-screen"
      testId="link-requests-screen"
      header={
        <TabHeader
          siteId={siteId}
          screen="orders"
          title={t('Link requests', 'Шилтемелер боюнча өтүнмөлөр', 'Заявки по ссылкам')}
        />
      }
      right={{
        right: 'orders.read',
        icon: 'linkOff',
        testId: 'link-requests-no-access',
        text: t(
          'Your role in this business does not show orders.',
          'Бул бизнестеги ролуңуз буйрутмаларды көрсөтпөйт.',
          'Ваша роль в этом бизнесе не даёт видеть заказы.',
        ),
      }}
    >
      <RequestList siteId={siteId} />
    </PageFrame>
  );
}

/**
 * The hooks sit in this component, below PageFrame, so the list and the counts are asked for only
 * once the frame renders its children.
 */
function RequestList({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const pushForResult = usePushForResult();
  const showSheet = useShowSheet();
  const showPeek = useShowPeek();
  const openLink = useOpenLink();
  // Gates the Reject action of the peek alone; opening a request or calling the customer does not
  // depend on it.
  const canWrite = useWatch(canProvider('orders.write'));
  const countsValue = useWatch(linkRequestCountsProvider(siteId));
  const siteValue = useWatch(siteProvider(siteId));
  // Null until the counts have a value. The tabs then show their bare labels, and the first-use
  // page is held back, because "no requests ever" cannot be told yet.
  const counts = countsValue.hasValue ? countsValue.value : null;
  const [tab, setTab] = useState<LinkTab>(firstTab);
  // The chosen status is part of the list's arguments, so another tab means another query. A tab
  // without a status sends null.
  const list = usePagedList(
    linkRequestsList({ siteId, query: { status: tab.status?.value ?? null } }),
  );

  // A pull reads the tab counts again too.
  const refresh = () => {
    // The counts come from their own provider, so reloading the list alone would leave the old
    // numbers on the tabs. Only the list's reload is returned, so a caller that waits is not held
    // up by the counts.
    container.invalidate(linkRequestCountsProvider(siteId));
    return list.reload();
  };

  // A request's page marks the list stale when it changes the request.
  const open = async (request: LinkRequest) => {
    // Takes down a note still showing, such as the one after a rejection, before the request's
    // page comes up.
    notes.hide();
    await pushForResult(linkRequestLocation(siteId, request.id));
  };

  const reject = async (request: LinkRequest) => {
    // No request to the server is made here: the sheet is given the site and the request, and its
    // answer alone tells how it ended.
    const answer = await showSheet<boolean>(<LinkRejectSheet siteId={siteId} request={request} />);
    // Anything but true, such as a sheet closed without an answer, ends quietly, so the note never
    // claims a rejection that was not confirmed.
    if (answer !== true) return;
    showNote(notes, t('Request rejected', 'Өтүнмө четке кагылды', 'Заявка отклонена'));
  };

  const peek = (request: LinkRequest) => {
    // Trimmed first, so a phone of nothing but spaces counts as missing and gives no Call action.
    const phone = request.customerPhone.trim();
    // Built anew for each long press from the request and the user's right. An open request with a
    // phone gives Call and Reject to a user who may write, and Call alone to one who may not;
    // without a phone or that right the array is empty.
    const actions = [
      ...(phone === ''
        ? []
        : [
            {
              id: 'call',
              icon: <LineIcon d={phoneIcon} size={20} color="currentColor" />,
              label: l10n.call,
              onTap: () => {
                void openLink(phoneLink(phone));
              },
            },
          ]),
      ...(isOpenRequest(request) && canWrite
        ? [
            {
              id: 'reject',
              icon: <LineIcon d={rejectIcon} size={20} color="currentColor" />,
              label: t('Reject', 'Четке кагуу', 'Отклонить'),
              onTap: () => {
                void reject(request);
              },
            },
          ]
        : []),
    ];
    void showPeek({
      preview: (
        <div className="link-request-peek">
          <LinkRequestSummary request={request} />
          {request.comment !== '' && (
            <p className="link-request-peek__comment">«{request.comment}»</p>
          )}
        </div>
      ),
      // Opening from the peek takes the same path as a tap on the row, so the note is hidden there
      // too.
      onOpen: () => {
        void open(request);
      },
      actions,
    });
  };

  // An empty list has two faces. The first-use page needs both the counts and the site loaded, and
  // counts that show no request was ever made; until then, or when just this tab is empty, a short
  // line stands in.
  const body = (
    <PagedList
      list={list}
      name="link-requests-list"
      testId="link-requests-list"
      rowPx={96}
      gap={8}
      paddingEnd={16}
      onRefresh={refresh}
      rowId={(request) => request.id}
      row={(request) => (
        <LinkRequestRow
          request={request}
          onTap={() => {
            void open(request);
          }}
          onLongPress={() => {
            peek(request);
          }}
        />
      )}
      placeholder={<PlaceholderRows count={6} leading="none" />}
      empty={
        counts !== null && noRequestsEver(counts) && siteValue.hasValue ? (
          <EmptyLinkRequests siteId={siteId} site={siteValue.value} />
        ) : (
          <p className="tv-muted link-requests__none" data-testid="link-requests-none">
            {tab.status === null
              ? t(
                  'No requests yet. When customers send product links from your site, they show up here.',
                  'Азырынча сурамдар жок. Кардарлар сайтыңыздан товар шилтемелерин жөнөткөндө, алар ушул жерде көрүнөт.',
                  'Заявок пока нет. Когда клиенты пришлют ссылки на товары с вашего сайта, они появятся здесь.',
                )
              : t('No requests here', 'Бул жерде сурамдар жок', 'Здесь заявок нет')}
          </p>
        )
      }
    />
  );

  // The tabs are drawn outside the paged list, so they stay usable while it shows placeholders or
  // its empty text. The count is checked against null, not for truth, so a zero is still written
  // after the label.
  return (
    <>
      <div className="tv-chip-row link-requests__tabs" role="tablist">
        {linkTabs.map((each) => (
          <Chip
            key={each.key}
            role="tab"
            checked={each.key === tab.key}
            testId={`link-requests-tab-${each.key}`}
            onPress={() => {
              setTab(each);
            }}
          >
            {linkTabLabel(l10n, each)}
            {counts !== null && ` ${linkTabCount(each, counts)}`}
          </Chip>
        ))}
      </div>
      <div className="link-requests__body">{body}</div>
    </>
  );
}

/**
 * Declared below RequestList, yet ready in time: peek reads them on a long press, long after the
 * module has finished loading.
 */
const phoneIcon = icons.phoneReceiver;
const rejectIcon = icons.reject;

/** One request of the list: a card that opens it on a tap and previews it on a long press. */
export function LinkRequestRow({
  request,
  onTap,
  onLongPress,
}: {
  readonly request: LinkRequest;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}) {
  // These handlers are spread before onClick on the button, so onTap stays the click handler
  // whatever the hook returns.
  const press = useLongPress(onLongPress);
  return (
    <button
      type="button"
      className="link-request-row kit-press"
      data-testid={`link-request-${request.id}`}
      {...press}
      onClick={onTap}
    >
      <LinkRequestSummary request={request} />
    </button>
  );
}

/** Who sent a request, from which shops and when, its state and sum. */
export function LinkRequestSummary({ request }: { readonly request: LinkRequest }) {
  const l10n = useL10n();
  // The first item that has a picture stands for the whole request: images '', 'a.jpg', 'b.jpg'
  // give 'a.jpg'. With no picture, or no items, LinkPhoto gets an empty url.
  const image = request.items.find((item) => item.image !== '')?.image ?? '';
  return (
    <span className="link-request-summary">
      <LinkPhoto url={image} />
      <span className="link-request-summary__texts">
        <span className="link-request-summary__first">
          <span className="link-request-summary__name">
            {request.customerName === ''
              ? formatPhone(request.customerPhone)
              : shownCustomer(request)}
          </span>
          <span className="tv-muted">{request.code}</span>
        </span>
        <span className="link-request-summary__second tv-muted">
          {request.shops.join(', ')} · {checkedTime(l10n, request.createdAt)}
        </span>
        <span className="link-request-summary__third">
          <LinkRequestStatusTag request={request} />
          <span
            className="link-request-summary__sum"
            data-testid={`link-request-sum-${request.id}`}
          >
            {linkRequestSum(l10n, request)}
          </span>
        </span>
      </span>
    </span>
  );
}

/** The first-use page: what the "Send a link" page is and where to find it. */
export function EmptyLinkRequests({
  siteId,
  site,
}: {
  readonly siteId: string;
  /**
   * Must be loaded already; RequestList renders this page only once the site has a value. Its
   * linkPage flag picks between the address to copy and the way to the settings.
   */
  readonly site: Site;
}) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const openPage = useOpenPage();
  const clipboard = useWatch(clipboardProvider);
  // The text on the page and the copied text are this one value, so they cannot differ.
  const address = sendLinkAddress(site.url);
  return (
    <div className="link-requests__empty" data-testid="link-requests-empty">
      <div className="link-requests__empty-card">
        <h2 className="link-requests__empty-title">
          {t('No requests yet', 'Азырынча сурамдар жок', 'Заявок пока нет')}
        </h2>
        <p>
          {t(
            'Customers send links to items from any shop on the “Send a link” page of your site. Here you work out the price, send it to the customer and make the order.',
            'Кардарлар каалаган дүкөндөгү товарлардын шилтемелерин сайтыңыздын «Шилтеме жөнөтүү» баракчасынан жөнөтүшөт. Бул жерде сиз бааны эсептеп, кардарга жөнөтүп, буйрутма түзөсүз.',
            'Клиенты присылают ссылки на товары из любых магазинов со страницы «Прислать ссылку» вашего сайта. Здесь вы считаете цену, отправляете её клиенту и оформляете заказ.',
          )}
        </p>
        {site.linkPage ? (
          <>
            <p className="link-requests__url" data-testid="link-requests-page-url">
              {address}
            </p>
            <button
              type="button"
              className="tv-button-filled"
              data-testid="link-requests-copy"
              onClick={() => {
                void copyAndSay(
                  notes,
                  l10n,
                  clipboard,
                  address,
                  t('Link copied', 'Шилтеме көчүрүлдү', 'Ссылка скопирована'),
                );
              }}
            >
              {t('Copy link', 'Шилтемени көчүрүү', 'Скопировать ссылку')}
            </button>
            <p className="link-requests__small">
              {t(
                'Put it in your Instagram bio, or send it to a customer who asks about an item from another shop.',
                'Аны Instagram профилиңизге коюңуз же башка дүкөндөгү товар тууралуу сураган кардарга жөнөтүңүз.',
                'Добавьте её в описание профиля Instagram или отправьте клиенту, который спрашивает о товаре из другого магазина.',
              )}
            </p>
          </>
        ) : (
          <>
            <p>
              {t(
                'The “Send a link” page is switched off on your site.',
                'Сайтыңызда «Шилтеме жөнөтүү» баракчасы өчүрүлгөн.',
                'Страница «Прислать ссылку» на вашем сайте выключена.',
              )}
            </p>
            <button
              type="button"
              className="tv-button-outlined"
              data-testid="link-requests-turn-on"
              onClick={() => {
                // With the page switched off its address is not offered for copying; this button
                // leads to the site's page settings instead.
                openPage(siteLocation(siteId, 'settings', 'pages'));
              }}
            >
              {t('Switch it on in settings', 'Жөндөөлөрдөн күйгүзүү', 'Включить в настройках')}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
