/*
 * Draws the pieces of the publish form: a page with its chips, the photo and video tiles of the
 * strip, and the rows of recent posts. The choices live with the parent: a piece gets its current
 * pick through props, reports a tap through a callback and changes when new props come back. The
 * one state kept here is whether a photo failed to load. Post rows change nothing and at most open
 * a link, and they share the wording of Post and Story with postKinds.
 */
import { useState } from 'react';
import type { ProductVideo } from '@/api/generated/models/product_video';
import type { SocialPage } from '@/api/generated/models/social_page';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import type { SocialPost } from '@/api/generated/models/social_post';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import { postError } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { StatusTag } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import { PlatformBadge } from '@/widgets/media';
import { ShopPhoto, VideoTile } from '@/widgets/shop_photo';
import { postStatusTag, postTime, socialPageName } from '../shared';
import type { PagePick } from './publish_data';
import './publish.css';

/** One page in "Where": its name and its Post and Story chips, or the note to connect it again. */
export function PageChoice({
  page,
  pick,
  onPick,
}: {
  readonly page: SocialPage;
  /**
   * Shown by the chips alone; a page to connect again draws its note instead, whatever the pick
   * says.
   */
  readonly pick: PagePick;
  /**
   * Gets the complete new pick, not just the flag that changed, so the parent can store it as it
   * comes.
   */
  readonly onPick: (pick: PagePick) => void;
}) {
  const t = useTri();
  return (
    <div className="publish-page" data-testid={`publish-page-${page.id}`}>
      <PlatformBadge platform={page.platform} size={40} />
      <span className="publish-page__main">
        <span className="publish-page__name">{socialPageName(page)}</span>
        {page.needsReconnect ? (
          <span className="publish-page__warning">
            {page.platform === SocialPlatform.instagram
              ? t(
                  'Instagram access expired. Connect the account again to post.',
                  "Instagram'га кирүү мөөнөтү бүттү. Жарыялоо үчүн аккаунтту кайра туташтырыңыз.",
                  'Доступ к Instagram истёк. Подключите аккаунт заново, чтобы публиковать.',
                )
              : t(
                  'Telegram access expired. Connect the channel again to post.',
                  "Telegram'га кирүү мөөнөтү бүттү. Жарыялоо үчүн каналды кайра туташтырыңыз.",
                  'Доступ к Telegram истёк. Подключите канал заново, чтобы публиковать.',
                )}
          </span>
        ) : (
          <span className="publish-chips">
            <Chip
              pressed={pick.post}
              testId={`publish-post-${page.id}`}
              onPress={() => {
                // The story flag is passed on unchanged, since leaving it out would lose it when
                // the pick is replaced.
                onPick({ post: !pick.post, story: pick.story });
              }}
            >
              {t('Post', 'Пост', 'Пост')}
            </Chip>
            {page.platform === SocialPlatform.instagram && (
              <Chip
                pressed={pick.story}
                testId={`publish-story-${page.id}`}
                onPress={() => {
                  // The chip exists for Instagram pages alone, so a tap here cannot switch on a
                  // story for a Telegram page.
                  onPick({ post: pick.post, story: !pick.story });
                }}
              >
                {t('Story', 'Сторис', 'Сторис')}
              </Chip>
            )}
          </span>
        )}
      </span>
    </div>
  );
}

/** One share photo of the strip: numbered in pick order when picked, dimmed when not. */
export function PublishPhoto({
  url,
  index,
  place,
  onTap,
}: {
  readonly url: string;
  /**
   * Counts from 0 in the kit's list. The spoken label adds one, so index 0 is read as photo 1,
   * while the test id keeps the index itself.
   */
  readonly index: number;
  /**
   * Where the photo stands in the pick order, from 0, and below 0 when it is not picked. With
   * picks [1, 2, 0] photo 0 has place 2 and wears the badge 3.
   */
  readonly place: number;
  readonly onTap: () => void;
}) {
  const t = useTri();
  // Once set, a blank stands in for the picture as long as the tile is mounted. The button around
  // it stays, so the photo can still be picked or taken out.
  const [failed, setFailed] = useState(false);
  // Compared with 0 rather than tested for truth, because place 0 is the first photo picked.
  const picked = place >= 0;
  return (
    <button
      type="button"
      className={`publish-tile${picked ? ' publish-tile--picked' : ''}`}
      aria-pressed={picked}
      aria-label={`${t('Photo', 'Сүрөт', 'Фото')} ${String(index + 1)}`}
      data-testid={`publish-photo-${String(index)}`}
      onClick={onTap}
    >
      <span className="publish-tile__picture">
        {failed ? (
          <span className="publish-tile__blank" />
        ) : (
          <ShopPhoto
            url={url}
            size="card"
            fit="cover"
            width={63}
            height={80}
            error={() => {
              // Drawing nothing is enough here, because the state change swaps the whole picture
              // for the blank on the next render.
              setFailed(true);
              return null;
            }}
          />
        )}
      </span>
      {picked && (
        <span className="publish-tile__badge" aria-hidden="true">
          {String(place + 1)}
        </span>
      )}
    </button>
  );
}

