/*
 * Shows what the AI read of a requested shop and lets a user with write access approve it, keep it
 * private or reject it. The header and the body read the same review through aiReviewProvider.
 * Approve and private call decideAiShop straight from Decisions, while a rejection goes through
 * RejectSheet, which makes the call itself and answers true once it succeeded. All three then end
 * in done, which shows a note and leaves the page.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { AiShopReview } from '@/api/generated/models/ai_shop_review';
import { canProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { SheetCancelButton, TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import { IfAllowed } from '@/widgets/page_frame';
import { TabHeader } from '@/widgets/tab_header';
import { somText } from './request_rules';
import { ReviewFields, ReviewProduct, ReviewWarnings } from './review_parts';
import { shopRequestsLocation } from './locations';
import { aiReviewProvider, decideAiShop, shopRequestsProvider } from './shops_data';
import { ShopsPageFrame } from './shops_access';
import './shops.css';

const noteMax = 2000;

/** Whether the reader's last try is under review: rejecting it closes the request. */
export const isLastTry = (review: AiShopReview): boolean => {
  const ai = review.request.ai;
  // A request without AI data has no last try. The limit itself counts as last: with maxTries 3,
  // tries 2 gives false and tries 3 gives true.
  return ai !== null && ai.tries >= ai.maxTries;
};

/**
 * Closes with true only after the rejection went through; a failed one keeps the sheet open with
 * the note still in the field and the error below it. The caller relies on this, as it takes any
 * other answer to mean that nothing was sent.
 */
function RejectSheet({
  siteId,
  requestId,
  lastTry,
}: {
  readonly siteId: string;
  readonly requestId: string;
  readonly lastTry: boolean;
}) {
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit } = useSubmit();
  const [note, setNote] = useState('');

  const send = async () => {
    const api = container.read(apiProvider);
    // A note left empty, or made of spaces only, is sent as an empty text; nothing here demands
    // one.
    const text = note.trim();
    const done = await submit(() =>
      decideAiShop(api, container, siteId, requestId, 'reject', text),
    );
    if (done) close(true);
  };

  return (
    <TavrixSheet
      testId="review-reject-sheet"
      title={t("What's wrong?", 'Эмнеси туура эмес?', 'Что не так?')}
      subtitle={rejectHint(t, lastTry)}
      actions={
        <>
          <SheetCancelButton />
          <SubmitButton
            label={t('Send to AI', 'AIга жөнөтүү', 'Отправить AI')}
            busy={busy}
            testId="review-reject-send"
            onPressed={() => {
              send().catch(reportLater);
            }}
          />
        </>
      }
    >
      <TextField
        multiline
        rows={3}
        label={t("What's wrong?", 'Эмнеси туура эмес?', 'Что не так?')}
        labelHidden
        value={note}
        onChange={setNote}
        maxLength={noteMax}
        testId="review-reject-note"
        placeholder={t(
          'For example: the price is without the discount',
          'Мисалы: баасы арзандатуусуз көрсөтүлгөн',
          'Например: цена указана без скидки',
        )}
      />
      <ErrorText text={error} testId="review-reject-error" />
    </TavrixSheet>
  );
}

/**
 * The shape of the function useTri returns. It lets rejectHint be a plain function that is handed
 * the translator instead of calling a hook itself.
 */
type Tri3 = <T>(en: T, ky: T, ru: T) => T;

/**
 * Used under the Reject button and again in the sheet, so both places announce the same
 * consequence for the same lastTry.
 */
const rejectHint = (t: Tri3, lastTry: boolean): string =>
  lastTry
    ? t(
        "This was the AI's last try: rejecting it closes the request.",
        'Бул AIдын акыркы аракети эле: четке каксаңыз, сурам жабылат.',
        'Это была последняя попытка AI: если отклонить, запрос закроется.',
      )
    : t(
        "Write what's wrong, and AI tries again.",
        'Эмнеси туура эмес экенин жазыңыз, AI кайра аракет кылат.',
        'Напишите, что не так, и AI попробует ещё раз.',
      );

/**
 * Holds one submit state for approve and private, so while either runs all three buttons are
 * disabled and a failure of either lands on the same error line. The rejection has a submit state
 * of its own inside its sheet.
 */
