/*
 * Shows the server's previews of one idea inside a sheet, one page at a time, and answers its
 * opener with true when the idea is to be planned. Previews and live pages are read together and
 * matched by page id, and chips switch between the matches when there are two or more. For a topic
 * the sheet keeps its own copy, so a filter saved in the nested sheet changes the products, chips
 * and dropped lines without reopening. Planning itself is left to the opener.
 */
import { useState } from 'react';
import type { PostPreview } from '@/api/generated/models/post_preview';
import type { PostTopic } from '@/api/generated/models/post_topic';
import type { TopicDroppedProduct } from '@/api/generated/models/topic_dropped_product';
import type { TopicProduct } from '@/api/generated/models/topic_product';
import { canProvider } from '@/data/current_account';
import { siteProvider } from '@/data/site_data';
import { productLocation } from '@/routing';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { WatchedBody } from '@/widgets/async_body';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { TitleLink } from '@/widgets/links';
import { PagePostView, PostPicture, postPreviewImageProvider } from '@/widgets/media';
import { useOpenPage } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { showTavrixSheet, TavrixSheet, useCloseSheet, useModals } from '@/widgets/sheet';
import { livePagesProvider, PostProductRow } from '../shared';
import { postPreviewProvider, type PreviewKey } from './post_preview_data';
import { topicFilterChips, topicOptionsProvider } from './topic_filter';
import { TopicFilterSheet } from './topic_filter_sheet';
import './post_ideas.css';
import '@/api/generated/clients/social_client';
import { IconText } from '@/widgets/kit_icons';

/** The previews of live pages only, in the server's order. */
export const livePreviews = (
  previews: readonly PostPreview[],
  liveIds: ReadonlySet<string>,
): readonly PostPreview[] => previews.filter((p) => liveIds.has(p.pageId));

/** How wide a preview picture may be for the screen's height: 42 % of it at 4:5, 200–420 px. */
export const previewPictureWidth = (screenHeight: number): number =>
  Math.min(420, Math.max(200, (screenHeight * 0.42 * 4) / 5));

/**
 * Input for a single idea. The key selects which previews are read, while the remaining fields
 * supply what is drawn around them.
 */
export type PostPreviewSheetProps = {
  readonly previewKey: PreviewKey;
  readonly title: string;
  /**
   * Used only while there is no topic; a topic brings its own product list.
   */
  readonly products?: readonly TopicProduct[];
  /**
   * Only the starting value: it is copied into state on first render, and later changes to this
   * prop are not followed.
   */
  readonly topic?: PostTopic | null;
  readonly addLabel: string;
};

/** How an idea will look on each live page; answers true when the user adds it to the plan. */
export function PostPreviewSheet({
  previewKey,
  title,
  products = [],
  topic: given = null,
  addLabel,
}: PostPreviewSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const modals = useModals();
  const close = useCloseSheet();
  const openPage = useOpenPage();
  // The page picked by chip, or null before the first pick. It may name a page that has since
  // dropped out of the live list, so it is resolved again on each draw.
  const [pageId, setPageId] = useState<string | null>(null);
  // Replaced by the topic that the filter sheet returns, so what is drawn below follows the saved
  // filter.
  const [topic, setTopic] = useState<PostTopic | null>(given);
  const siteId = previewKey.siteId;

  // Closes first and without an answer, so the opener does not take this as adding to the plan,
  // then moves to the product page.
  const openProduct = (productId: string) => {
    close();
    openPage(productLocation(siteId, productId));
  };

  // The filter sheet answers with the saved topic. Undefined means it was closed without saving,
  // and the current topic stays.
  const edit = async (current: PostTopic) => {
    const saved = await showTavrixSheet<PostTopic>(
      modals,
      <TopicFilterSheet siteId={siteId} topic={current} />,
    );
    if (saved !== undefined) setTopic(saved);
  };

  // A topic with an empty product list shows no products; it does not fall back to the `products`
  // prop.
  const shownProducts = topic === null ? products : topic.products;
  const dropped = topic?.dropped ?? [];

  return (
    <TavrixSheet
      testId="post-preview-sheet"
      title={title}
      subtitle={t(
        'This is how the post will look on each page. Nothing is saved or posted until you add it.',
        'Пост ар бир баракта ушундай көрүнөт. Аны кошмоюнча эч нерсе сакталбайт жана жарыяланбайт.',
        'Так пост будет выглядеть на каждой странице. Пока вы его не добавите, ничего не сохраняется и не публикуется.',
      )}
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="post-preview-close"
            onClick={() => {
              // No argument here, in contrast to the add button: the opener plans on true alone.
              close();
            }}
          >
            {l10n.close}
          </button>
          <button
            type="button"
            className="tv-button-filled"
            data-testid="post-preview-plan"
            onClick={() => {
              close(true);
            }}
          >
            <IconText icon="add">{addLabel}</IconText>
          </button>
        </>
      }
    >
      <WatchedBody
        sources={[postPreviewProvider(previewKey), livePagesProvider(previewKey.siteId)]}
        loading={
          <div className="post-preview__loading">
            <ProgressRing size="large" />
          </div>
        }
      >
        {(previews, live) => {
          // Both sources have to be matched because the server may preview a page that is not
          // live, and the idea will not be posted there.
          const shown = livePreviews(previews, new Set(live.map((p) => p.id)));
          // Falls back to the first live preview both before any pick and when the picked page is
          // gone. With `a` and `b` shown and `c` picked earlier, `a` is drawn and its chip is
          // pressed.
          const chosen = shown.find((p) => p.pageId === pageId) ?? shown[0];
          // No preview belongs to a live page, so the body stays empty while the sheet's title and
          // buttons remain.
          if (chosen === undefined) return null;
          // The picture width follows the window height at the time of drawing. A height of 800
          // gives 800 × 0.42 × 4 / 5 = 268.8 px, 500 gives 168 and is raised to 200, and 1300
          // gives 436.8 and is cut to 420. The post view is keyed by page id, so switching pages
          // mounts a fresh one.
          return (
            <div className="post-preview">
              {shown.length >= 2 && (
                <div className="post-preview__chips" role="group">
                  {shown.map((p) => (
                    <Chip
                      key={p.pageId}
                      pressed={p.pageId === chosen.pageId}
                      testId={`post-preview-page-${p.pageId}`}
                      onPress={() => {
                        setPageId(p.pageId);
                      }}
                    >
                      {`${p.platform.name === 'instagram' ? 'Instagram' : 'Telegram'} · ${p.pageTitle}`}
                    </Chip>
                  ))}
                </div>
              )}
              <PagePostView
                key={chosen.pageId}
                preview={chosen}
                maxWidth={previewPictureWidth(window.innerHeight)}
                picture={(image) => (
                  <PreviewPicture previewKey={previewKey} pageId={chosen.pageId} image={image} />
                )}
              />
              {topic?.filter != null && (
                <TopicFilterLine
                  siteId={siteId}
                  topic={topic}
                  onChange={() => void edit(topic).catch(reportLater)}
                />
              )}
              {dropped.length > 0 && <DroppedLine dropped={dropped} onOpen={openProduct} />}
              {shownProducts.length > 0 && (
                <div data-testid="post-preview-products">
                  <FieldLabel
                    label={t('Products in this post', 'Посттогу товарлар', 'Товары в посте')}
                  />
                  <div className="post-preview__products">
                    {shownProducts.map((p) => (
                      <PostProductRow
                        key={p.productId}
                        product={p}
                        onTap={() => {
                          openProduct(p.productId);
                        }}
                      />
                    ))}
                  </div>
                </div>
              )}
            </div>
          );
        }}
      </WatchedBody>
    </TavrixSheet>
  );
}

