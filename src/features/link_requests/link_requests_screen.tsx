import { useCallback, useEffect, useRef, useState } from 'react';
import type { LinkRequest } from '@/api/generated/models/link_request';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import type { Site } from '@/api/generated/models/site';
import { apiCall } from '@/api/http';
import { canProvider } from '@/data/current_account';
import { CursorPager, type Page } from '@/data/cursor_pager';
import { linkRequestCountsProvider, siteProvider } from '@/data/site_data';
import { checkedTime, formatPhone } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import type { Container } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { usePushForResult } from '@/routing';
import { apiProvider } from '@/session';
import { EmptyState, LoadError, PlaceholderRows } from '@/widgets/async_body';
import { LineIcon } from '@/widgets/kit_icons';
import { phoneLink, useOpenLink } from '@/widgets/links';
import { copyAndSay, showNote, useNotes, useOpenPage } from '@/widgets/notes';
import { useLongPress, useShowPeek } from '@/widgets/peek';
import { clipboardProvider } from '@/platform/clipboard';
import { useShowSheet } from '@/widgets/sheet';
import { PullRefresh } from '@/widgets/small_views';
import { LinkRequestStatusTag, linkRequestSum } from '@/widgets/status_tags';
import { TabHeader } from '@/widgets/tab_header';
import { LinkPhoto } from './link_item_card';
import { LinkRejectSheet } from './link_reject_sheet';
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
import '@/api/generated/clients/orders_client';
import './link_requests.css';

const firstTab: LinkTab = { key: 'new', status: LinkRequestStatus.valueNew };

/** Less list than this below the visible part asks for the next page. */
const loadAheadPx = 600;

const pageFetch =
  (container: Container, siteId: string, tab: { current: LinkTab }) =>
  async (cursor: string | null): Promise<Page<LinkRequest>> => {
    const status = tab.current.status;
    const page = await apiCall(container.read(apiProvider), (a) =>
      a.orders.listLinkRequests(siteId, { limit: 50, status, cursor }),
    );
    return { items: page.requests, next: page.nextCursor ?? null };
  };

/** "Orders › Link requests": what customers sent from the site's "Send a link" page. */
export function LinkRequestsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const canRead = useWatch(canProvider('orders.read'));
  return (
    <div className="link-requests-screen" data-testid="link-requests-screen">
      <TabHeader
        siteId={siteId}
        screen="orders"
        title={t('Link requests', 'Шилтеме сурамдары', 'Заявки по ссылкам')}
      />
      {canRead ? (
        <RequestList siteId={siteId} />
      ) : (
        <EmptyState
          icon="linkOff"
          title={t('No access', 'Кирүүгө уруксат жок', 'Нет доступа')}
          text={t(
            'Your role in this business does not show orders.',
            'Бул бизнестеги ролуңуз заказдарды көрсөтпөйт.',
            'Ваша роль в этом бизнесе не даёт видеть заказы.',
          )}
        />
      )}
    </div>
  );
}