function Decisions({ siteId, review }: { readonly siteId: string; readonly review: AiShopReview }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const showSheet = useShowSheet();
  const { busy, error, submit } = useSubmit();
  const { shown } = useAction();
  const requests = useWatch(shopRequestsProvider(siteId));
  // The monthly price is known once the request list is; until then the choice waits for it.
  const privatePrice = requests.hasValue ? requests.value.aiQuota.privatePrice : null;
  const requestId = review.request.id;
  // reject keeps the value from the render in which it was pressed. The note after the sheet
  // therefore speaks of the same try as the sheet did, even if the review is read again in
  // between.
  const lastTry = isLastTry(review);

  // The decision's write has marked the requests already.
  const done = (text: string) => {
    showNote(notes, text);
    // The note comes before this check and the navigation after it: the result is announced in
    // either case, but a user who has already left the page is not moved from where they are now.
    if (!shown()) return;
    // Without a page to go back to, as when the review was opened directly, the request list takes
    // this page's place in the history, so Back does not return to a decided review.
    if (canGoBack) void navigate(-1);
    else void navigate(shopRequestsLocation(siteId), { replace: true });
  };

  // The text is the note for success only. On failure submit gives false, the page stays and the
  // buttons can be used again.
  const decide = async (decision: 'approve' | 'private', text: string) => {
    const api = container.read(apiProvider);
    const ok = await submit(() => decideAiShop(api, container, siteId, requestId, decision));
    if (ok) done(text);
  };

  const reject = async () => {
    const answer = await showSheet<boolean>(
      <RejectSheet siteId={siteId} requestId={requestId} lastTry={lastTry} />,
    );
    // A cancelled sheet answers something other than true, and then the review stays open without
    // a note.
    if (answer !== true) return;
    // A sent rejection always closes the review: the last try's closes the request as well.
    done(
      lastTry
        ? t('The request is closed', 'Сурам жабылды', 'Запрос закрыт')
        : t('AI is trying again', 'AI кайра аракет кылып жатат', 'AI пробует ещё раз'),
    );
  };

  // The price is formatted once and put into all three languages through the inner function. Only
  // null drops it from the label: a price of 0 is a known price, so it is shown and the button is
  // enabled.
  const onlyMine =
    privatePrice === null
      ? t('Only my sites', 'Менин сайттарымда гана', 'Только мои сайты')
      : ((price) =>
          t(
            `Only my sites · ${price} som/month`,
            `Менин сайттарымда гана · ${price} сом/ай`,
            `Только мои сайты · ${price} сом/мес`,
          ))(somText(l10n, privatePrice));

  return (
    <div className="review__decisions" data-testid="review-decisions">
      <ErrorText text={error} testId="review-error" />
      <div className="review__action">
        <button
          type="button"
          className="tv-button-filled"
          data-testid="review-approve"
          disabled={busy}
          onClick={() => {
            decide(
              'approve',
              t(
                'The shop works on your sites',
                'Дүкөн сиздин сайттарда иштейт',
                'Магазин работает на ваших сайтах',
              ),
            ).catch(reportLater);
          }}
        >
          {busy ? (
            <ProgressRing tone="current" size="small" />
          ) : (
            t('Approve', 'Жактыруу', 'Одобрить')
          )}
        </button>
        <p className="review__explain tv-muted">
          {t(
            'Free. On your sites now, for other buyers once Tavrix checks it.',
            'Акысыз. Сиздин сайттарда азыр, башка байерлерге Tavrix текшергенден кийин.',
            'Бесплатно. На ваших сайтах сразу, у других байеров — после проверки Tavrix.',
          )}
        </p>
      </div>
      <div className="review__action">
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="review-private"
          disabled={busy || privatePrice === null}
          onClick={() => {
            decide(
              'private',
              t(
                'The shop is only on your sites',
                'Дүкөн сиздин сайттарда гана',
                'Магазин только на ваших сайтах',
              ),
            ).catch(reportLater);
          }}
        >
          {onlyMine}
        </button>
        <p className="review__explain tv-muted">
          {t(
            "Other buyers won't see this shop.",
            'Башка байерлер бул дүкөндү көрбөйт.',
            'Другие байеры не увидят этот магазин.',
          )}
        </p>
      </div>
      <div className="review__action">
        <button
          type="button"
          className="tv-button-text review__reject"
          data-testid="review-reject"
          disabled={busy}
          onClick={() => {
            reject().catch(reportLater);
          }}
        >
          {t('Reject', 'Четке кагуу', 'Отклонить')}
        </button>
        <p className="review__explain tv-muted">{rejectHint(t, lastTry)}</p>
      </div>
    </div>
  );
}

