/*
 * Draws the form that posts one product to a site's social pages and turns the user's choices into
 * a request. The product, its share kit and the site's pages are read first, and the form seeds
 * its own state from them. On each render the stored picks and media go through keptChoices, and
 * the result is what the form shows, edits and sends. The main button checks the form, builds the
 * request from the same object and sends it inside submit. The recent posts are watched beside the
 * form and read again on a timer while one of them is being sent.
 */
import { useState } from 'react';
import type { Product } from '@/api/generated/models/product';
import type { ShareKit } from '@/api/generated/models/share_kit';
import type { SocialPage } from '@/api/generated/models/social_page';
import type { SocialPost } from '@/api/generated/models/social_post';
import { DateTime } from '@/api/records';
import { socialPagesProvider } from '@/data/site_data';
import { productTitle } from '@/labels';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import type { AsyncValue } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { showNote, useNotes, useOpenPage } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { TabHeader } from '@/widgets/tab_header';
import { postsLocation, socialPagesLocation } from '../locations';
import { pickPostTime, PostsGate, useReloadWhile } from '../shared';
import {
  anyPostSending,
  captionEdited,
  initialMedia,
  initialPicks,
  keptChoices,
  maxCaption,
  maxMedia,
  productPostsProvider,
  publishProblem,
  publishProduct,
  publishProductProvider,
  publishRequest,
  shareKitProvider,
  toggleVideo,
  togglePhoto,
  videoFits,
  type MediaPicks,
  type PublishKey,
  type PublishProblem,
  type PublishWhen,
  type Picks,
} from './publish_data';
import { PageChoice, PublishPhoto, PublishPostRow, PublishVideo } from './publish_rows';
import { PublishWhenCard } from './publish_when';
import './publish.css';

/** How often the recent posts are read again while one of them is being sent. */
export const postsReloadMs = 3000;

/** Sends one product of the catalog to the site's social pages, now, in the plan or at a time. */
export function PublishScreen({
  siteId,
  productId,
}: {
  readonly siteId: string;
  readonly productId: string;
}) {
  // The body is a component of its own, so the providers it watches are touched only if the gate
  // renders its children.
  return (
    <PostsGate>
      <PublishBody siteId={siteId} productId={productId} />
    </PostsGate>
  );
}

/**
 * Reads the three answers the form needs and passes them on in the order of `sources`: product,
 * kit, pages.
 */
function PublishBody({
  siteId,
  productId,
}: {
  readonly siteId: string;
  readonly productId: string;
}) {
  const t = useTri();
  // One key object is kept for the life of this component, so each render gives the providers the
  // same object instead of a new literal. The ids are taken on the first render only, so another
  // product needs a new mount.
  const [key] = useState<PublishKey>(() => ({ siteId, productId }));
  return (
    <div className="posts-page" data-testid="publish-screen">
      <TabHeader
        siteId={siteId}
        screen="posts"
        title={t('Post now', 'Жарыялоо', 'Выложить пост')}
      />
      <WatchedBody
        sources={[publishProductProvider(key), shareKitProvider(key), socialPagesProvider(siteId)]}
        loading={<PlaceholderRows count={6} />}
      >
        {(product, kit, pages) => (
          <PublishForm publishKey={key} product={product.product} kit={kit} pages={pages.pages} />
        )}
      </WatchedBody>
    </div>
  );
}

/** Reads the recent posts again every 3 s exactly while the last answer held one being sent. */
const useSendingPosts = (key: PublishKey, posts: AsyncValue<readonly SocialPost[]>) => {
  const container = useContainer();
  // The condition has three values: true or false from the last answer, and null while the status
  // is not 'data', so a read that is loading or failed is not taken for "nothing is being sent".
  useReloadWhile(
    posts.status === 'data' ? anyPostSending(posts.value) : null,
    () => {
      // This is the same key the form watches, so the new answer reaches the form's useWatch and
      // then decides whether the reloading goes on.
      container.invalidate(productPostsProvider(key));
    },
    postsReloadMs,
  );
};