/**
 * A component of its own because the picture is asked for from a render callback, where calling a
 * hook directly would break React's rule on hook order.
 */
function PreviewPicture({
  previewKey,
  pageId,
  image,
}: {
  readonly previewKey: PreviewKey;
  readonly pageId: string;
  readonly image: string;
}) {
  // An id that is null is left out of the request key altogether, so a product preview carries no
  // `topicId` and a topic preview no `productId`.
  const bytes = useWatch(
    postPreviewImageProvider({
      image,
      pageId,
      photos: '',
      siteId: previewKey.siteId,
      ...(previewKey.productId === null ? {} : { productId: previewKey.productId }),
      ...(previewKey.topicId === null ? {} : { topicId: previewKey.topicId }),
    }),
  );
  return <PostPicture bytes={bytes} />;
}

/** The chips of the topic's filter, with "Change" for those who may change it. */
function TopicFilterLine({
  siteId,
  topic,
  onChange,
}: {
  readonly siteId: string;
  readonly topic: PostTopic;
  readonly onChange: () => void;
}) {
  // These hooks run before the early returns below, as React needs the same hooks in the same
  // order on each render.
  const t = useTri();
  const l10n = useL10n();
  const options = useWatch(topicOptionsProvider(siteId));
  const site = useWatch(siteProvider(siteId));
  const mayChange = useWatch(canProvider('catalog.write'));
  if (topic.filter === null) return null;
  // Until the options arrive the chips are built with null, which shows raw brand and country
  // values and leaves category chips out. The currency is KGS until the site has loaded.
  const chips = topicFilterChips(
    l10n,
    topic.filter,
    options.status === 'data' ? options.value : null,
    site.hasValue ? site.value.currency : 'KGS',
  );
  // Hidden only when there are neither chips nor products. A filter without chips that still
  // picked three products keeps its label with the count of 3.
  if (chips.length === 0 && topic.products.length === 0) return null;
  return (
    <div className="post-preview__filter" data-testid="post-preview-filter">
      <FieldLabel
        label={l10n.topicPickedBy(topic.products.length)}
        {...(mayChange
          ? {
              trailing: (
                <button
                  type="button"
                  className="tv-button-text"
                  data-testid="post-topic-edit"
                  onClick={onChange}
                >
                  {t('Change', 'Өзгөртүү', 'Изменить')}
                </button>
              ),
            }
          : {})}
      />
      <div className="post-preview__chips">
        {chips.map((c) => (
          <span key={c} className="post-preview__pill">
            {c}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Lists products left out of the topic, each title leading to its product page, with the reason
 * added when it is not empty. The caller draws it only for a non-empty list. Rows are keyed by
 * product id, so an id should occur once.
 */
function DroppedLine({
  dropped,
  onOpen,
}: {
  readonly dropped: readonly TopicDroppedProduct[];
  readonly onOpen: (productId: string) => void;
}) {
  const l10n = useL10n();
  return (
    <div className="post-preview__dropped" data-testid="post-preview-dropped">
      <span className="post-preview__star" aria-hidden="true">
        ✦
      </span>
      <div className="post-preview__dropped-lines">
        <span className="post-preview__dropped-head tv-muted">
          {l10n.topicDropped(dropped.length)}
        </span>
        {dropped.map((d) => (
          <span key={d.productId} className="post-preview__dropped-line">
            <TitleLink
              text={d.title}
              testId={`topic-dropped-${d.productId}`}
              onTap={() => {
                onOpen(d.productId);
              }}
            />
            {d.reason !== '' && <span className="tv-muted">{` · ${d.reason}`}</span>}
          </span>
        ))}
      </div>
    </div>
  );
}
