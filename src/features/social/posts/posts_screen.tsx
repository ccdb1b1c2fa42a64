/*
 * Draws the posts tab of one site: a header with a menu, a strip of pages, filter chips and a list
 * of post groups by day. PostsScreen puts a gate around PostsBody, which watches the plan and the
 * pending posts and keeps the chosen tab in state. Both lists are watched whatever the tab,
 * because the chip and the banner count from them, while the posted list is watched by DoneList
 * once that tab is mounted. All three end in PostDays, which groups the posts by day and passes
 * row taps and long presses on to the group hooks. While the plan holds a post being sent, a timer
 * keeps invalidating it, and the new value flows back through the same watches.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PlannedPost } from '@/api/generated/models/planned_post';
import { canProvider } from '@/data/current_account';
import { plannedPostsProvider, siteProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import type { AsyncValue } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { AsyncBody, EmptyState, PlaceholderRows } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { icons, KitIcon, lineIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { AddButton } from '@/widgets/scroll_away';
import { HeaderMenu, TabHeader } from '@/widgets/tab_header';
import { IdeasCard } from '../autopost';
import { autopostLocation, socialPagesLocation } from '../locations';
import { useNewPost } from '../new_post';
import { useOpenPostFormat } from '../pages';
import {
  dayLabel,
  donePostsProvider,
  pendingPostsProvider,
  postGroups,
  refreshPosts,
  PostsGate,
  useReloadWhile,
} from '../shared';
import { anySending, postDays, scheduledCount } from './post_days';
import { PostGroupRow, useOpenPostGroup, usePostGroupPeek } from './post_peek';
import { PostPagesStrip } from './post_pages_strip';
import '../shared/social.css';

/**
 * PostsTab is derived from this list, so an entry added here widens the type. The chips, the
 * choice of the shown list and the empty texts in PostDays then each need a case for it.
 */
export const postsTabs = ['plan', 'approval', 'done'] as const;
export type PostsTab = (typeof postsTabs)[number];

/** How often the plan is read again while one of its posts is being sent. */
export const sendingReloadMs = 3000;

/**
 * Made once at module level, so the icons stay the same values from one render to the next.
 */
const campaignIcon = lineIcon(icons.campaign);
const scheduleIcon = lineIcon(icons.schedule);
const formatIcon = lineIcon(icons.note);

/** The Posts tab: the plan, the posts awaiting approval and what went out in 30 days. */
export function PostsScreen({ siteId }: { readonly siteId: string }) {
  // The watches live in PostsBody, a child of the gate, so they do not run while the gate shows
  // its notice in place of its children.
  return (
    <PostsGate>
      <PostsBody siteId={siteId} />
    </PostsGate>
  );
}

/**
 * Null means that no value is there, which callers must keep apart from an empty list.
 */
const valueOf = <T,>(v: AsyncValue<T>): T | null => (v.hasValue ? v.value : null);

/** Reads the plan again every 3 s exactly while the last plan held a post being sent. */
const useSendingReload = (siteId: string, planned: AsyncValue<readonly PlannedPost[]>) => {
  const container = useContainer();
  // Passes true or false for a plan that has arrived, and null for any other status. A read that
  // is still loading or has failed is thus not reported as "nothing is being sent".
  useReloadWhile(
    planned.status === 'data' ? anySending(planned.value) : null,
    () => {
      // Invalidates just the plan. The pending list is left as it is, so each tick costs one
      // request.
      container.invalidate(plannedPostsProvider(siteId));
    },
    sendingReloadMs,
  );
};