/** One product video of the strip; a video too long for a post takes no taps and stays dimmed. */
export function PublishVideo({
  video,
  index,
  picked,
  onTap,
}: {
  readonly video: ProductVideo;
  readonly index: number;
  readonly picked: boolean;
  /**
   * Null means the video cannot be picked: the tile gets its dimmed class and VideoTile gets no
   * onTap at all. This is apart from picked, which sets the check badge and the picked class.
   */
  readonly onTap: (() => void) | null;
}) {
  // The outer element is a span because the tap belongs to the VideoTile inside it, unlike
  // PublishPhoto, where the tile itself is the button. The picked state is therefore put in a data
  // attribute and not in aria-pressed. The badge is a check without a number, so the order of the
  // videos is not shown.
  return (
    <span
      className={`publish-tile publish-tile--video${picked ? ' publish-tile--picked' : ''}${onTap === null ? ' publish-tile--off' : ''}`}
      data-testid={`publish-video-${String(index)}`}
      data-picked={picked}
    >
      <span className="publish-tile__picture">
        <VideoTile
          posterUrl={video.poster ?? null}
          seconds={video.seconds ?? null}
          size="card"
          compact
          {...(onTap === null ? {} : { onTap })}
        />
      </span>
      {picked && (
        <span className="publish-tile__badge" aria-hidden="true">
          <LineIcon d={icons.check} size={14} />
        </span>
      )}
    </span>
  );
}

/** What a post is: "Post", "Story" or both joined by " + ". */
export const postKinds = (
  t: ReturnType<typeof useTri>,
  post: Pick<SocialPost, 'post' | 'story'>,
): string =>
  [
    ...(post.post ? [t('Post', 'Пост', 'Пост')] : []),
    ...(post.story ? [t('Story', 'Сторис', 'Сторис')] : []),
  ].join(' + ');

/** One of the product's recent posts; a tap opens it where it went out, when it has a link. */
export function PublishPostRow({ post }: { readonly post: SocialPost }) {
  const l10n = useL10n();
  const t = useTri();
  const openLink = useOpenLink();
  const tag = postStatusTag(l10n, post.status);
  // Whatever is not Instagram is named Telegram here, so a further platform would need its own
  // branch.
  const platform = post.platform === SocialPlatform.instagram ? 'Instagram' : 'Telegram';
  // Built once for both wrappers below, so a row looks the same with and without a link. The time
  // shown is when the post was sent, or when it is due as long as it has no sent time. The daily
  // limit note needs a post that is still scheduled; a failed one tells its error through
  // postError instead.
  const body = (
    <>
      <span className="publish-post__main">
        <span className="publish-post__title">{`${platform} · ${post.pageTitle}`}</span>
        <span className="tv-muted publish-post__sub">
          {`${postKinds(t, post)} · ${postTime(l10n, post.sentAt ?? post.dueAt)}`}
        </span>
        {post.status === SocialPostStatus.scheduled && post.error === 'daily_limit' && (
          <span className="publish-post__warning">
            {t(
              'Moved: the Instagram account reached its daily post limit.',
              "Жылдырылды: Instagram'да бир суткалык посттордун лимити бүттү.",
              'Перенесён: в Instagram закончился лимит постов на сутки.',
            )}
          </span>
        )}
        {post.status === SocialPostStatus.failed && (
          <span className="publish-post__error">{postError(l10n, post.error)}</span>
        )}
        {post.url !== '' && (
          <span className="publish-post__link">
            {t('Open the post', 'Постту ачуу', 'Открыть пост')}
          </span>
        )}
      </span>
      <StatusTag {...tag} />
    </>
  );
  // Both wrappers carry the same id, so a row can be found by it before and after its post gets a
  // link.
  const testId = `publish-post-row-${post.id}`;
  // An empty url means there is nothing to open, so the row is a plain div that takes neither taps
  // nor focus. The same test hides the "Open the post" line in the body.
  if (post.url === '') {
    return (
      <div className="publish-post" data-testid={testId}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="publish-post publish-post--link"
      data-testid={testId}
      onClick={() => {
        // A click handler is not awaited, so a failure to open the link has to be caught here, or
        // it would end as an unhandled rejection.
        void openLink(post.url).catch(reportLater);
      }}
    >
      {body}
    </button>
  );
}
