/*
 * Lists one site's shop requests as cards. The screen wraps a list in the page frame and header,
 * and the list takes its records through PulledBody and gives each card its request plus the
 * private price from the same answer's quota. A card makes no decisions about state:
 * requestCardPlan turns the request into a tag, a line and an action, and the card translates
 * these and wires the matching link. Sharing runs in place through decideAiShop after a
 * confirmation, while examples, retry and a new request open other pages. Sharing, retrying and
 * creating need the catalog.write right; seeing the examples does not.
 */
import type { ShopRequest } from '@/api/generated/models/shop_request';
import { canProvider } from '@/data/current_account';
import { dayAndTime } from '@/format';
import { initial } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { ArrowLink, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { useConfirm, useOpenPage } from '@/widgets/notes';
import { ShopStatusTag } from '@/widgets/status_tags';
import { TabHeader } from '@/widgets/tab_header';
import { requestCardPlan, requestTime, somText, type AiCardStatus } from './request_rules';
import { newShopRequestLocation, shopRequestLocation } from './locations';
import { decideAiShop, shopRequestsProvider } from './shops_data';
import { PulledBody } from './pulled_body';
import { ShopsPageFrame } from './shops_access';
import './shops.css';

/**
 * The price comes from the site's quota and not from the request, so every card in the list is
 * given the same figure.
 */
function RequestCard({
  siteId,
  request,
  privatePrice,
}: {
  readonly siteId: string;
  readonly request: ShopRequest;
  readonly privatePrice: number;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const confirm = useConfirm();
  const openPage = useOpenPage();
  // Watched rather than read once, so the share and retry links appear or go when the right
  // changes while the card is on screen.
  const canWrite = useWatch(canProvider('catalog.write'));
  const action = useAction();
  // Worked out again on each render and kept in no state, so a refreshed request brings its tag,
  // line and link along together.
  const plan = requestCardPlan(request);
  // Formatted once because two texts quote it, the line of a private shop and the share question,
  // and both must name the same sum.
  const price = somText(l10n, privatePrice);

  // Keyed by the whole status type, so a status added there does not compile until it has a label
  // here. Approved and kept carry the same label; the line under the head tells them apart, as one
  // says other buyers will follow and the other says why they won't.
  const aiTags: Readonly<Record<AiCardStatus, string>> = {
    generating: t('Creating', 'Түзүлүүдө', 'Создаётся'),
    review: t('Check it', 'Текшериңиз', 'Проверьте'),
    approved: t('On your sites', 'Сиздин сайттарда', 'На ваших сайтах'),
    library: t('For everyone', 'Баары үчүн', 'Для всех'),
    private: t('Only yours', 'Сизге гана', 'Только ваш'),
    kept: t('On your sites', 'Сиздин сайттарда', 'На ваших сайтах'),
    failed: t("Didn't work", 'Ишке ашкан жок', 'Не получилось'),
  };

  // Null means the card has no line, and danger picks the warning style for rejected and failed.
  // The switch has no default: under strict null checks a new kind without a case is a compile
  // error instead of a card that silently says nothing.
  const lineText = (): { text: string; danger: boolean } | null => {
    const line = plan.line;
    if (line === null) return null;
    switch (line.kind) {
      case 'rejected':
        // The stored reason is shown as it is, untranslated. An empty one still gives an object
        // here, and the check for empty text in the markup then drops the paragraph.
        return { text: line.reason, danger: true };
      case 'generating':
        return {
          text: t(
            'AI is reading the shop and testing its products. Usually 10–20 minutes.',
            'AI дүкөндү окуп, товарларын текшерип жатат. Адатта 10–20 мүнөт.',
            'AI читает магазин и проверяет его товары. Обычно 10–20 минут.',
          ),
          danger: false,
        };
      case 'approved':
        return {
          text: t(
            'Works on your sites. Other buyers get it once Tavrix checks it.',
            'Сиздин сайттарда иштейт. Tavrix текшергенден кийин башка байерлер да алат.',
            'Работает на ваших сайтах. Другие байеры получат его после проверки Tavrix.',
          ),
          danger: false,
        };
      case 'library':
        return {
          text: t(
            'Every buyer can use it. Thanks for adding it!',
            'Аны ар бир байер колдоно алат. Кошконуңуз үчүн рахмат!',
            'Им может пользоваться каждый байер. Спасибо, что добавили!',
          ),
          danger: false,
        };
      case 'private':
        return {
          text: t(
            `Only your sites see it · ${price} som a month`,
            `Аны сиздин сайттар гана көрөт · айына ${price} сом`,
            `Его видят только ваши сайты · ${price} сом в месяц`,
          ),
          danger: false,
        };
      case 'kept': {
        // A template would print a missing reason as the word null or undefined, hence the empty
        // string.
        const reason = line.reason ?? '';
        return {
          text: t(
            `Works on your sites only, free. Why not for everyone: ${reason}`,
            `Сиздин сайттарда гана, акысыз иштейт. Эмне үчүн баарына эмес: ${reason}`,
            `Работает только на ваших сайтах, бесплатно. Почему не для всех: ${reason}`,
          ),
          danger: false,
        };
      }
      case 'failed':
        return {
          text: t(
            "AI couldn't read the shop.",
            'AI дүкөндү окуй алган жок.',
            'AI не смог прочитать магазин.',
          ),
          danger: true,
        };
      case 'review':
        // A request in review explains itself by its tag and the examples link, so it gets no
        // line.
        return null;
    }
  };

  // Nothing is sent until the question is answered with yes; any other answer ends here without a
  // call. The question names the domain and the monthly sum that stops.
  const share = async () => {
    const yes = await confirm(
      t('Share with everyone', 'Баары менен бөлүшүү', 'Открыть для всех'),
      t(
        `Share ${request.domain} with every buyer?`,
        `${request.domain} ар бир байер менен бөлүшүлсүнбү?`,
        `Открыть ${request.domain} всем байерам?`,
      ),
      {
        body: t(
          `Tavrix checks the scraper and opens the shop to every buyer. You stop paying ${price} som a month for it.`,
          `Tavrix скраперди текшерип, дүкөндү ар бир байерге ачат. Ал үчүн айына ${price} сом төлөбөй каласыз.`,
          `Tavrix проверит скрапер и откроет магазин всем байерам. Вы перестанете платить за него ${price} сом в месяц.`,
        ),
      },
    );
    if (!yes) return;
    // Read after the answer, so the call uses the client current at that moment and not one
    // captured when the card was drawn.
    const api = container.read(apiProvider);
    await action.run(() => decideAiShop(api, container, siteId, request.id, 'share'), {
      note: t(
        'Sent to Tavrix for a check',
        'Tavrix текшерүүгө жөнөтүлдү',
        'Отправлено на проверку Tavrix',
      ),
    });
  };

  const line = lineText();
  // Both branches use the same test id, so a test finds the tag without knowing which kind the
  // plan chose. Only the second takes its label from the table above and its colours from the
  // plan's tone.
  const tag =
    plan.tag.kind === 'plain' ? (
      <ShopStatusTag status={plan.tag.status} testId={`request-tag-${request.id}`} />
    ) : (
      <StatusTag
        label={aiTags[plan.tag.status]}
        {...tagTones[plan.tag.tone]}
        testId={`request-tag-${request.id}`}
      />
    );
  // Trimmed for the avatar alone; the title shows the domain as stored. A domain of only spaces
  // becomes empty here and gives "?", since it has no first letter to show.
  const domain = request.domain.trim();

  return (
    <SectionCard testId={`shop-request-${request.id}`}>
      <div className="shop-request__head">
        <span className="shop-request__avatar" aria-hidden="true">
          {domain === '' ? '?' : initial(domain)}
        </span>
        <span className="shop-request__titles">
          <span className="shop-request__domain">{request.domain}</span>
          <span className="shop-request__time tv-muted">
            {dayAndTime(l10n, requestTime(request))}
          </span>
        </span>
        {tag}
      </div>
      {line !== null && line.text !== '' && (
        <p
          className={`shop-request__line tv-muted${line.danger ? ' shop-request__line--danger' : ''}`}
          data-testid={`request-line-${request.id}`}
        >
          {line.text}
        </p>
      )}
      {plan.action === 'review' && (
        <ArrowLink
          label={t('See examples', 'Мисалдарды көрүү', 'Посмотреть примеры')}
          testId={`request-review-${request.id}`}
          onTap={() => {
            // Only the link is here; the decision about the examples is not made on the card.
            openPage(shopRequestLocation(siteId, request.id));
          }}
        />
      )}
      {plan.action === 'share' && canWrite && (
        <ArrowLink
          label={t('Share with everyone', 'Баары менен бөлүшүү', 'Открыть для всех')}
          testId={`request-share-${request.id}`}
          onTap={() => {
            // Busy is asked at the tap, not at render, so a tap during a running share opens no
            // second question. The handler cannot await, so a rejected share has to be caught
            // here.
            if (!action.isBusy()) share().catch(reportLater);
          }}
        />
      )}
      {plan.action === 'retry' && canWrite && (
        <ArrowLink
          label={l10n.tryAgain}
          testId={`request-retry-${request.id}`}
          onTap={() => {
            // Retry does not resend the old request. It opens the new-request page with the old
            // link in its location, where the New button passes the site alone.
            openPage(newShopRequestLocation(siteId, request.url));
          }}
        />
      )}
    </SectionCard>
  );
}

/**
 * The New button is drawn inside the body function, next to the cards, so an empty list still
 * shows it to those who may write.
 */
function RequestsList({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const openPage = useOpenPage();
  const canWrite = useWatch(canProvider('catalog.write'));
  return (
    <PulledBody source={shopRequestsProvider(siteId)} testId="shop-requests-list">
      {(list) => (
        <>
          {canWrite && (
            <div className="shop-requests__head">
              <button
                type="button"
                className="tv-button-filled shop-requests__new"
                data-testid="shop-requests-new"
                onClick={() => {
                  // No link is passed, unlike retry, so the location carries only the site.
                  openPage(newShopRequestLocation(siteId));
                }}
              >
                <KitIcon name="add" size={20} />
                {t('New', 'Жаңы', 'Новый')}
              </button>
            </div>
          )}
          {list.shopRequests.map((request) => (
            <RequestCard
              key={request.id}
              siteId={siteId}
              request={request}
              privatePrice={list.aiQuota.privatePrice}
            />
          ))}
        </>
      )}
    </PulledBody>
  );
}

/** The site's shop requests, each with its state and the one action that state allows. */
export function ShopRequestsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <ShopsPageFrame
      testId="shop-requests-screen"
      header={
        <TabHeader
          siteId={siteId}
          screen="more"
          title={t('Shop requests', 'Дүкөн сурамдары', 'Запросы магазинов')}
        />
      }
    >
      <RequestsList siteId={siteId} />
    </ShopsPageFrame>
  );
}