/**
 * There is no default case on purpose of the type check: the function must return a string, so
 * under strict null checks a new PublishProblem without a text here does not compile.
 */
const problemText = (l10n: AppLocalizations, problem: PublishProblem): string => {
  // Uses plain `tri` with the l10n passed in, because `send` calls this from an event handler,
  // where a hook such as useTri cannot run.
  const t = tri(l10n);
  switch (problem) {
    case 'noPage':
      return t(
        'Choose where to post.',
        'Кайда жарыялоону тандаңыз.',
        'Выберите, куда опубликовать.',
      );
    case 'noPhoto':
      return t(
        'Choose at least one photo.',
        'Жок дегенде бир сүрөт тандаңыз.',
        'Выберите хотя бы одно фото.',
      );
    case 'storyPhoto':
      return t(
        'A story needs at least one photo.',
        'Сторис үчүн жок дегенде бир сүрөт керек.',
        'Для истории нужно хотя бы одно фото.',
      );
    case 'pastTime':
      return t(
        'Pick a time later than now.',
        'Азыркыдан кечирээк убакытты тандаңыз.',
        'Выберите время позже, чем сейчас.',
      );
  }
};

type FormProps = {
  readonly publishKey: PublishKey;
  readonly product: Product;
  readonly kit: ShareKit;
  readonly pages: readonly SocialPage[];
};

/**
 * Holds the choices as local state and derives everything else on each render. `storedPicks` and
 * `storedMedia` may lag behind the current pages and kit, so the code below reads and changes
 * `picks` and `media` instead.
 */