function PostsBody({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const container = useContainer();
  const openPage = useOpenPage();
  const openPostFormat = useOpenPostFormat(siteId);
  const [tab, setTab] = useState<PostsTab>('plan');
  // The plan is watched before the pending posts. Both go to the same endpoint and the tests hand
  // out replies in request order, so swapping these two lines would give each list the other's
  // reply.
  const planned = useWatch(plannedPostsProvider(siteId));
  const pending = useWatch(pendingPostsProvider(siteId));
  const site = useWatch(siteProvider(siteId));
  const mayChangeSettings = useWatch(canProvider('settings.write'));
  useSendingReload(siteId, planned);
  const newPost = useNewPost(siteId);

  // Approval is counted in groups and the plan in posts. One product pending on two platforms adds
  // 1 here, while the same pair once scheduled adds 2 to the plan chip. A list without a value
  // counts as 0, which leaves the number off the chip and hides the banner.
  const pendingPosts = valueOf(pending);
  const pendingGroups = pendingPosts === null ? 0 : postGroups(pendingPosts).length;
  const plannedPosts = valueOf(planned);
  const scheduled = plannedPosts === null ? 0 : scheduledCount(plannedPosts);

  const retry = () => {
    refreshPosts(container, siteId);
  };

  // 'done' falls through to the plan here, but that value is not drawn: the posted tab renders
  // DoneList instead.
  const shownValue = tab === 'approval' ? pending : planned;

  // The approval chip is added only while its tab is open; the way in is the banner. If the last
  // pending group is approved there, the tab stays selected and its chip merely loses the number.
  const chips: { tab: PostsTab; label: string }[] = [
    {
      tab: 'plan',
      label:
        scheduled > 0
          ? `${t('Plan', 'План', 'План')} ${String(scheduled)}`
          : t('Plan', 'План', 'План'),
    },
    ...(tab === 'approval'
      ? [
          {
            tab: 'approval' as const,
            label: `${t('Awaiting approval', 'Жактырууну күтүшөт', 'Ждут одобрения')}${pendingGroups > 0 ? ` ${String(pendingGroups)}` : ''}`,
          },
        ]
      : []),
    { tab: 'done', label: t('Posted', 'Чыккандар', 'Вышли') },
  ];

  // Shown on the plan tab alone, and only with something to approve. The key is needed because the
  // banner is placed in the headers array next to IdeasCard.
  const banner =
    tab === 'plan' && pendingGroups > 0 ? (
      <ApprovalBanner
        key="banner"
        count={pendingGroups}
        onOpen={() => {
          setTab('approval');
        }}
      />
    ) : null;

  // Subtitle and actions are spread in conditionally, so the header gets no such prop at all until
  // the site has a value or when settings may not be changed.
  return (
    <div className="posts-page" data-testid="posts-screen">
      <TabHeader
        siteId={siteId}
        screen="posts"
        title={t('Posts', 'Посттор', 'Посты')}
        {...(site.hasValue ? { subtitle: site.value.name } : {})}
        {...(mayChangeSettings
          ? {
              actions: (
                <HeaderMenu
                  testId="posts-menu"
                  entries={[
                    {
                      icon: scheduleIcon,
                      key: 'posts-autopost',
                      label: t('Autoposting', 'Автожарыялоо', 'Автопостинг'),
                      onTap: () => {
                        openPage(autopostLocation(siteId));
                      },
                    },
                    {
                      icon: formatIcon,
                      key: 'posts-format',
                      label: t('Post format', 'Посттун форматы', 'Формат поста'),
                      onTap: () => {
                        // The menu does not wait for this promise, so a rejection is handed to
                        // reportLater and does not end up unhandled.
                        openPostFormat().catch(reportLater);
                      },
                    },
                    {
                      icon: campaignIcon,
                      key: 'posts-social',
                      label: t('Social pages', 'Соцбарактар', 'Соцстраницы'),
                      onTap: () => {
                        openPage(socialPagesLocation(siteId));
                      },
                    },
                  ]}
                />
              ),
            }
          : {})}
      />
      <PostPagesStrip siteId={siteId} />
      <div className="tv-chip-row posts-chips" role="group">
        {chips.map((chip) => (
          <Chip
            key={chip.tab}
            pressed={chip.tab === tab}
            testId={`posts-tab-${chip.tab}`}
            onPress={() => {
              setTab(chip.tab);
            }}
          >
            {chip.label}
          </Chip>
        ))}
      </div>
      {tab === 'done' ? (
        <DoneList siteId={siteId} retry={retry} />
      ) : (
        <AsyncBody values={[shownValue]} retry={retry} loading={<PlaceholderRows count={6} />}>
          {() => (
            <PostDays
              siteId={siteId}
              posts={valueOf(shownValue) ?? []}
              tab={tab}
              headers={[
                ...(banner === null ? [] : [banner]),
                ...(tab === 'plan' ? [<IdeasCard key="ideas" siteId={siteId} />] : []),
              ]}
            />
          )}
        </AsyncBody>
      )}
      <AddButton
        label={t('New post', 'Жаңы пост', 'Новый пост')}
        testId="posts-new"
        icon={<KitIcon name="add" size={24} />}
        onPress={newPost}
      />
    </div>
  );
}

/** The posted tab: its list is read only while the tab is shown. */
function DoneList({ siteId, retry }: { readonly siteId: string; readonly retry: () => void }) {
  // Watching here and not in PostsBody ties the read to this component being mounted. Moved up,
  // the posted list would be requested on opening the screen.
  const done = useWatch(donePostsProvider(siteId));
  return (
    <AsyncBody values={[done]} retry={retry} loading={<PlaceholderRows count={6} />}>
      {() => <PostDays siteId={siteId} posts={valueOf(done) ?? []} tab="done" headers={[]} />}
    </AsyncBody>
  );
}

/** "2 posts await approval" with the way into the approval tab. */
function ApprovalBanner({
  count,
  onOpen,
}: {
  /**
   * The number of groups, although the text speaks of posts: three pending posts in two groups
   * read "2 posts await approval".
   */
  readonly count: number;
  readonly onOpen: () => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <div className="posts-banner" data-testid="posts-approval">
      <span className="posts-banner__main">
        <span className="posts-banner__title">{l10n.postsAwaiting(count)}</span>
        <span className="posts-banner__text">
          {t(
            "They won't go out until you approve them.",
            'Сиз жактырмайынча алар чыкпайт.',
            'Пока вы их не одобрите, они не выйдут.',
          )}
        </span>
      </span>
      <button
        type="button"
        className="posts-banner__button"
        data-testid="posts-approval-open"
        onClick={onOpen}
      >
        {t('Review', 'Карап чыгуу', 'Проверить')}
      </button>
    </div>
  );
}

type PostDaysProps = {
  readonly siteId: string;
  readonly posts: readonly PlannedPost[];
  readonly tab: PostsTab;
  /**
   * Rendered as an array, so each element needs a key of its own. They stay above the empty text
   * too, which keeps the ideas card visible when nothing is planned.
   */
  readonly headers: readonly ReactNode[];
};

/** The header views, then the empty text of the tab or one card per day of groups. */
function PostDays({ siteId, posts, tab, headers }: PostDaysProps) {
  const l10n = useL10n();
  const t = useTri();
  const peek = usePostGroupPeek(siteId);
  const openGroup = useOpenPostGroup(siteId);
  // Holds the callbacks of the newest render. The effect has no dependency list and so runs after
  // every commit, which means a tap reaches the current peek and openGroup and not those of the
  // first render.
  const latest = useRef({ peek, openGroup });
  useEffect(() => {
    latest.current = { peek, openGroup };
  });
  // Stable callbacks, so the memoised rows do not draw again on every build of the list.
  const [onPeek] = useState(() => (group: Parameters<typeof peek>[0]) => {
    latest.current.peek(group);
  });
  const [onOpen] = useState(() => (group: Parameters<typeof peek>[0]) => {
    latest.current.openGroup(group);
  });
  const days = postDays(posts);
  // Picks the text by tab. The three variants share one test id, and the plan's alone tells how to
  // add a post.
  const empty = () => {
    switch (tab) {
      case 'plan':
        return (
          <EmptyState
            inline
            testId="posts-empty"
            icon={campaignIcon}
            title={t('Posting plan', 'Посттор планы', 'План постов')}
            text={t(
              'Nothing planned yet. Tap ＋ and paste a link to a product in a shop, or pick a product in the catalog.',
              'Планда азырынча бош. «＋» баскычын басып, дүкөндөгү товардын шилтемесин коюңуз же каталогдон товар тандаңыз.',
              'В плане пока пусто. Нажмите «＋» и вставьте ссылку на товар из магазина или выберите товар в каталоге.',
            )}
          />
        );
      case 'approval':
        return (
          <p className="tv-muted posts-empty-text" data-testid="posts-empty">
            {t(
              'Nothing to approve. Posts Tavrix drafts for you, such as from “Worth posting”, show up here.',
              'Жактыра турган эч нерсе жок. Бул жерге Tavrix сиз үчүн даярдаган посттор чыгат, мисалы «Жарыялоону сунуштайбыз» бөлүмүнөн.',
              'Одобрять нечего. Здесь появятся посты, которые Tavrix подготовил за вас, например из «Советуем выложить».',
            )}
          </p>
        );
      case 'done':
        return (
          <p className="tv-muted posts-empty-text" data-testid="posts-empty">
            {t(
              'Nothing went out in the last 30 days.',
              'Акыркы 30 күндө эч нерсе чыккан жок.',
              'За последние 30 дней ничего не выходило.',
            )}
          </p>
        );
    }
  };
  // Emptiness is decided on the posts handed in, before any grouping. A row is keyed by the id of
  // its group's first post, so it stays mounted across reloads as long as the same post leads the
  // group; when another takes its place, the row is built anew.
  return (
    <div className="posts-body" data-testid="posts-days">
      {headers}
      {posts.length === 0
        ? empty()
        : days.map((day) => (
            <SectionCard key={day.offset} testId={`posts-day-${String(day.offset)}`}>
              <FieldLabel label={dayLabel(l10n, day.time)} />
              {day.groups.map((group) => (
                <PostGroupRow key={group.first.id} group={group} onOpen={onOpen} onPeek={onPeek} />
              ))}
            </SectionCard>
          ))}
    </div>
  );
}