function RequestList({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const pushForResult = usePushForResult();
  const showSheet = useShowSheet();
  const showPeek = useShowPeek();
  const openLink = useOpenLink();
  const canWrite = useWatch(canProvider('orders.write'));
  const countsValue = useWatch(linkRequestCountsProvider(siteId));
  const siteValue = useWatch(siteProvider(siteId));
  const counts = countsValue.hasValue ? countsValue.value : null;
  const [tab, setTab] = useState<LinkTab>(firstTab);
  const tabRef = useRef<LinkTab>(tab);
  const [pager, setPager] = useState<CursorPager<LinkRequest> | null>(null);
  const [, setTick] = useState(0);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    const made = new CursorPager(pageFetch(container, siteId, tabRef));
    const stop = made.addListener(() => {
      setTick((tick) => tick + 1);
    });
    setPager(made);
    void made.reload();
    return () => {
      shown.current = false;
      stop();
      made.dispose();
    };
  }, [container, siteId]);

  const [scroller, setScroller] = useState<Element | null>(null);
  const listEnd = useCallback((end: HTMLDivElement | null) => {
    setScroller(end?.closest('.pull-refresh') ?? null);
  }, []);
  const loadAhead = useCallback(() => {
    if (pager === null || scroller === null) return;
    const below = Math.max(0, scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight);
    if (below < loadAheadPx) void pager.loadMore();
  }, [pager, scroller]);
  useEffect(() => {
    if (scroller === null) return;
    scroller.addEventListener('scroll', loadAhead, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', loadAhead);
    };
  }, [scroller, loadAhead]);

  const reload = async () => {
    container.invalidate(linkRequestCountsProvider(siteId));
    await pager?.reload();
  };

  const choose = (next: LinkTab) => {
    tabRef.current = next;
    setTab(next);
    void pager?.reload();
  };

  const open = async (request: LinkRequest) => {
    notes.hide();
    await pushForResult(`/sites/${siteId}/orders/link-requests/${request.id}`);
    if (shown.current) await reload();
  };

  const reject = async (request: LinkRequest) => {
    const answer = await showSheet<boolean>(<LinkRejectSheet siteId={siteId} request={request} />);
    if (answer !== true || !shown.current) return;
    showNote(notes, t('Request rejected', 'Сурам четке кагылды', 'Заявка отклонена'));
    await reload();
  };

  const peek = (request: LinkRequest) => {
    const phone = request.customerPhone.trim();
    const actions = [
      ...(phone === ''
        ? []
        : [
            {
              id: 'call',
              icon: <LineIcon d={phoneIcon} size={20} color="currentColor" />,
              label: t('Call', 'Чалуу', 'Позвонить'),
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
      onOpen: () => {
        void open(request);
      },
      actions,
    });
  };

  const items = pager?.items ?? [];
  const body = () => {
    if (pager === null) return <PlaceholderRows count={6} leading="none" />;
    if (items.length === 0 && pager.error !== null) {
      return (
        <LoadError
          error={pager.error}
          retry={() => {
            void reload();
          }}
        />
      );
    }
    if (items.length === 0 && pager.loading) return <PlaceholderRows count={6} leading="none" />;
    if (items.length === 0 && counts !== null && noRequestsEver(counts) && siteValue.hasValue) {
      return <EmptyLinkRequests siteId={siteId} site={siteValue.value} />;
    }
    if (items.length === 0) {
      return (
        <p className="link-requests__none" data-testid="link-requests-none">
          {tab.status === null
            ? t(
                'No requests yet. When customers send product links from your site, they show up here.',
                'Азырынча сурамдар жок. Кардарлар сайтыңыздан товар шилтемелерин жөнөткөндө, алар ушул жерде көрүнөт.',
                'Заявок пока нет. Когда клиенты пришлют ссылки на товары с вашего сайта, они появятся здесь.',
              )
            : t('No requests here', 'Бул жерде сурамдар жок', 'Здесь заявок нет')}
        </p>
      );
    }
    return (
      <PullRefresh onRefresh={reload} className="link-requests__list" testId="link-requests-list">
        {items.map((request) => (
          <LinkRequestRow
            key={request.id}
            request={request}
            onTap={() => {
              void open(request);
            }}
            onLongPress={() => {
              peek(request);
            }}
          />
        ))}
        {pager.loading && <div className="link-requests__more" role="progressbar" />}
        <div ref={listEnd} />
      </PullRefresh>
    );
  };

  return (
    <>
      <div className="link-requests__tabs" role="tablist">
        {linkTabs.map((each) => (
          <button
            key={each.key}
            type="button"
            role="tab"
            aria-selected={each.key === tab.key}
            className={each.key === tab.key ? 'tv-chip tv-chip--on' : 'tv-chip'}
            data-testid={`link-requests-tab-${each.key}`}
            onClick={() => {
              choose(each);
            }}
          >
            {linkTabLabel(l10n, each)}
            {counts !== null && ` ${linkTabCount(each, counts)}`}
          </button>
        ))}
      </div>
      <div className="link-requests__body">{body()}</div>
    </>
  );
}

const phoneIcon =
  'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2';
const rejectIcon = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18M5.6 5.6l12.8 12.8';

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
          <span className="link-request-summary__code">{request.code}</span>
        </span>
        <span className="link-request-summary__second">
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
  readonly site: Site;
}) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const openPage = useOpenPage();
  const clipboard = useWatch(clipboardProvider);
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
            'Кардарлар каалаган дүкөндөгү товарлардын шилтемелерин сайтыңыздын «Шилтеме жөнөтүү» баракчасынан жөнөтүшөт. Бул жерде сиз бааны эсептеп, кардарга жөнөтүп, заказ түзөсүз.',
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
                openPage(`/sites/${siteId}/settings/pages`);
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