function PublishForm({ publishKey, product, kit, pages }: FormProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const modals = useModals();
  const openPage = useOpenPage();
  const { busy, error, errorTick, submit, showError } = useSubmit();
  const { siteId } = publishKey;
  // A product without videos gives an empty list, so the lengths and maps below need no null
  // check. `media.videos` holds positions in this list, as `media.photos` holds positions in
  // `kit.photos`.
  const videos = product.videos ?? [];
  // Made once, when the product, the kit and the pages are first all in.
  const [storedPicks, setPicks] = useState<Picks>(() => initialPicks(pages));
  // Photos are picked by position, so the count is enough here. The order inside `media.photos`
  // matters too: if it is [2, 0], photo 2 has place 0, photo 0 has place 1, and photo 1, not
  // picked, has place -1.
  const [storedMedia, setMedia] = useState<MediaPicks>(() =>
    initialMedia(kit.photos.length, videos),
  );
  // Starts as the kit's text and is not replaced when a newer kit arrives, so typed words survive
  // a reload.
  const [caption, setCaption] = useState(kit.caption);
  const [when, setWhen] = useState<PublishWhen>('now');
  // Stays set when the user goes back to 'now' or 'nextSlot', so the time remains on the chip and
  // the picker opens at it again. `when` becomes 'at' only in pickTime, together with this value,
  // so 'at' does not go with a null time.
  const [at, setAt] = useState<DateTime | null>(null);
  // A reload underneath (a page connected meanwhile) keeps every choice that still applies.
  const { picks, media } = keptChoices(storedPicks, storedMedia, pages, kit.photos.length);
  // Watched here and not among the sources of WatchedBody, so the form can be filled in before the
  // recent posts arrive, or if reading them fails. Their section appears once there is a list that
  // is not empty.
  const posts = useWatch(productPostsProvider(publishKey));
  useSendingPosts(publishKey, posts);

  // True if at least one page can be used without reconnecting; with no pages `some` gives false.
  // When it is false, the main button leads to the social pages and the "When" card is not drawn.
  const live = pages.some((p) => !p.needsReconnect);
  const edited = captionEdited(caption, kit.caption);
  // Photos and videos share one limit: 3 photos and 1 video count as 4 of maxMedia.
  const picked = media.photos.length + media.videos.length;

  const pickTime = async () => {
    // Without an earlier pick the picker opens one hour ahead (3,600,000 ms = 60 × 60 × 1000): at
    // 14:20 it starts from 15:20. This start is only an offer and is not stored unless it is
    // chosen.
    const start = at ?? DateTime.fromEpochMillis(Date.now() + 3_600_000).toLocal();
    const chosen = await pickPostTime(modals, start);
    // Leaving the picker without a time changes neither `at` nor `when`, so the chip pressed
    // before stays pressed.
    if (chosen === null) return;
    setAt(chosen);
    setWhen('at');
  };

  const send = async () => {
    // One object feeds both the check and the request, so what was checked is what is sent. It
    // carries the kept picks and media, not the stored ones.
    const form = { pages, picks, kit, videos, media, caption, when, at };
    // The clock is read at the press, not when the time was picked: 15:00 chosen at 14:50 is
    // already past if the button is pressed at 15:01.
    const problem = publishProblem(form, DateTime.now());
    // A problem ends the attempt before submit is entered, so no request leaves and the choices
    // stay for the user to correct.
    if (problem !== null) {
      showError(problemText(l10n, problem));
      return;
    }
    const body = publishRequest(form);
    // Only 'now' has a note of its own; 'nextSlot' and 'at' both end in the plan and share the
    // other one.
    const note =
      when === 'now'
        ? t(
            'Posting. The status updates here.',
            'Жарыялап жатабыз. Статусу ушул жерде жаңыланат.',
            'Публикуем. Статус обновится здесь.',
          )
        : t('Added to the plan', 'Планга кошулду', 'Добавлено в план');
    // The note follows the awaited call, so a failed publish skips it and the rejection passes to
    // submit.
    await submit(async () => {
      await publishProduct(container.read(apiProvider), container, publishKey, body);
      showNote(notes, note);
    });
  };

  const connectLabel = t('Connect a page', 'Баракты туташтыруу', 'Подключить страницу');
  // `live` is tested first, so without a usable page `when` has no say: the button offers to
  // connect a page even if a time was picked earlier.
  const sendLabel = !live
    ? connectLabel
    : when === 'now'
      ? t('Post', 'Жарыялоо', 'Опубликовать')
      : when === 'nextSlot'
        ? t('Add to plan', 'Планга кошуу', 'Добавить в план')
        : t('Schedule', 'Пландаштыруу', 'Запланировать');

  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          testId="publish-send"
          busy={busy}
          label={sendLabel}
          onPressed={() => {
            // Must branch on the same `live` as `sendLabel`, or the button would do something
            // other than it says. The handler does not wait for `send`, so a rejection is handed
            // to reportLater instead of going unhandled.
            if (!live) openPage(socialPagesLocation(siteId));
            else send().catch(reportLater);
          }}
        />
      }
    >
      <div className="publish-head">
        {product.brand !== '' && (
          <div className="tv-muted publish-head__brand">{product.brand}</div>
        )}
        <h2 className="publish-head__title">{productTitle(l10n, product)}</h2>
      </div>
      {(kit.photos.length > 0 || videos.length > 0) && (
        <SectionCard testId="publish-media">
          <FieldLabel
            label={
              videos.length === 0
                ? t(
                    `Photos · ${String(picked)} of ${String(maxMedia)}`,
                    `Сүрөттөр · ${String(maxMedia)} ичинен ${String(picked)}`,
                    `Фото · ${String(picked)} из ${String(maxMedia)}`,
                  )
                : t(
                    `Photos and videos · ${String(picked)} of ${String(maxMedia)}`,
                    `Сүрөт жана видео · ${String(maxMedia)} ичинен ${String(picked)}`,
                    `Фото и видео · ${String(picked)} из ${String(maxMedia)}`,
                  )
            }
          />
          <div className="tv-chip-row publish-strip">
            {kit.photos.map((url, index) => (
              <PublishPhoto
                key={`photo-${String(index)}`}
                url={url}
                index={index}
                place={media.photos.indexOf(index)}
                onTap={() => {
                  // Toggles from the kept media, not `storedMedia`, so a choice that no longer
                  // applies is not written back into state.
                  setMedia(togglePhoto(media, index));
                }}
              />
            ))}
            {videos.map((video, index) => (
              <PublishVideo
                key={`video-${String(index)}`}
                video={video}
                index={index}
                picked={media.videos.includes(index)}
                onTap={
                  videoFits(video)
                    ? () => {
                        // A video that does not fit gets null instead of this handler, so a tap
                        // cannot add it.
                        setMedia(toggleVideo(media, index));
                      }
                    : null
                }
              />
            ))}
          </div>
          <p className="tv-muted publish-hint">
            {videos.length === 0
              ? t(
                  'Tap a photo to leave it out or bring it back. The first photo goes on the image with the price.',
                  'Сүрөттү алып салуу же кайтаруу үчүн басыңыз. Биринчи сүрөт баасы бар сүрөттө болот.',
                  'Нажмите на фото, чтобы убрать его или вернуть. Первое фото будет на картинке с ценой.',
                )
              : t(
                  "Tap a photo or video to leave it out or bring it back. The first photo goes on the image with the price, and the videos come right after it. A video longer than a minute can't go in a post.",
                  'Сүрөттү же видеону алып салуу же кайтаруу үчүн басыңыз. Биринчи сүрөт баасы бар сүрөттө болот, видеолор андан кийин келет. Бир мүнөттөн узун видео постко кирбейт.',
                  'Нажмите на фото или видео, чтобы убрать его или вернуть. Первое фото будет на картинке с ценой, видео пойдут сразу после него. Видео длиннее минуты в пост не войдёт.',
                )}
          </p>
        </SectionCard>
      )}
      <SectionCard>
        <TextField
          label={t('Caption', 'Посттун тексти', 'Текст поста')}
          multiline
          rows={4}
          maxLength={maxCaption}
          value={caption}
          onChange={setCaption}
          testId="publish-caption"
          hint={`${String(caption.length)} / ${String(maxCaption)}`}
        />
        {pages.length > 1 && !edited && (
          <p className="tv-muted publish-hint" data-testid="publish-caption-hint">
            {t(
              'Leave the text as it is, and each page gets it in its own format.',
              'Текстти өзгөртпөсөңүз, ар бир барак аны өз форматында алат.',
              'Если не менять текст, каждая страница получит его в своём формате.',
            )}
          </p>
        )}
      </SectionCard>
      <SectionCard testId="publish-where">
        <FieldLabel label={t('Where', 'Кайда', 'Куда')} />
        {pages.length === 0 ? (
          <p className="tv-muted publish-hint" data-testid="publish-no-pages">
            {t(
              'No social pages connected yet.',
              'Соцбарактар али туташкан эмес.',
              'Соцстраницы ещё не подключены.',
            )}
          </p>
        ) : (
          pages.map((page) => (
            <PageChoice
              key={page.id}
              page={page}
              pick={picks.get(page.id) ?? { post: false, story: false }}
              onPick={(pick) => {
                // Copies the map before the change: React compares state by reference, so setting
                // the entry on the same Map would not redraw the form. The copy starts from the
                // kept picks, and a page with no entry yet begins with both post and story off.
                setPicks(new Map(picks).set(page.id, pick));
              }}
            />
          ))
        )}
        <button
          type="button"
          className="tv-button-text"
          data-testid="publish-pages"
          onClick={() => {
            openPage(socialPagesLocation(siteId));
          }}
        >
          {pages.length === 0 ? connectLabel : t('Social pages', 'Соцбарактар', 'Соцстраницы')}
        </button>
      </SectionCard>
      {live && (
        <PublishWhenCard
          when={when}
          at={at}
          onWhen={setWhen}
          onPickTime={() => {
            pickTime().catch(reportLater);
          }}
        />
      )}
      {posts.hasValue && posts.value.length > 0 && (
        <SectionCard testId="publish-recent">
          <FieldLabel label={t('Recent posts', 'Акыркы посттор', 'Последние посты')} />
          {posts.value.map((post) => (
            <PublishPostRow key={post.id} post={post} />
          ))}
          <button
            type="button"
            className="tv-button-text"
            data-testid="publish-open-plan"
            onClick={() => {
              openPage(postsLocation(siteId));
            }}
          >
            {t('All posts', 'Бардык посттор', 'Все посты')}
          </button>
        </SectionCard>
      )}
    </FormLayout>
  );
}