/**
 * Decisions appear only while the AI status is 'review' and the user may write; a request without
 * AI data fails the first test. Everyone else who can open the page reads the same fields,
 * examples and warnings without buttons. The product keys carry the index as well as the URL, so
 * two examples with the same URL still get different keys.
 */
function ReviewBody({
  siteId,
  requestId,
}: {
  readonly siteId: string;
  readonly requestId: string;
}) {
  const t = useTri();
  // Watched here and not inside the callback below, because a hook has to run at the top level of
  // a component.
  const canWrite = useWatch(canProvider('catalog.write'));
  return (
    <WatchedBody
      sources={[aiReviewProvider({ siteId, requestId })]}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {(review) => (
        <div className="tv-page-scroll" data-testid="review-list">
          <div className="tv-page-column tv-page-column--wide tv-page-column--fab">
            <ReviewFields review={review} />
            <FieldLabel
              label={t('Examples from the shop', 'Дүкөндөн мисалдар', 'Примеры из магазина')}
            />
            {review.products.map((product, index) => (
              <ReviewProduct key={`${product.url}-${index}`} product={product} index={index} />
            ))}
            <p className="review__note tv-muted">
              {t(
                'Prices are worked out with your pricing rules.',
                'Баалар сиздин баа эрежелериңиз менен эсептелет.',
                'Цены рассчитаны по вашим правилам цен.',
              )}
            </p>
            {review.warnings.length > 0 && <ReviewWarnings warnings={review.warnings} />}
            {review.request.ai?.status.value === 'review' && canWrite && (
              <Decisions siteId={siteId} review={review} />
            )}
          </div>
        </div>
      )}
    </WatchedBody>
  );
}

/** The page's bar: "Check" with the shop's domain once a user who may see the catalog has it. */
function ReviewHeader({
  siteId,
  requestId,
}: {
  readonly siteId: string;
  readonly requestId: string;
}) {
  const t = useTri();
  // The review is read only for a user known to be allowed to see it, as the body is.
  return (
    <IfAllowed
      right="catalog.read"
      otherwise={
        <TabHeader siteId={siteId} screen="more" title={t('Check', 'Текшерүү', 'Проверить')} />
      }
    >
      <ReviewTitle siteId={siteId} requestId={requestId} />
    </IfAllowed>
  );
}

/**
 * A component of its own so that its watch starts only when IfAllowed renders it. Watching the
 * review in ReviewHeader would read it for users without the right too, since hooks cannot be
 * skipped by a condition.
 */
function ReviewTitle({
  siteId,
  requestId,
}: {
  readonly siteId: string;
  readonly requestId: string;
}) {
  const t = useTri();
  const review = useWatch(aiReviewProvider({ siteId, requestId }));
  // Empty until the review is there. The trim below then removes the space left beside it: "Check
  // " becomes "Check", and the Kyrgyz title loses its leading space.
  const domain = review.hasValue ? review.value.request.domain : '';
  return (
    <TabHeader
      siteId={siteId}
      screen="more"
      title={t(`Check ${domain}`, `${domain} текшерүү`, `Проверка ${domain}`).trim()}
    />
  );
}

/** What the AI read of a requested shop, and the decision on it while it waits for one. */
export function AiReviewScreen({
  siteId,
  requestId,
}: {
  readonly siteId: string;
  readonly requestId: string;
}) {
  return (
    <ShopsPageFrame
      testId="ai-review-screen"
      header={<ReviewHeader siteId={siteId} requestId={requestId} />}
    >
      <ReviewBody siteId={siteId} requestId={requestId} />
    </ShopsPageFrame>
  );
}
