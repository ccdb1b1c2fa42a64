/*
 * Shows a site's product suggestions and AI topics as rows that can be planned directly or through
 * a preview sheet. Both kinds of idea share one row component, and both ways of planning end in
 * the same `run` helper. That helper holds a single busy key for the whole screen, which locks the
 * row buttons and the menu action until the work settles. The site, its social pages and its live
 * pages gate the body, while suggestions and topics are watched beside it and may arrive later.
 * `ideasPlan` turns those two and the chosen chip into what is drawn.
 */
import { useState, type ReactNode } from 'react';
import type { PostSuggestion } from '@/api/generated/models/post_suggestion';
import type { PostTopic } from '@/api/generated/models/post_topic';
import { siteProvider, socialPagesProvider } from '@/data/site_data';
import { productLocation } from '@/routing';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { BusyBar } from '@/widgets/busy_bar';
import { ArrowLink, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { IconText, icons, lineIcon } from '@/widgets/kit_icons';
import { TitleLink } from '@/widgets/links';
import { useOpenPage } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { showTavrixSheet, useModals } from '@/widgets/sheet';
import { HeaderMenu, TabHeader } from '@/widgets/tab_header';
import { connectionsLocation } from '../locations';
import {
  livePagesProvider,
  PostsGate,
  PostThumb,
  suggestionsProvider,
  TopicCover,
  topicsProvider,
} from '../shared';
import {
  ideasPlan,
  ideasShows,
  suggestionReason,
  topicKindLine,
  type IdeasShow,
  type ReasonTone,
} from './post_ideas';
import { askOtherTopics, planProductIdea, planTopicIdea } from './ideas_data';
import { PostPreviewSheet } from './post_preview_sheet';
import './post_ideas.css';

const refreshIcon = lineIcon(icons.replay);

/** Suggested products and AI topics, each planned in one tap or previewed first. */
export function PostIdeasScreen({ siteId }: { readonly siteId: string }) {
  return (
    <PostsGate>
      <IdeasBody siteId={siteId} />
    </PostsGate>
  );
}

function IdeasBody({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const modals = useModals();
  const openPage = useOpenPage();
  const action = useAction();
  // Names the work in progress: a product id, a topic id, or `refresh` while other topics are
  // being fetched. Null means idle. Because it is one value and not one per row, starting a job
  // locks the rest of the screen, yet the progress ring shows on the matching row alone.
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const [show, setShow] = useState<IdeasShow>('all');
  // Watched here as well as in the body's sources, because the plan callbacks are built outside
  // the body and need the page list too.
  const live = useWatch(livePagesProvider(siteId));
  const suggestions = useWatch(suggestionsProvider(siteId));
  const topics = useWatch(topicsProvider(siteId));
  // Null stands for topics that have no value yet, whether still loading or failed. The menu, the
  // counts and `ideasPlan` all start from this one value.
  const topicsValue = topics.hasValue ? topics.value : null;
  const busy = busyKey !== null;
  const added = t('Added to the plan', 'Планга кошулду', 'Добавлено в план');
  const planLabel = t('Plan', 'Планга', 'В план');

  // Wraps a server job: marks the key busy, hands the work to the shared action runner, and clears
  // the key whether the work succeeds or throws. An error that the runner lets through still
  // reaches the caller, which is why the callers end in `reportLater`.
  const run = async (key: string, work: () => Promise<unknown>, note?: string) => {
    setBusyKey(key);
    try {
      // Without a note the options object stays empty, so the `note` key is absent and not present
      // as undefined.
      await action.run(work, note === undefined ? {} : { note });
    } finally {
      // The work may outlast the screen, so state is touched only while the action still reports
      // itself as shown.
      if (action.shown()) setBusyKey(null);
    }
  };
  // An empty list stands in until the live pages have a value. The rows that use it are drawn only
  // after the body has received at least one live page.
  const livePages = () => (live.hasValue ? live.value : []);
  // Read at the moment of the tap instead of watched, since the client is needed for a call and
  // not for drawing.
  const api = () => container.read(apiProvider);
  // The product id doubles as the busy key, and the row compares against the same id to decide
  // whether to show its progress ring.
  const planProduct = (s: PostSuggestion) =>
    run(
      s.productId,
      () => planProductIdea(api(), container, siteId, s.productId, livePages()),
      added,
    );
  const planTopic = (topic: PostTopic) =>
    run(topic.id, () => planTopicIdea(api(), container, siteId, topic.id, livePages()), added);
  // Passes no note: while this key is set the body shows a busy bar instead.
  const otherTopics = () => run('refresh', () => askOtherTopics(api(), container, siteId));
  // Opens the sheet and waits for its answer, then plans through the very callback the row's
  // button uses. The sheet answers true from its add button alone. Closing it, or leaving it for a
  // product page, gives no such answer, so nothing is planned.
  const preview = async (
    plan: () => Promise<void>,
    title: string,
    productId: string | null,
    topic: PostTopic | null,
  ) => {
    // Callers give either a product id or a topic, so one of the two ids in the preview key is
    // null. For a product the topic is null and the product list is empty.
    const add = await showTavrixSheet<boolean>(
      modals,
      <PostPreviewSheet
        previewKey={{ productId, siteId, topicId: topic?.id ?? null }}
        title={title}
        products={topic?.products ?? []}
        topic={topic}
        addLabel={planLabel}
      />,
    );
    // Compared with true because a dismissed sheet may answer undefined. The second check covers a
    // screen that went away while the sheet was open.
    if (add === true && action.shown()) await plan();
  };

  // The menu is left out until topics have loaded and the server says they are available, so
  // “Other topics” cannot be tapped on a site without them.
  const menu =
    topicsValue?.available === true ? (
      <HeaderMenu
        testId="post-ideas-menu"
        entries={[
          {
            icon: refreshIcon,
            key: 'post-topics-other',
            label: t('Other topics', 'Башка темалар', 'Другие темы'),
            // The menu entry has no disabled state here, so the busy check sits in the handler.
            // Without it a second tap would start another request while one is running.
            onTap: () => {
              if (!busy) void otherTopics().catch(reportLater);
            },
          },
        ]}
      />
    ) : null;

  return (
    <div className="posts-page" data-testid="post-ideas-screen">
      <TabHeader
        siteId={siteId}
        screen="posts"
        title={`✦ ${t('Post ideas', 'Посттор үчүн идеялар', 'Идеи для постов')}`}
        {...(menu === null ? {} : { actions: menu })}
      />
      <WatchedBody
        sources={[siteProvider(siteId), socialPagesProvider(siteId), livePagesProvider(siteId)]}
        loading={<PlaceholderRows count={5} />}
      >
        {(_site, _pages, livePages) => {
          // With no live page there is nowhere to post, so the way to connect one replaces the
          // chips, the ideas and the topic lines.
          if (livePages.length === 0) {
            return (
              <div className="tv-page-column tv-page-column--fab">
                <p className="tv-muted post-ideas__aside" data-testid="post-ideas-no-pages">
                  {t(
                    'Connect Instagram or a Telegram channel first: Tavrix posts there.',
                    'Адегенде Instagram же Telegram-каналды туташтырыңыз: Tavrix ошол жерге жарыялайт.',
                    'Сначала подключите Instagram или Telegram-канал: Tavrix публикует туда.',
                  )}
                </p>
                <ArrowLink
                  label={t('Connections', 'Туташуулар', 'Подключения')}
                  testId="post-ideas-connections"
                  onTap={() => {
                    openPage(connectionsLocation(siteId));
                  }}
                />
              </div>
            );
          }
          // Suggestions and topics are not among the body's sources, so a slow or failed read of
          // either does not hold back the other. Each goes in as null when it has no value, and
          // the separate loading flag tells topics still on their way from topics that could not
          // be read.
          const plan = ideasPlan({
            suggestions: suggestions.hasValue ? suggestions.value : null,
            topics: topicsValue,
            topicsLoading: topics.status === 'loading',
            show,
          });
          // Counts come from the full lists and not from the filtered plan, so the chip numbers
          // stay put when another chip is pressed. With one suggestion and one topic the chips
          // read “All · 2”, “Products · 1” and “Topics · 1”.
          const allCount = (suggestions.value?.length ?? 0) + (topicsValue?.topics.length ?? 0);
          const chipLabels: Record<IdeasShow, string> = {
            all: `${t('All', 'Баары', 'Все')} · ${String(allCount)}`,
            products: `${t('Products', 'Товарлар', 'Товары')} · ${String(suggestions.value?.length ?? 0)}`,
            topics: `${t('Topics', 'Темалар', 'Темы')} · ${String(topicsValue?.topics.length ?? 0)}`,
          };
          return (
            <div className="tv-page-column tv-page-column--fab">
              {busyKey === 'refresh' && (
                <BusyBar
                  label={t(
                    'Finding post topics…',
                    'Посттор үчүн темаларды тандап жатабыз…',
                    'Подбираем темы для постов…',
                  )}
                />
              )}
              {plan.chips && (
                <div className="post-ideas__chips" role="group">
                  {ideasShows.map((each) => (
                    <Chip
                      key={each}
                      pressed={each === show}
                      testId={`post-ideas-${each}`}
                      onPress={() => {
                        setShow(each);
                      }}
                    >
                      {chipLabels[each]}
                    </Chip>
                  ))}
                </div>
              )}
              {(plan.suggestions.length > 0 || plan.topics.length > 0) && (
                <SectionCard testId="post-ideas" padding="0 14px">
                  {plan.suggestions.map((s) => {
                    const reason = suggestionReason(l10n, s);
                    return (
                      <IdeaRow
                        key={`p-${s.productId}`}
                        rowKey={`post-suggestion-${s.productId}`}
                        openKey={`post-suggestion-preview-${s.productId}`}
                        planKey={`post-suggestion-plan-${s.productId}`}
                        kind={t('Product', 'Товар', 'Товар')}
                        title={s.product.title}
                        location={productLocation(siteId, s.productId)}
                        picture={<PostThumb photo={s.product.image} width={48} height={60} />}
                        reason={reason.text}
                        tone={reason.tone}
                        actionLabel={planLabel}
                        rowBusy={busyKey === s.productId}
                        anyBusy={busy}
                        onOpen={() => {
                          // Click handlers do not wait for promises, so the call is marked void
                          // and a rejection goes to `reportLater`; otherwise it would surface as
                          // an unhandled rejection.
                          void preview(
                            () => planProduct(s),
                            s.product.title,
                            s.productId,
                            null,
                          ).catch(reportLater);
                        }}
                        onPlan={() => void planProduct(s).catch(reportLater)}
                      />
                    );
                  })}
                  {plan.topics.map((topic) => (
                    <IdeaRow
                      key={`t-${topic.id}`}
                      rowKey={`post-topic-${topic.id}`}
                      openKey={`post-topic-open-${topic.id}`}
                      planKey={`post-topic-plan-${topic.id}`}
                      kind={topicKindLine(l10n, topic)}
                      title={topic.title}
                      location={null}
                      picture={<TopicCover title="" width={48} height={60} />}
                      reason={topic.why}
                      tone="accent"
                      actionLabel={planLabel}
                      rowBusy={busyKey === topic.id}
                      anyBusy={busy}
                      onOpen={() => {
                        // The whole topic is passed along so the sheet can show its filter and
                        // dropped products. The product id is null, which makes the preview key a
                        // topic key.
                        void preview(() => planTopic(topic), topic.title, null, topic).catch(
                          reportLater,
                        );
                      }}
                      onPlan={() => void planTopic(topic).catch(reportLater)}
                    />
                  ))}
                </SectionCard>
              )}
              {plan.none && (
                <p className="tv-muted post-ideas__aside" data-testid="post-ideas-none">
                  {t(
                    'No ideas left for today. New ones come tomorrow.',
                    'Бүгүнкү идеялар бүттү. Жаңылары эртең чыгат.',
                    'На сегодня идей больше нет. Новые появятся завтра.',
                  )}
                </p>
              )}
              {plan.topicsLine === 'loading' && (
                <p className="tv-muted post-ideas__aside" data-testid="post-topics-loading">
                  {`✦ ${t('Finding post topics…', 'Посттор үчүн темаларды тандап жатабыз…', 'Подбираем темы для постов…')}`}
                </p>
              )}
              {plan.topicsLine === 'allForToday' && (
                <p className="tv-muted post-ideas__aside" data-testid="post-topics-done">
                  {t(
                    "That's all the topics for today. Tap “Other topics” for new ones.",
                    'Бүгүнкү темалар бүттү. Жаңыларын тандоо үчүн «Башка темалар» баскычын басыңыз.',
                    'Темы на сегодня закончились. Нажмите «Другие темы», чтобы подобрать новые.',
                  )}
                </p>
              )}
              {plan.topicsLine === 'askForTopics' && (
                <p className="tv-muted post-ideas__aside" data-testid="post-topics-ask">
                  {t(
                    'Tap “Other topics” and AI will pick some. Each time is 2 AI actions.',
                    '«Башка темалар» баскычын басыңыз, ЖИ темаларды тандайт. Ар бир жолу 2 ЖИ-аракет.',
                    'Нажмите «Другие темы», и ИИ подберёт темы. Каждый раз это 2 ИИ-действия.',
                  )}
                </p>
              )}
            </div>
          );
        }}
      </WatchedBody>
    </div>
  );
}

/**
 * Plain values for one row, already translated and formatted, so that the row knows nothing of
 * products, topics or providers. The three keys become test ids.
 */
type IdeaRowProps = {
  readonly rowKey: string;
  readonly openKey: string;
  readonly planKey: string;
  readonly kind: string;
  readonly title: string;
  /**
   * Null for topics, which have no page of their own to link to; the title is then given no
   * location and loses its link styling.
   */
  readonly location: string | null;
  readonly picture: ReactNode;
  readonly reason: string;
  readonly tone: ReasonTone;
  readonly actionLabel: string;
  /**
   * True for the row whose plan is running. It implies `anyBusy`, since both are derived from the
   * same busy key.
   */
  readonly rowBusy: boolean;
  /**
   * Disables the open and plan buttons of every row while any job runs, including a topic refresh.
   */
  readonly anyBusy: boolean;
  readonly onOpen: () => void;
  readonly onPlan: () => void;
};

/** One idea: tap to preview it, or plan it with the button at the end. */
function IdeaRow(props: IdeaRowProps) {
  // The button that opens the preview is an empty sibling of the content and does not wrap it,
  // because HTML does not allow the title link or the plan button inside another button. Having no
  // text, it takes its accessible name from the title.
  const { rowKey, openKey, planKey, kind, title, location, picture, reason, tone } = props;
  return (
    <div className="idea-row" data-testid={rowKey}>
      <button
        type="button"
        className="idea-row__open kit-press"
        data-testid={openKey}
        disabled={props.anyBusy}
        aria-label={title}
        onClick={props.onOpen}
      />
      <span className="idea-row__picture">{picture}</span>
      <span className="idea-row__main">
        <span className="tv-muted idea-row__kind">{kind}</span>
        <span
          className={
            location === null ? 'idea-row__title' : 'idea-row__title idea-row__title--link'
          }
        >
          {location === null ? (
            <TitleLink text={title} maxLines={2} />
          ) : (
            <TitleLink text={title} maxLines={2} location={location} />
          )}
        </span>
        {reason !== '' && (
          <span className={`idea-row__reason idea-row__reason--${tone}`}>{reason}</span>
        )}
      </span>
      <button
        type="button"
        className="idea-row__plan"
        data-testid={planKey}
        disabled={props.anyBusy}
        aria-busy={props.rowBusy}
        onClick={props.onPlan}
      >
        {props.rowBusy ? (
          <ProgressRing size="medium" tone="current" label={props.actionLabel} />
        ) : (
          <IconText icon="add">{props.actionLabel}</IconText>
        )}
      </button>
    </div>
  );
}
